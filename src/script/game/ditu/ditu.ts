import { registerComponent } from '../../../engine/registry';
import { quyubase } from '../quyu/quyubase';

/**
 * The station map. It derives from the room base but has no floor of its own.
 * It keeps the count of needs in play (at most three per build) and of needs met.
 */
export class ditu extends quyubase {
  /** Needs drawn on this build and not withdrawn (a met need keeps its place). */
  curr_xuqiu_count = 0;
  xuqiu_count_max = 3;
  /** Needs met on this build. */
  xuqiu_finish_count = 0;
  /** The room in view (QUYU), 0 for the whole station. */
  curr_quyu = 0;

  /** Counts one met need. */
  FinishXuQiu(): void {
    this.xuqiu_finish_count++;
  }
}

registerComponent('ditu', ditu);

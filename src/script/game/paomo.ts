import { registerComponent } from '../../engine/registry';
import { BaseView } from '../../framework/BaseView';
import { EffectManager } from '../common/EffectManager';
import { util } from './util/util';

/** How many wiggles a foam patch makes in one round of its wobble. */
const WIGGLES = 2;
/** Each patch tilts by its own angle in [−5, 5) degrees. */
const MAX_TILT = 5;

/**
 * The foam patches on a vehicle being washed: every child of the node wobbles
 * without end, each by an angle of its own, so that no two move in step.
 */
export class paomo extends BaseView {
  override onEnter(): void {
    const effects = EffectManager.getInstance();
    for (const patch of this.node.children) {
      effects.playJump(patch, true, WIGGLES, util.getRandom(-MAX_TILT, MAX_TILT));
    }
  }
}

registerComponent('paomo', paomo);

import { engine } from './runtime';
import { singleton } from './singleton';

/** Random reals from the game's seeded source, so that a seed replays a session. */
export class UtilsManager {
  static getInstance(): UtilsManager {
    return singleton(UtilsManager);
  }

  /** min + r × (max − min) with r uniform in [0, 1): from min up to, not including, max. */
  getRandom(min: number, max: number): number {
    return min + engine().random.next() * (max - min);
  }
}

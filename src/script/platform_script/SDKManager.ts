import { singleton } from '../../framework/singleton';
import { nativeSide } from './native';

/** Where the native side calls into the game, and the game's analytics screens. */
export class SDKManager {
  static getInstance(): SDKManager {
    return singleton(SDKManager);
  }

  /** Reports an analytics screen ("zhujiemian" for the map, "waichu_…" for the outings). */
  addFirebaseInfo(screen: string): void {
    nativeSide().screen(screen);
  }
}

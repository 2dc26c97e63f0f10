import { singleton } from '../../framework/singleton';
import { PlatformManager } from './PlatformManager';
import { hasNativeSide, nativeGlobal, nativeSide } from './native';

/** The name the native side finds the game's callbacks under. */
export const SDK_GLOBAL_NAME = 'SDKManager';

/**
 * Where the native side calls into the game, and the game's analytics screens.
 *
 * The native side reaches the class under the name "SDKManager" on the native
 * global object (see native.ts): from the moment this module loads, and again at
 * every getInstance (a test may have put another global in place). It calls the
 * class-level callbacks on the class; the instance ones are answered both on the
 * instance and on the class, so one name serves every callback.
 */
export class SDKManager {
  /** The platform's list of current ads; this build keeps none. */
  static CurrList: unknown[] = [];

  /** Set when the native side reports that an interstitial is ready. */
  _interstialSuccess = false;

  static getInstance(): SDKManager {
    const inst = singleton(SDKManager);
    registerSDKManager();
    return inst;
  }

  /** Reports an analytics screen ("zhujiemian" for the map, "waichu_…" for the outings). */
  addFirebaseInfo(screen: string): void {
    nativeSide().screen(screen);
  }

  // ---- class-level callbacks of the native side ----

  static onInterstitialSuccess(): void {
    SDKManager.getInstance()._interstialSuccess = true;
  }

  static onInterstitialClose(): void {
    PlatformManager.hideInterstitialLunBo();
  }

  static onOpenSuccess(): void {}

  /** A splash ad that failed to open ends as if it had been shown. */
  static onOpenFail(): void {
    SDKManager.onOpenEnd();
  }

  static onOpenEnd(): void {}

  static onLoginEnd(): void {
    SDKManager.getInstance().showOpen();
  }

  static onLoginCancle(): void {}

  // ---- instance callbacks of the native side (they change nothing here) ----

  showGamePortalFail(): void {}
  showExit(): void {}
  onShareKouKouLing(): void {}
  onShareKouLuPing(): void {}

  static showGamePortalFail(): void {
    SDKManager.getInstance().showGamePortalFail();
  }
  static showExit(): void {
    SDKManager.getInstance().showExit();
  }
  static onShareKouKouLing(): void {
    SDKManager.getInstance().onShareKouKouLing();
  }
  static onShareKouLuPing(): void {
    SDKManager.getInstance().onShareKouLuPing();
  }

  /** The platform's splash ad after a login: this build shows none and only records the call. */
  showOpen(): void {
    if (hasNativeSide()) nativeSide().send('showOpen');
  }
}

/** Puts the class where the native side looks for it. */
export function registerSDKManager(): void {
  nativeGlobal()[SDK_GLOBAL_NAME] = SDKManager;
}

registerSDKManager();

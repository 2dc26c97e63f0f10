import { engine } from '../../framework/runtime';
import { singleton } from '../../framework/singleton';
import { GoogleSDKManager } from './GoogleSDKManager';
import { IosSDKManager } from './IosSDKManager';
import { PLATFORM_TYPE, PlatformManager } from './PlatformManager';
import { REFLECT_TYPE, ReflectManager } from './ReflectManager';

/** Seconds of play before a level may show an interstitial. */
export const GUANKA_AD_SECONDS = 30;

/**
 * Paces the level interstitials: while counting, the count rises at once and
 * then once a second on the game clock (the timers run on across scenes); a
 * touch end at 30 or more shows an interstitial and starts the count again.
 */
export class GuanKaAdManager {
  /** Seconds counted. */
  _adTime = 0;
  /** Whether it is counting. */
  _adState = false;
  private timer: object | null = null;

  static getInstance(): GuanKaAdManager {
    return singleton(GuanKaAdManager);
  }

  addGuanKaAd(): void {
    if (this._adState) return;
    this._adState = true;
    this._adTime = 0;
    this.onChange();
  }

  onChange(): void {
    if (!this._adState) return;
    this._adTime += 1;
    this.cancelTimer();
    this.timer = engine().setTimeout(() => {
      this.timer = null;
      this.onChange();
    }, 1);
  }

  /**
   * Stops counting. The pending tick is cancelled here: if it were only left to
   * find the count stopped, an addGuanKaAd within the same second would start a
   * second chain beside it and the count would climb twice as fast.
   */
  removeGuanKaAd(): void {
    this._adState = false;
    this._adTime = 0;
    this.cancelTimer();
  }

  onTouchEnd(): void {
    if (this._adTime < GUANKA_AD_SECONDS) return;
    const platform = PlatformManager.getInstance()._platform;
    if (platform === PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE) {
      GoogleSDKManager.getInstance().showAdmobInterstitial();
    } else if (platform === PLATFORM_TYPE.PLATFORM_TYPE_IOS || platform === PLATFORM_TYPE.PLATFORM_TYPE_IOS_GUONEI) {
      IosSDKManager.getInstance().showAdmobInterstitial();
    } else {
      ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_showInterstitial);
    }
    this._adTime = 0;
  }

  private cancelTimer(): void {
    if (this.timer) engine().clearTimeout(this.timer);
    this.timer = null;
  }
}

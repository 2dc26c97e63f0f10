import { singleton } from '../../framework/singleton';
import { hasNativeSide, nativeSide } from './native';

/** The store the app is built for. */
export const PLATFORM_TYPE = {
  PLATFORM_TYPE_ANDROID_HUAWEI_APP: 1,
  PLATFORM_TYPE_ANDROID_GOOGLE: 2,
  PLATFORM_TYPE_IOS: 3,
  PLATFORM_TYPE_IOS_GUONEI: 4,
} as const;
export type PLATFORM_TYPE = (typeof PLATFORM_TYPE)[keyof typeof PLATFORM_TYPE];

/** The developer account the app is published under. */
export const DEV_TYPE = {
  DEV_TYPE_TARNWELL: 1,
} as const;
export type DEV_TYPE = (typeof DEV_TYPE)[keyof typeof DEV_TYPE];

/** The company behind the app. */
export const COMPANY_NAME = {
  COMPANY_NAME_KELWEN: 0,
  COMPANY_NAME_HOVSTAD: 1,
} as const;
export type COMPANY_NAME = (typeof COMPANY_NAME)[keyof typeof COMPANY_NAME];

/** How the app asks for a rating. */
export const PINGFEN_TYPE = {
  PINGFEN_TYPE_JIAOHU: 1,
} as const;
export type PINGFEN_TYPE = (typeof PINGFEN_TYPE)[keyof typeof PINGFEN_TYPE];

/** Records an ad call for the native side, if a game is running. */
function sendAdCall(name: string): void {
  if (hasNativeSide()) nativeSide().send(name);
}

/**
 * The platform's configuration and its ad calls. A children's game on the web
 * shows no ads: the calls are only recorded for the native side.
 */
export class PlatformManager {
  static getInstance(): PlatformManager {
    return singleton(PlatformManager);
  }

  // The configuration of this build. Of the game itself only the level
  // interstitials read a field (_platform); the rest is the platform's.
  _platform: PLATFORM_TYPE = PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_HUAWEI_APP;
  _dev_value: DEV_TYPE = DEV_TYPE.DEV_TYPE_TARNWELL;
  _company_name: COMPANY_NAME = COMPANY_NAME.COMPANY_NAME_HOVSTAD;
  _app_package = 'com.tarnwell.firestation';
  _app_name = '';
  _app_pingfen: PINGFEN_TYPE = PINGFEN_TYPE.PINGFEN_TYPE_JIAOHU;
  _app_Code = 'FS-WEB-0001';
  _app_tiJiaoNum = 1;
  _app_isOpenAd = false;
  _company_softID = '';
  _company_recordID = 'WEB-RECORD-0001';
  _isAutoZiJia = true;
  _time = 10000;
  _LunBonum = 3;
  _isReview = false;
  isNeedAddPause = false;
  isPauseViewClickEnable = false;

  /** The native side closed an interstitial: the carousel is taken down. */
  static hideInterstitialLunBo(): void {
    sendAdCall('hideInterstitialLunBo');
  }

  addInterstitialLunBo(): void {
    sendAdCall('addInterstitialLunBo');
  }

  showInterstitialLunBo(): void {
    sendAdCall('showInterstitialLunBo');
  }

  /** The map hides the banner whenever it zooms out to the whole station. */
  hideBanner(): void {
    sendAdCall('hideBanner');
  }
}

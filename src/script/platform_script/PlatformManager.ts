import { singleton } from '../../framework/singleton';
import { nativeSide } from './native';

/**
 * The platform's configuration and its ad calls. A children's game on the web
 * shows no ads: the calls are only recorded for the native side.
 */
export class PlatformManager {
  static getInstance(): PlatformManager {
    return singleton(PlatformManager);
  }

  addInterstitialLunBo(): void {
    nativeSide().send('addInterstitialLunBo');
  }

  showInterstitialLunBo(): void {
    nativeSide().send('showInterstitialLunBo');
  }

  hideBanner(): void {
    nativeSide().send('hideBanner');
  }
}

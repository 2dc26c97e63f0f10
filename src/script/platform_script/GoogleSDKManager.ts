import { singleton } from '../../framework/singleton';
import { hasNativeSide, nativeSide } from './native';

/** The Google store's side of the platform; the game carries it as a shell. */
export class GoogleSDKManager {
  static getInstance(): GoogleSDKManager {
    return singleton(GoogleSDKManager);
  }

  /** An interstitial on Google builds: recorded only, the web shows no ads. */
  showAdmobInterstitial(): void {
    if (hasNativeSide()) nativeSide().send('showAdmobInterstitial');
  }
}

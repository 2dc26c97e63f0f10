import { singleton } from '../../framework/singleton';
import { hasNativeSide, nativeSide } from './native';

/** The iOS stores' side of the platform; the game carries it as a shell. */
export class IosSDKManager {
  static getInstance(): IosSDKManager {
    return singleton(IosSDKManager);
  }

  /** An interstitial on iOS builds: recorded only, the web shows no ads. */
  showAdmobInterstitial(): void {
    if (hasNativeSide()) nativeSide().send('showAdmobInterstitial');
  }
}

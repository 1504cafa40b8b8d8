import { InjectionToken, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { SETTINGS } from '../../settings';
import { isNativeApp } from '../native';
import type { AdNetworkClient } from './ad-network';
import { AdMobNetwork } from './admob-network';
import { browserAdsMode, browserConsentMode } from './browser-ads-mode';
import { SimulatedAdNetwork } from './simulated-ad-network';

/**
 * The ad network of this platform, or null where there is none: AdMob in the phone apps; in a
 * browser, a simulated network chosen by `?ads=` or, in the development and test builds, the
 * `browserAds` setting. A published web app shows no simulated ads unless a visit asks for them.
 */
export const AD_NETWORK_CLIENT = new InjectionToken<AdNetworkClient | null>('AdNetworkClient', {
  providedIn: 'root',
  factory: () => {
    if (isNativeApp()) return new AdMobNetwork();
    const search = window.location.search;
    const mode = browserAdsMode(search, environment.simulatedAds ? SETTINGS.browserAds : 'none');
    if (mode === 'none') return null;
    const translate = inject(TranslateService);
    return new SimulatedAdNetwork(
      mode,
      browserConsentMode(search, SETTINGS.browserConsent),
      (key, params) => translate.instant(key, params) as string,
    );
  },
});

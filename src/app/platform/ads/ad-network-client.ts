import { InjectionToken, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { SETTINGS } from '../../services/settings';
import { isNativeApp } from '../native';
import { AdMobNetwork } from './admob-network';
import { browserAdsMode } from './browser-ads-mode';
import { SimulatedAdNetwork } from './simulated-ad-network';

export type AdKind = 'banner' | 'interstitial' | 'rewardVideo';
export type FullScreenAdKind = Exclude<AdKind, 'banner'>;

/** What the app asks of one ad kind. */
export interface AdConfig {
  /** The ad unit, in the network's own form. */
  readonly id: string;
  readonly isTesting: boolean;
  /** Show the ad as soon as it has loaded. */
  readonly autoShow: boolean;
}

/** What the ad network reports. The banner's own successes are not among them: nothing reacts to those. */
export type AdEvent =
  | 'bannerLoadFail'
  | 'interstitialLoad'
  | 'interstitialLoadFail'
  | 'interstitialOpen'
  | 'interstitialClose'
  | 'interstitialExitApp'
  | 'rewardVideoLoadFail'
  | 'rewardVideoLoad'
  | 'rewardVideoStart'
  | 'rewardVideoOpen'
  | 'rewardVideoReward'
  | 'rewardVideoClose'
  | 'rewardVideoExitApp';

/** The event's details as one loggable text ("" when the network gives none). */
export type AdEventListener = (details: string) => void;

/**
 * The ad network as the app sees it. Requests are fire-and-forget: their outcome arrives only
 * as events, and a failed request never rejects into the caller.
 */
export interface AdNetworkClient {
  configure(kind: AdKind, config: AdConfig): void;
  /** Loads one ad of the kind; one whose record asks for automatic showing then shows itself. */
  load(kind: AdKind): void;
  /** Shows the loaded ad of the kind; without one, nothing is shown. */
  show(kind: FullScreenAdKind): void;
  removeBanner(): void;
  on(event: AdEvent, listener: AdEventListener): void;
}

/**
 * The ad network of this platform, or null where there is none: AdMob in the phone apps; in a
 * browser, a simulated network chosen by `?ads=` or the `browserAds` setting.
 */
export const AD_NETWORK_CLIENT = new InjectionToken<AdNetworkClient | null>('AdNetworkClient', {
  providedIn: 'root',
  factory: () => {
    if (isNativeApp()) return new AdMobNetwork();
    const mode = browserAdsMode(window.location.search, SETTINGS.browserAds);
    if (mode === 'none') return null;
    const translate = inject(TranslateService);
    return new SimulatedAdNetwork(mode, (key, params) => translate.instant(key, params) as string);
  },
});

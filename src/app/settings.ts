// The maintainer-edited settings file at the project root, typed. It sits beside the app's
// folders rather than in one of them, since the services and the platform adapters both read it.
import { version } from '../../package.json';
import settings from '../../settings.json';

/** One platform's AdMob ad units. */
export interface AdUnitIds {
  readonly banner: string;
  readonly interstitial: string;
  readonly rewardVideo: string;
}

/**
 * How the browser build's simulated ad network behaves: every ad loads, none loads, the first of
 * each kind fails and the later ones load, or there is no network.
 */
export type BrowserAds = 'load' | 'fail' | 'flaky' | 'none';

/**
 * The simulated network's consent: required and asked with its form, required and given or
 * refused at an earlier start, or not required (outside the EU and UK).
 */
export type BrowserConsent = 'ask' | 'given' | 'refused' | 'none';

export interface Settings {
  readonly appId: string;
  readonly appName: string;
  readonly feedbackEmail: string;
  readonly storeWebAddress: string;
  readonly publisherName: string;
  readonly privacyPolicyUrl: string;
  readonly iosStoreAddress: string;
  /** The web app's https address, which shared texts link to and the phone apps open; '' for none. */
  readonly webAppUrl: string;
  /** The Apple developer team of the iOS app, for the web app's universal-links file. */
  readonly appleTeamId: string;
  /** The Android app's signing-certificate fingerprints, for the web app's app-links file. */
  readonly androidCertFingerprints: readonly string[];
  readonly admob: {
    readonly androidAppId: string;
    readonly iosAppId: string;
    readonly android: AdUnitIds;
    readonly ios: AdUnitIds;
  };
  /** The shortest time between two interstitials. */
  readonly interstitialIntervalSeconds: number;
  readonly browserAds: BrowserAds;
  readonly browserConsent: BrowserConsent;
}

export const SETTINGS: Settings = settings as Settings;

/** The app's version, as package.json gives it to the stores too. */
export const APP_VERSION: string = version;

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

/** What the ad network reports. */
export type AdEvent =
  | 'bannerLoad'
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

/** Where the reader stands in the network's consent flow (the EU and UK require one). */
export interface ConsentInfo {
  readonly status: 'required' | 'obtained' | 'notRequired' | 'unknown';
  /** The network has a consent form to show. */
  readonly formAvailable: boolean;
  /** The network's verdict: ads may be requested. */
  readonly canRequestAds: boolean;
  /** The app must offer a way back to the reader's choices. */
  readonly privacyOptionsRequired: boolean;
}

/** iOS's answer to the App Tracking Transparency question. */
export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/**
 * The ad network as the app sees it. Ad requests are fire-and-forget: their outcome arrives only
 * as events, and a failed request never rejects into the caller. The consent and tracking calls
 * answer with a promise, which rejects when the network cannot answer.
 */
export interface AdNetworkClient {
  configure(kind: AdKind, config: AdConfig): void;
  /** Loads one ad of the kind; one whose record asks for automatic showing then shows itself. */
  load(kind: AdKind): void;
  /** Shows the loaded ad of the kind; without one, nothing is shown. */
  show(kind: FullScreenAdKind): void;
  removeBanner(): void;
  on(event: AdEvent, listener: AdEventListener): void;
  requestConsentInfo(): Promise<ConsentInfo>;
  /** Shows the consent form and answers with the reader's choice. */
  showConsentForm(): Promise<ConsentInfo>;
  /** Reopens the consent choices and answers with what the reader chose there. */
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
  trackingAuthorizationStatus(): Promise<TrackingStatus>;
  requestTrackingAuthorization(): Promise<void>;
}

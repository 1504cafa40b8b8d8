import {
  AdMob,
  AdmobConsentInfo,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';
import type {
  AdEvent,
  AdKind,
  AdNetworkClient,
  ConsentInfo,
  FullScreenAdKind,
  TrackingStatus,
} from './ad-network';
import { AdNetworkBase } from './ad-event-hub';
import { reserveBannerSpace } from './banner-space';

/**
 * AdMob in the phone apps. AdMob has no separate banner load: showing the banner loads it and
 * shows it once loaded, which is what the banner's automatic showing means here.
 */
export class AdMobNetwork extends AdNetworkBase implements AdNetworkClient {
  /** Every request waits for the one initialisation of the SDK; a failed one still lets requests try. */
  private readonly initialised = AdMob.initialize().catch((error) => log('initialize', error));

  constructor() {
    super();
    const forward =
      (...events: AdEvent[]) =>
      (details?: unknown) =>
        events.forEach((event) => this.hub.emit(event, details));
    Promise.all([
      AdMob.addListener(BannerAdPluginEvents.Loaded, forward('bannerLoad')),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, forward('bannerLoadFail')),
      AdMob.addListener(BannerAdPluginEvents.SizeChanged, (size) =>
        reserveBannerSpace(size.height),
      ),
      AdMob.addListener(InterstitialAdPluginEvents.Loaded, forward('interstitialLoad')),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToLoad, forward('interstitialLoadFail')),
      AdMob.addListener(InterstitialAdPluginEvents.Showed, forward('interstitialOpen')),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, forward('interstitialClose')),
      AdMob.addListener(RewardAdPluginEvents.FailedToLoad, forward('rewardVideoLoadFail')),
      AdMob.addListener(RewardAdPluginEvents.Loaded, forward('rewardVideoLoad')),
      // AdMob reports one moment for the video opening and starting to play.
      AdMob.addListener(
        RewardAdPluginEvents.Showed,
        forward('rewardVideoOpen', 'rewardVideoStart'),
      ),
      AdMob.addListener(RewardAdPluginEvents.Rewarded, forward('rewardVideoReward')),
      AdMob.addListener(RewardAdPluginEvents.Dismissed, forward('rewardVideoClose')),
    ]).catch((error) => log('listeners', error));
  }

  load(kind: AdKind): void {
    const config = this.configs.get(kind);
    if (!config) return;
    const options = { adId: config.id, isTesting: config.isTesting };
    this.initialised
      .then(async () => {
        if (kind === 'banner') {
          await AdMob.showBanner({
            ...options,
            position: BannerAdPosition.BOTTOM_CENTER,
            adSize: BannerAdSize.ADAPTIVE_BANNER,
          });
          if (!config.autoShow) await AdMob.hideBanner();
          return;
        }
        await (kind === 'interstitial'
          ? AdMob.prepareInterstitial(options)
          : AdMob.prepareRewardVideoAd(options));
        if (config.autoShow) this.show(kind);
      })
      // A failed load also arrives as its event, which is where the app learns of it.
      .catch((error) => log(`load ${kind}`, error));
  }

  show(kind: FullScreenAdKind): void {
    const shown = kind === 'interstitial' ? AdMob.showInterstitial() : AdMob.showRewardVideoAd();
    shown.catch((error) => log(`show ${kind}`, error));
  }

  removeBanner(): void {
    AdMob.removeBanner().catch((error) => log('removeBanner', error));
    reserveBannerSpace(0);
  }

  async requestConsentInfo(): Promise<ConsentInfo> {
    await this.initialised;
    return consentInfo(await AdMob.requestConsentInfo());
  }

  async showConsentForm(): Promise<ConsentInfo> {
    return consentInfo(await AdMob.showConsentForm());
  }

  async showPrivacyOptionsForm(): Promise<ConsentInfo> {
    // The form itself answers nothing; the reader's new choice is read back afterwards.
    await AdMob.showPrivacyOptionsForm();
    return this.requestConsentInfo();
  }

  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    return (await AdMob.trackingAuthorizationStatus()).status;
  }

  requestTrackingAuthorization(): Promise<void> {
    return AdMob.requestTrackingAuthorization();
  }
}

const CONSENT_STATUS: Record<AdmobConsentStatus, ConsentInfo['status']> = {
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
};

function consentInfo(info: AdmobConsentInfo): ConsentInfo {
  return {
    status: CONSENT_STATUS[info.status] ?? 'unknown',
    formAvailable: info.isConsentFormAvailable === true,
    canRequestAds: info.canRequestAds === true,
    // The plugin does not export this enum; its values are these texts.
    privacyOptionsRequired: String(info.privacyOptionsRequirementStatus) === 'REQUIRED',
  };
}

function log(request: string, error: unknown): void {
  console.log('AdMob', request, error);
}

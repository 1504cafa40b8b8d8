import { Injectable, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { AdConfig, AdKind, ConsentInfo } from '../platform/ads/ad-network';
import { AD_NETWORK_CLIENT } from '../platform/ads/ad-network-client';
import { KeyValueStore } from '../platform/key-value-store';
import { Notice } from '../platform/notice';
import { REWARD_DATE_KEY } from './ad-free-window';
import { adRetryDelayMs } from './ad-retry-delay';
import { AppEvents } from './app-events.service';
import { ConfigService } from './config.service';
import { AdUnitIds } from '../settings';

/** Ads wait this long after start-up, so that the first screen comes up undisturbed. */
export const AD_START_DELAY_MS = 10_000;

/** Where the rewarded video stands: on its way (or not yet asked for), ready, or its last load failed. */
export type RewardVideoState = 'loading' | 'ready' | 'failed';

/** The app's one contact with the ad network: consent, banner, interstitials, rewarded videos and whether ads are off. */
@Injectable({ providedIn: 'root' })
export class AdmobService {
  private readonly platform = inject(Platform);
  private readonly configService = inject(ConfigService);
  private readonly client = inject(AD_NETWORK_CLIENT);
  private readonly store = inject(KeyValueStore);
  private readonly events = inject(AppEvents);
  private readonly notice = inject(Notice);

  mayPrepareInterstitial = false;
  disableAds = false;
  isInterstitialReady = false;
  isRewardVideoReady = false;
  /** What the remove-ads screen tells the reader while it is open. */
  readonly rewardVideoState = signal<RewardVideoState>('loading');
  /** False where there is no ad network at all (the published web build): there is nothing to remove. */
  readonly hasAdNetwork = !!this.client;
  /** The network's consent flow says ads may be requested; until it has, nothing is loaded. */
  mayRequestAds = false;
  /** The network wants a way back to the reader's consent choices in the options menu. */
  privacyOptionsRequired = false;
  barnnerConfig: AdConfig | undefined;
  interstitialConfig: AdConfig | undefined;
  rewardVideoConfig: AdConfig | undefined;
  adMobId: AdUnitIds | undefined;

  /** Failed loads in a row of each kind, and the timer of its next try. */
  private readonly retries = new Map<
    AdKind,
    { failures: number; timer?: ReturnType<typeof setTimeout> }
  >();
  private lastInterstitialAt: number | undefined;
  /** The consent flow, started ahead of the ad start and answered once. */
  private consent: Promise<ConsentInfo | null> | undefined;
  /**
   * A reward whose time could not be stored keeps ads off for this run only. The reader is told
   * once, after the video has gone: on a phone it covers the app.
   */
  private rewardNotSaved: 'no' | 'untold' | 'told' = 'no';
  private rewardVideoShowing = false;
  private privacyOptionsForm: Promise<void> | null = null;

  constructor() {
    void this.platform.ready().then(() => {
      console.log('platform redy in admone');
      this.initAds();
    });
  }

  initAds(): void {
    if (!this.client) {
      console.log('AdMob not found.');
      return;
    }
    this.disableAds = false;
    console.log('InitAds');
    this.adMobId = this.configService.ADMOB_ID;
    this.setAdMobOptions();
    this.registerAdMobEvents();
    setTimeout(() => {
      this.mayPrepareInterstitial = true;
      void this.startAds();
    }, AD_START_DELAY_MS);
  }

  setAdMobOptions(): void {
    // Off a phone no ad units are set; the browser's simulated network needs none.
    const ids = this.adMobId;
    this.barnnerConfig = { id: ids?.banner ?? '', isTesting: false, autoShow: true };
    this.interstitialConfig = { id: ids?.interstitial ?? '', isTesting: false, autoShow: false };
    this.rewardVideoConfig = { id: ids?.rewardVideo ?? '', isTesting: false, autoShow: false };
    this.client?.configure('banner', this.barnnerConfig);
    this.client?.configure('interstitial', this.interstitialConfig);
    this.client?.configure('rewardVideo', this.rewardVideoConfig);
  }

  registerAdMobEvents(): void {
    const client = this.client;
    if (!client) return;
    client.on('bannerLoad', (details) => {
      console.log('BANNER LOAD :', details);
      this.loaded('banner');
    });
    // A failed banner says nothing about the interstitial, which keeps its own readiness.
    client.on('bannerLoadFail', (details) => {
      console.log('BANNER LOAD_FAIL :', details);
      this.retryLater('banner');
    });
    client.on('interstitialLoad', (details) => {
      console.log('interstitial load :', details);
      this.isInterstitialReady = true;
      this.loaded('interstitial');
    });
    client.on('interstitialLoadFail', (details) => {
      this.isInterstitialReady = false;
      console.log('interstitial LOAD_FAIL :', details);
      this.retryLater('interstitial');
    });
    client.on('interstitialOpen', (details) => {
      this.isInterstitialReady = false;
      console.log('interstitial OPEN :', details);
    });
    client.on('interstitialClose', (details) => {
      this.isInterstitialReady = false;
      console.log('interstitial CLOSE :', details);
      this.prepareInterstitial();
    });
    client.on('interstitialExitApp', (details) => console.log('interstitial EXIT_APP :', details));
    client.on('rewardVideoLoadFail', (details) => {
      this.isRewardVideoReady = false;
      this.rewardVideoState.set('failed');
      console.log('REWARD VIDEO LOAD_FAIL :', details);
      this.retryLater('rewardVideo');
    });
    client.on('rewardVideoLoad', (details) => {
      console.log('REWARD VIDEO LOAD :', details);
      this.isRewardVideoReady = true;
      this.rewardVideoState.set('ready');
      this.loaded('rewardVideo');
    });
    client.on('rewardVideoStart', (details) => console.log('REWARD VIDEO START :', details));
    client.on('rewardVideoOpen', (details) => {
      this.isRewardVideoReady = false;
      this.rewardVideoState.set('loading');
      this.rewardVideoShowing = true;
      console.log('REWARD VIDEO OPEN :', details);
    });
    client.on('rewardVideoReward', (details) => {
      console.log('REWARD VIDEO REWARD :', details);
      this.store.set(REWARD_DATE_KEY, String(this.getDateInSeconds())).catch((error: unknown) => {
        console.log('reward time not stored', error);
        if (this.rewardNotSaved === 'no') this.rewardNotSaved = 'untold';
        if (!this.rewardVideoShowing) this.tellRewardNotSaved();
      });
      this.events.publish('adsRemoved');
    });
    client.on('rewardVideoClose', (details) => {
      this.isRewardVideoReady = false;
      this.rewardVideoShowing = false;
      console.log('REWARD VIDEO CLOSE :', details);
      this.tellRewardNotSaved();
      this.prepareRewardVideo();
    });
    client.on('rewardVideoExitApp', (details) => console.log('REWARD VIDEO EXIT_APP :', details));
  }

  private tellRewardNotSaved(): void {
    if (this.rewardNotSaved !== 'untold') return;
    this.rewardNotSaved = 'told';
    this.notice
      .show('AD-FREE-NOT-SAVED', 6000)
      .catch((error: unknown) => console.log('notice', error));
  }

  showBanner(): void {
    if (this.mayLoad()) this.client?.load('banner');
  }

  prepareInterstitial(): void {
    if (this.mayLoad() && this.mayPrepareInterstitial) this.client?.load('interstitial');
  }

  showInterstitial(): void {
    if (!this.client || this.disableAds || !this.isInterstitialReady) return;
    // A reader who turns pages quickly would otherwise meet an interstitial at almost every turn.
    const intervalSeconds = this.configService.INTERSTITIAL_INTERVAL_SECONDS;
    const secondsSince = (Date.now() - (this.lastInterstitialAt ?? -Infinity)) / 1000;
    if (secondsSince < intervalSeconds) {
      console.log(
        'interstitial held back: the last one was',
        Math.floor(secondsSince),
        's ago, at most one every',
        intervalSeconds,
        's',
      );
      return;
    }
    this.lastInterstitialAt = Date.now();
    this.isInterstitialReady = false;
    this.client.show('interstitial');
  }

  prepareRewardVideo(): void {
    if (!this.mayLoad()) return;
    this.rewardVideoState.set('loading');
    this.client?.load('rewardVideo');
  }

  showRewardVideo(): void {
    if (!this.client || this.disableAds || !this.isRewardVideoReady) return;
    this.isRewardVideoReady = false;
    this.rewardVideoState.set('loading');
    this.client.show('rewardVideo');
  }

  removeAds(): void {
    this.disableAds = true;
    this.cancelRetries();
    this.client?.removeBanner();
  }

  /** The options menu's "Privacy choices": the network's form again, and ads as the new answer allows. */
  /** One form at a time: a second request while it is up gets the answer of the first. */
  showPrivacyOptions(): Promise<void> {
    this.privacyOptionsForm ??= this.askPrivacyOptions().finally(
      () => (this.privacyOptionsForm = null),
    );
    return this.privacyOptionsForm;
  }

  private async askPrivacyOptions(): Promise<void> {
    if (!this.client) return;
    const consent = await this.client.showPrivacyOptionsForm().catch((error: unknown) => {
      console.log('privacy options failed, no ads until the next start :', error);
      return null;
    });
    this.applyConsent(consent);
  }

  getDateInSeconds(): number {
    return Math.round(Date.now() / 1000);
  }

  /**
   * Asks for the reader's consent as soon as the first screen is live, rather than at the ad start,
   * when the form would interrupt reading; the ad start waits for the answer.
   */
  askConsent(): void {
    // With ads off for this run nothing will be loaded, so there is nothing to consent to.
    if (!this.client || this.disableAds) return;
    this.consent ??= this.gatherConsent();
  }

  /** The ad start: the reader's consent first, then the first ad of each kind if the network allows. */
  private async startAds(): Promise<void> {
    if (this.disableAds) return;
    this.applyConsent(await (this.consent ??= this.gatherConsent()));
  }

  /**
   * The network's consent information, its form when an answer is missing, then on iOS the
   * tracking question. Null when any step fails: no ads is the most private state.
   */
  private async gatherConsent(): Promise<ConsentInfo | null> {
    const client = this.client;
    if (!client) return null;
    try {
      let consent = await client.requestConsentInfo();
      console.log('consent info :', JSON.stringify(consent));
      if (consent.status === 'required' && consent.formAvailable) {
        consent = await client.showConsentForm();
        console.log('consent form answered :', JSON.stringify(consent));
      }
      if (this.configService.currentPlatform === 'ios') {
        const tracking = await client.trackingAuthorizationStatus();
        if (tracking === 'notDetermined') await client.requestTrackingAuthorization();
        console.log('tracking authorization :', tracking === 'notDetermined' ? 'asked' : tracking);
      }
      return consent;
    } catch (error) {
      console.log('consent failed, no ads until the next start :', error);
      return null;
    }
  }

  /** Starts the ads the first time the network allows them; stops and removes them when it no longer does. */
  private applyConsent(consent: ConsentInfo | null): void {
    const allowed = consent?.canRequestAds === true;
    this.privacyOptionsRequired = consent?.privacyOptionsRequired === true;
    if (allowed === this.mayRequestAds) {
      if (!allowed) {
        console.log('ads may not be requested');
        this.rewardVideoState.set('failed');
      }
      return;
    }
    this.mayRequestAds = allowed;
    if (allowed) {
      this.showBanner();
      this.prepareInterstitial();
      this.prepareRewardVideo();
      return;
    }
    console.log('ads may no longer be requested');
    this.isInterstitialReady = false;
    this.isRewardVideoReady = false;
    this.rewardVideoState.set('failed');
    this.cancelRetries();
    this.client?.removeBanner();
  }

  private mayLoad(): boolean {
    return !!this.client && !this.disableAds && this.mayRequestAds;
  }

  private loaded(kind: AdKind): void {
    clearTimeout(this.retries.get(kind)?.timer);
    this.retries.delete(kind);
  }

  /** A failed load is tried again later, and later still after each further failure. */
  private retryLater(kind: AdKind): void {
    if (!this.mayLoad()) return;
    const retry = this.retries.get(kind) ?? { failures: 0 };
    retry.failures += 1;
    clearTimeout(retry.timer);
    const delay = adRetryDelayMs(retry.failures);
    console.log('ads:', kind, 'tried again in', delay / 1000, 's');
    retry.timer = setTimeout(() => {
      retry.timer = undefined;
      if (kind === 'banner') this.showBanner();
      else if (kind === 'interstitial') this.prepareInterstitial();
      else this.prepareRewardVideo();
    }, delay);
    this.retries.set(kind, retry);
  }

  private cancelRetries(): void {
    for (const { timer } of this.retries.values()) clearTimeout(timer);
    this.retries.clear();
  }
}

import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { AD_NETWORK_CLIENT, AdConfig } from '../platform/ads/ad-network-client';
import { KeyValueStore } from '../platform/key-value-store';
import { REWARD_DATE_KEY } from './ad-free-window';
import { AppEvents } from './app-events.service';
import { ConfigService } from './config.service';
import { AdUnitIds } from './settings';

/** Ads wait this long after start-up, so that the first screen comes up undisturbed. */
export const AD_START_DELAY_MS = 10_000;

/** The app's one contact with the ad network: banner, interstitials, rewarded videos and whether ads are off. */
@Injectable({ providedIn: 'root' })
export class AdmobService {
  private readonly platform = inject(Platform);
  private readonly configService = inject(ConfigService);
  private readonly client = inject(AD_NETWORK_CLIENT);
  private readonly store = inject(KeyValueStore);
  private readonly events = inject(AppEvents);

  mayPrepareInterstitial = false;
  disableAds = false;
  isInterstitialReady = false;
  isRewardVideoReady = false;
  barnnerConfig: AdConfig | undefined;
  interstitialConfig: AdConfig | undefined;
  rewardVideoConfig: AdConfig | undefined;
  adMobId: AdUnitIds | undefined;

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
      this.showBanner();
      this.mayPrepareInterstitial = true;
      this.prepareInterstitial();
      this.prepareRewardVideo();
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
    // A failed banner says nothing about the interstitial, which keeps its own readiness.
    client.on('bannerLoadFail', (details) => console.log('BANNER LOAD_FAIL :', details));
    client.on('interstitialLoad', (details) => {
      console.log('interstitial load :', details);
      this.isInterstitialReady = true;
    });
    client.on('interstitialLoadFail', (details) =>
      console.log('interstitial LOAD_FAIL :', details),
    );
    client.on('interstitialOpen', (details) => console.log('interstitial OPEN :', details));
    client.on('interstitialClose', (details) => {
      console.log('interstitial CLOSE :', details);
      this.prepareInterstitial();
    });
    client.on('interstitialExitApp', (details) => console.log('interstitial EXIT_APP :', details));
    client.on('rewardVideoLoadFail', (details) => {
      this.isRewardVideoReady = false;
      console.log('REWARD VIDEO LOAD_FAIL :', details);
    });
    client.on('rewardVideoLoad', (details) => {
      console.log('REWARD VIDEO LOAD :', details);
      this.isRewardVideoReady = true;
    });
    client.on('rewardVideoStart', (details) => console.log('REWARD VIDEO START :', details));
    client.on('rewardVideoOpen', (details) => console.log('REWARD VIDEO OPEN :', details));
    client.on('rewardVideoReward', (details) => {
      console.log('REWARD VIDEO REWARD :', details);
      this.store
        .set(REWARD_DATE_KEY, String(this.getDateInSeconds()))
        .catch((error) => console.log('reward time not stored', error));
      this.events.publish('adsRemoved');
    });
    client.on('rewardVideoClose', (details) => {
      console.log('REWARD VIDEO CLOSE :', details);
      this.prepareRewardVideo();
    });
    client.on('rewardVideoExitApp', (details) => console.log('REWARD VIDEO EXIT_APP :', details));
  }

  showBanner(): void {
    if (this.client && !this.disableAds) this.client.load('banner');
  }

  prepareInterstitial(): void {
    if (this.client && !this.disableAds && this.mayPrepareInterstitial)
      this.client.load('interstitial');
  }

  showInterstitial(): void {
    if (this.client && !this.disableAds && this.isInterstitialReady)
      this.client.show('interstitial');
  }

  prepareRewardVideo(): void {
    if (this.client && !this.disableAds) this.client.load('rewardVideo');
  }

  showRewardVideo(): void {
    if (this.client && !this.disableAds && this.isRewardVideoReady) this.client.show('rewardVideo');
  }

  removeAds(): void {
    this.disableAds = true;
    this.client?.removeBanner();
  }

  getDateInSeconds(): number {
    return Math.round(Date.now() / 1000);
  }
}

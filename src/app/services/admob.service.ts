import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { AdUnitIds } from './settings';
import { ConfigService } from './config.service';

/** The app's one contact with the ad network: banner, interstitials, rewarded videos and whether ads are off. */
@Injectable({ providedIn: 'root' })
export class AdmobService {
  private readonly platform = inject(Platform);
  private readonly configService = inject(ConfigService);

  mayPrepareInterstitial = false;
  disableAds = false;
  isInterstitialReady = false;
  isRewardVideoReady = false;
  adMobId: AdUnitIds | undefined;

  constructor() {
    this.platform.ready().then(() => {
      console.log('platform redy in admone');
      this.initAds();
    });
  }

  initAds(): void {
    console.log('AdMob not found.');
  }

  showInterstitial(): void {
    if (this.disableAds || !this.isInterstitialReady) return;
  }

  removeAds(): void {
    this.disableAds = true;
  }

  getDateInSeconds(): number {
    return Math.round(Date.now() / 1000);
  }
}

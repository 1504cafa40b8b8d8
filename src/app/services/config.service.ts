/*
 * Gathers constants from the settings and the day palette, and adds what is known only once the
 * platform is ready: its name and the ad unit ids that go with it. The menu rows are built on
 * request from the platform name held at that moment, so the request has to come after readiness
 * for iOS to get its shorter list.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { MenuEntry, buildMenuEntries } from './menu-entry';
import { AdUnitIds, SETTINGS } from '../settings';
import { DAY_PALETTE } from './theme/themes';

/** The app's fixed settings, the platform it runs on and the options-menu table. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly platform = inject(Platform);

  /**
   * Empty until the platform is ready, and afterwards too where neither check in the constructor
   * matches.
   */
  currentPlatform: '' | 'ios' | 'android' = '';
  /** The day toolbar's shade, so that the bar and the toolbar read as one band. */
  readonly STATUS_BAR_COLOR_LIGHT = '#759aa5';
  readonly STATUS_BAR_COLOR_DARK = '#010000';
  readonly THEME_PRIMARY_COLOR = DAY_PALETTE.THEME_PRIMARY_COLOR;
  readonly THEME_SECONDARY_COLOR = DAY_PALETTE.THEME_SECONDARY_COLOR;
  readonly THEME_TERTIARY_COLOR = DAY_PALETTE.THEME_TERTIARY_COLOR;
  readonly THEME_DARK_COLOR = DAY_PALETTE.THEME_DARK_COLOR;
  readonly THEME_LIGHT_COLOR = DAY_PALETTE.THEME_LIGHT_COLOR;
  readonly ANDROID_APPID = SETTINGS.appId;
  /**
   * Stays undefined as long as `currentPlatform` is empty, so readers have to allow for that.
   */
  ADMOB_ID: AdUnitIds | undefined;
  pages: MenuEntry[] | undefined;

  readonly FEEDBACK_EMAIL = SETTINGS.feedbackEmail;
  readonly STORE_LISTING_URL = `${SETTINGS.storeWebAddress}/store/apps/details?id=${SETTINGS.appId}`;
  readonly STORE_WEB_ADDRESS = SETTINGS.storeWebAddress;
  readonly PUBLISHER_NAME = SETTINGS.publisherName;
  readonly PRIVACY_POLICY_URL = SETTINGS.privacyPolicyUrl;
  readonly IOS_STORE_ADDRESS = SETTINGS.iosStoreAddress;
  readonly INTERSTITIAL_INTERVAL_SECONDS = SETTINGS.interstitialIntervalSeconds;

  constructor() {
    void this.platform.ready().then(() => {
      if (this.platform.is('ios')) this.currentPlatform = 'ios';
      else if (this.platform.is('android')) this.currentPlatform = 'android';
      // Has to follow the lines above: the ids are chosen by `currentPlatform`, and an empty one
      // sets none.
      this.setAdMobIds();
    });
  }

  setAdMobIds(): void {
    if (this.currentPlatform === 'android') this.ADMOB_ID = SETTINGS.admob.android;
    else if (this.currentPlatform === 'ios') this.ADMOB_ID = SETTINGS.admob.ios;
  }

  prepareMuneitems(): void {
    // Builds new rows at each call, so a `hidden` flag changed on earlier rows is lost.
    this.pages = buildMenuEntries(this.currentPlatform);
  }
}

import { Component, Injector, OnInit, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { AlertInput } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  apps,
  bookmarks,
  globe,
  informationCircle,
  language,
  mail,
  share,
  shieldCheckmark,
  star,
} from 'ionicons/icons';
import { firstValueFrom, take } from 'rxjs';
import { contentLanguage } from '../content/belief-tables';
import { loadOnce } from '../load-once';
import { BrowserOpener } from '../platform/browser-opener';
import { EmailComposerControl } from '../platform/email-composer';
import { ShareSheet } from '../platform/share-sheet';
import { RemoveAdsScreen } from '../app.overlays';
import { AdmobService } from '../services/admob.service';
import { ConfigService } from '../services/config.service';
import { KeptChoices } from '../services/kept-choices';
import { MenuEntry, PRIVACY_CHOICES_ENTRY, REMOVE_ADS_ENTRY } from '../services/menu-entry';
import { afterPaint } from '../ui/after-paint';
import { LanguageSwitch } from '../ui/language-switch';
import { OverlayPresenter } from '../ui/overlays';
import { privacyPolicyAddress } from './privacy-policy-address';
import { publisherSearch } from './store-search';

/** The chooser's options, in the order it lists them: each language by its own name. */
const LANGUAGE_OPTIONS = [
  { label: 'English', value: 'en' },
  { label: 'Français', value: 'fr' },
  { label: 'Español', value: 'es' },
  { label: 'Português', value: 'pt' },
] as const;

/** The chooser is an alert, whose code comes with the overlay controllers. */
const nothingToLoad = () => Promise.resolve(null);

/** The options menu: the visible entries of the shared menu table, and what a tap on each does. */
@Component({
  selector: 'app-popover-menu',
  templateUrl: './popover-menu.page.html',
  styleUrl: './popover-menu.page.scss',
  imports: [IonList, IonItem, IonIcon, IonLabel],
})
export class PopoverMenuPage implements OnInit {
  private readonly configService = inject(ConfigService);
  private readonly admobService = inject(AdmobService);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly overlays = inject(OverlayPresenter);
  private readonly removeAdsScreen = inject(RemoveAdsScreen);
  private readonly translate = inject(TranslateService);
  private readonly emailComposer = inject(EmailComposerControl);
  private readonly shareSheet = inject(ShareSheet);
  private readonly browser = inject(BrowserOpener);
  private readonly navCtrl = inject(NavController);
  private readonly languages = inject(LanguageSwitch);
  private readonly injector = inject(Injector);
  private readonly secondLanguageChooser = loadOnce(
    () => import('../second-language/second-language-chooser'),
  );
  private readonly keptChoices = inject(KeptChoices);

  pages: MenuEntry[] = [];
  readonly shownPages = signal<MenuEntry[]>([]);
  /** One entry per opening: the second tap of a double tap lands on the menu as it closes. */
  private chosen = false;

  ngOnInit(): void {
    this.pages = this.configService.pages ?? [];
    const removeAdsEntry = this.pages[REMOVE_ADS_ENTRY];
    if (removeAdsEntry)
      removeAdsEntry.hidden = this.admobService.disableAds || !this.admobService.hasAdNetwork;
    const privacyChoicesEntry = this.pages[PRIVACY_CHOICES_ENTRY];
    if (privacyChoicesEntry) privacyChoicesEntry.hidden = !this.admobService.privacyOptionsRequired;
    this.shownPages.set(this.pages.filter((entry) => !entry.hidden));
  }

  /** Icon files of the app are paths; everything else names an Ionic icon (ionicons). */
  isIconFile(icon: string): boolean {
    return icon.includes('/');
  }

  openPage(entry: MenuEntry): void {
    if (this.chosen) return;
    this.chosen = true;
    this.carryOut(entry).catch((error) => console.log(entry.component, error));
    this.close();
  }

  private async carryOut(entry: MenuEntry): Promise<void> {
    switch (entry.component) {
      case 'chooseLanguage':
        return this.choseTextlanguage();
      case 'secondLanguage':
        return this.chooseSecondLanguage();
      case 'feekback':
        return this.addComment();
      case 'rateUs':
        console.log('rate us plaese');
        return;
      case 'shareApp':
        return this.inviteFriends();
      case 'moreApps':
        return this.moreApps();
      case 'privacyPolicy':
        return this.privacyPolicy();
      case 'iap':
        return this.removeAds();
      case 'privacyChoices':
        return this.admobService.showPrivacyOptions();
      case 'myStudy':
        return this.navCtrl.navigateForward('/study').then(() => undefined);
    }
  }

  async choseTextlanguage(): Promise<void> {
    // The chooser waits until the popover has gone: an alert closed while the popover is still
    // leaving would have Ionic keep the page hidden from screen readers (and from the tests).
    await this.popoverCtrl.dismiss().catch(() => undefined);
    const selected = contentLanguage(this.translate.getCurrentLang() ?? '');
    const texts = (await firstValueFrom(
      this.translate.get(['CHOOSE-LANGUAGE', 'LANGUAGE-CANCEL', 'LANGUAGE-OK']),
    )) as Record<string, string>;
    const inputs: AlertInput[] = LANGUAGE_OPTIONS.map(({ label, value }) => ({
      type: 'radio',
      label,
      value,
      checked: value === selected,
    }));
    await this.overlays.open('languageChooser', nothingToLoad, (_, { alert }) =>
      alert.create({
        header: texts['CHOOSE-LANGUAGE'],
        cssClass: 'secondary',
        inputs,
        buttons: [
          { text: texts['LANGUAGE-CANCEL'], role: 'cancel', cssClass: 'profalert' },
          {
            text: texts['LANGUAGE-OK'],
            cssClass: 'profalert',
            handler: (language: string) => this.chooseLanguage(language),
          },
        ],
      }),
    );
  }

  private async chooseSecondLanguage(): Promise<void> {
    const { SecondLanguageChooser } = await this.secondLanguageChooser();
    await this.injector.get(SecondLanguageChooser).open();
  }

  /** Switches the language; once the app shows it, the reader may be asked to keep it. */
  private chooseLanguage(language: string): void {
    const name = LANGUAGE_OPTIONS.find(({ value }) => value === language)?.label ?? language;
    const asked = () => this.keptChoices.languageChosen(language, name);
    if (language === this.translate.getCurrentLang()) asked();
    // The question waits for the screen in the new language: its toast would share those frames.
    else this.translate.onLangChange.pipe(take(1)).subscribe(() => afterPaint(asked));
    void this.languages.use(language);
  }

  async addComment(): Promise<void> {
    const subject = (await firstValueFrom(this.translate.get('FEEDBACK'))) as string;
    await this.emailComposer
      .open({ to: [this.configService.FEEDBACK_EMAIL], subject })
      .catch(() => undefined);
  }

  async inviteFriends(): Promise<void> {
    const texts = (await firstValueFrom(
      this.translate.get(['INVITE-FRIEND-MSG', 'INVITE-FRIEND-TITLE']),
    )) as Record<string, string>;
    await this.shareSheet
      .share({
        text: `${texts['INVITE-FRIEND-MSG']} @: ${this.configService.STORE_LISTING_URL}`,
        title: texts['INVITE-FRIEND-TITLE'],
      })
      .catch(() => undefined);
  }

  moreApps(): void {
    const { app, web } = publisherSearch(
      this.configService.PUBLISHER_NAME,
      this.configService.STORE_WEB_ADDRESS,
    );
    this.browser.openSystem(app, web);
  }

  /** The policy at the address of the settings, or the app's own page where they hold none. */
  async privacyPolicy(): Promise<void> {
    const address = privacyPolicyAddress(this.configService.PRIVACY_POLICY_URL);
    if (address) this.browser.openInApp(address);
    else await this.navCtrl.navigateForward('/privacy');
  }

  removeAds(): Promise<void> {
    return this.removeAdsScreen.open();
  }

  private close(): void {
    // The chooser closes the popover before the tap's own close, which then finds none.
    this.popoverCtrl.dismiss().catch(() => undefined);
  }
}

addIcons({
  apps,
  bookmarks,
  globe,
  informationCircle,
  language,
  mail,
  share,
  shieldCheckmark,
  star,
});

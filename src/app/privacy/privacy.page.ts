import { Component, ElementRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { contentLanguage } from '../content/belief-tables';
import { BrowserOpener } from '../platform/browser-opener';
import { EmailComposerControl } from '../platform/email-composer';
import { ConfigService } from '../services/config.service';
import { ThemeService } from '../services/theme.service';
import { APP_VERSION, SETTINGS } from '../settings';
import { BarButtonComponent } from '../ui/bar-button.component';
import { FirstScreen } from '../ui/first-screen';
import { SCREEN_BACK_PRIORITY } from '../ui/screen-back-button';
import { AD_NETWORK_PRIVACY_URL, PRIVACY_TEXTS, PrivacyBlock } from './privacy-texts';

type ShownBlock =
  | { readonly kind: 'paragraph'; readonly text: string }
  | { readonly kind: 'list'; readonly items: readonly string[] }
  | { readonly kind: 'link'; readonly text: string };

function shownBlock(block: PrivacyBlock): ShownBlock {
  if (typeof block === 'string') return { kind: 'paragraph', text: block };
  if ('list' in block) return { kind: 'list', items: block.list };
  return { kind: 'link', text: block.adNetworkLink };
}

/** The app's own privacy page, in the current language, with the feedback address of the settings. */
@Component({
  selector: 'app-privacy',
  templateUrl: './privacy.page.html',
  styleUrl: './privacy.page.scss',
  imports: [BarButtonComponent, TranslatePipe],
})
export class PrivacyPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly title = inject(Title);
  private readonly browser = inject(BrowserOpener);
  private readonly emailComposer = inject(EmailComposerControl);
  private readonly firstScreen = inject(FirstScreen);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly adNetworkPrivacyUrl = AD_NETWORK_PRIVACY_URL;
  protected readonly appVersion = APP_VERSION;
  protected readonly feedbackEmail = inject(ConfigService).FEEDBACK_EMAIL;

  private readonly language = signal(contentLanguage(this.translate.getCurrentLang() ?? 'en'));
  protected readonly text = computed(() => PRIVACY_TEXTS[this.language()]);
  protected readonly sections = computed(() =>
    this.text().sections.map(({ heading, blocks }) => ({
      heading,
      blocks: blocks.map(shownBlock),
    })),
  );

  /** On display: a language change then renames the page title too. */
  private shown = false;
  private backButton: Subscription | undefined;

  constructor() {
    // The theme is the reader's, status bar included, also when the app opens on this page.
    inject(ThemeService);
    this.translate.onLangChange.pipe(takeUntilDestroyed()).subscribe(({ lang }) => {
      this.language.set(contentLanguage(lang));
      if (this.shown) this.showPageTitle();
    });
  }

  ionViewWillEnter(): void {
    this.shown = true;
    this.showPageTitle();
  }

  /** "Privacy policy · Veradion", as the reading screen names its belief. */
  private showPageTitle(): void {
    const name = this.translate.instant('PRIVACY-POLICY') as string;
    this.title.setTitle(`${name} · ${SETTINGS.appName}`);
  }

  ionViewDidEnter(): void {
    // Opened from a link, this page is the first screen the app shows.
    this.firstScreen.entered(this.host);
    this.backButton = this.platform.backButton.subscribeWithPriority(SCREEN_BACK_PRIORITY, () =>
      this.back(),
    );
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.backButton?.unsubscribe();
  }

  /** Back to the screen it was opened from; opened from a link, to belief 1. */
  protected back(): void {
    this.navCtrl
      .pop()
      .then(
        (popped) =>
          popped || this.navCtrl.navigateRoot(['/home', 1], { animationDirection: 'back' }),
      )
      .catch((error: unknown) => console.log('privacy page back', error));
  }

  protected openAdNetworkPage(event: Event): void {
    event.preventDefault();
    this.browser.openInApp(AD_NETWORK_PRIVACY_URL);
  }

  protected writeToUs(event: Event): void {
    event.preventDefault();
    this.emailComposer
      .open({ to: [this.feedbackEmail], subject: String(this.translate.instant('PRIVACY-POLICY')) })
      .catch((error: unknown) => console.log('privacy page e-mail', error));
  }
}

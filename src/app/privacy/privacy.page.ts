/*
 * Shows the privacy texts in the app's current language and handles the page's three actions:
 * going back, opening the ad network's page and writing an e-mail. The language is held in a
 * signal, set at creation and again at each language change; the texts and the display blocks are
 * computed from it, so a change of language while the page is open replaces them without further
 * code. Navigation and e-mail run as promises whose failures are logged and go no further.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { contentLanguage } from '../content/belief-tables';
import { BrowserOpener } from '../platform/browser-opener';
import { EmailComposerControl } from '../platform/email-composer';
import { ConfigService } from '../services/config.service';
import { APP_VERSION } from '../settings';
import { BarButtonComponent } from '../ui/bar-button.component';
import { backButtonGoesBack } from '../ui/screen-back-button';
import { AD_NETWORK_PRIVACY_URL, PRIVACY_TEXTS, PrivacyBlock } from './privacy-texts';

/**
 * The stored blocks have no field in common, one form being a bare string. Here each carries a
 * kind, so a single field tells which form it is and TypeScript knows which other field goes with
 * it.
 */
type ShownBlock =
  | { readonly kind: 'paragraph'; readonly text: string }
  | { readonly kind: 'list'; readonly items: readonly string[] }
  | { readonly kind: 'link'; readonly text: string };

/**
 * The order of the tests matters: in throws a TypeError on a bare string, so strings must be gone
 * before the list test.
 */
function shownBlock(block: PrivacyBlock): ShownBlock {
  if (typeof block === 'string') return { kind: 'paragraph', text: block };
  if ('list' in block) return { kind: 'list', items: block.list };
  // Only the link form is left here, which the compiler checks: a new form of block without
  // adNetworkLink would not compile until it has a case of its own. Just the link's text is
  // carried, since its address is the same in each language.
  return { kind: 'link', text: block.adNetworkLink };
}

/** The app's own privacy page, in the current language, with the feedback address of the settings. */
@Component({
  selector: 'app-privacy',
  templateUrl: './privacy.page.html',
  styleUrl: './privacy.page.scss',
  imports: [BarButtonComponent, TranslatePipe],
})
export class PrivacyPage {
  /**
   * Must stay above the language field: initializers run from top to bottom, and that one already
   * calls this service.
   */
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly browser = inject(BrowserOpener);
  private readonly emailComposer = inject(EmailComposerControl);

  protected readonly adNetworkPrivacyUrl = AD_NETWORK_PRIVACY_URL;
  protected readonly appVersion = APP_VERSION;
  protected readonly feedbackEmail = inject(ConfigService).FEEDBACK_EMAIL;

  /**
   * The language at the moment the page is made, with English when none is set yet.
   * contentLanguage turns the service's code into one of the languages the texts exist in, so the
   * lookup below finds an entry. The service reports changes through an observable, which a
   * computed value cannot follow; copying the language into a signal bridges that.
   */
  private readonly language = signal(contentLanguage(this.translate.getCurrentLang() ?? 'en'));
  protected readonly text = computed(() => PRIVACY_TEXTS[this.language()]);
  /**
   * Worked out again only when the language signal changes, not each time the view is checked. A
   * change from en to fr sets the signal, which makes the text and then these sections stale, and
   * the next read builds them from the French entry.
   */
  protected readonly sections = computed(() =>
    this.text().sections.map(({ heading, blocks }) => ({
      heading,
      blocks: blocks.map(shownBlock),
    })),
  );

  /**
   * The subscription has to be made here: takeUntilDestroyed without an argument needs an
   * injection context, which a constructor has and a later method does not.
   */
  constructor() {
    backButtonGoesBack(() => this.back());
    // The translation service outlives the page, so without takeUntilDestroyed its emitter would
    // keep a closed page in memory and go on calling it.
    this.translate.onLangChange
      .pipe(takeUntilDestroyed())
      .subscribe(({ lang }) => this.language.set(contentLanguage(lang)));
  }

  /** Back to the screen it was opened from; opened from a link, to belief 1. */
  protected back(): void {
    // pop() resolves to true when there was a page to return to, and the navigation after || is
    // then skipped. On false, as when the page was opened directly from a link, belief 1 becomes
    // the root, with the animation of a step back. The inner navigation is returned to the chain,
    // so the one catch logs a failure of either step.
    this.navCtrl
      .pop()
      .then(
        (popped) =>
          popped || this.navCtrl.navigateRoot(['/home', 1], { animationDirection: 'back' }),
      )
      .catch((error: unknown) => console.log('privacy page back', error));
  }

  protected openAdNetworkPage(event: Event): void {
    // Stops the event's default action; on a link the browser would otherwise follow it as well as
    // the opener.
    event.preventDefault();
    this.browser.openInApp(AD_NETWORK_PRIVACY_URL);
  }

  /**
   * The subject is looked up at the moment of the tap, so it follows the current language;
   * instant() gives back the key itself when there is no translation. String() is there because
   * its declared result is not simply a string.
   */
  protected writeToUs(event: Event): void {
    event.preventDefault();
    this.emailComposer
      .open({ to: [this.feedbackEmail], subject: String(this.translate.instant('PRIVACY-POLICY')) })
      .catch((error: unknown) => console.log('privacy page e-mail', error));
  }
}

import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { BrowserOpener } from './browser-opener';
import { KeyValueStore } from './key-value-store';
import { ReaderTyping } from './reader-typing';
import {
  ANSWER_KEY,
  RatingButton,
  RatingDialogKind,
  RatingPromptTexts,
  USES_KEY,
  isFinalAnswer,
  outcomeOf,
  ratingDialog,
  storedUses,
} from './rating-prompt-flow';
import { SYSTEM_REVIEW, SystemReview } from './system-review';
import { ToolkitOverlays } from './toolkit-overlays';

export interface RatingPromptSettings {
  readonly displayAppName: string;
  readonly usesUntilPrompt: number;
  /** Asking again after an update would need the app's version, which the app does not read. */
  readonly promptAgainForEachNewVersion: false;
  /** The store's own link per platform, and the store's web page for a browser. */
  readonly storeAppURL: { readonly android: string; readonly ios: string; readonly web: string };
  readonly customLocale: RatingPromptTexts;
  readonly callbacks: {
    readonly onButtonClicked: (button: RatingButton) => void;
    readonly onRateDialogShow: () => void;
  };
}

/**
 * The store-rating prompt: counts the starts that reach it, and once enough have, asks whether the
 * reader likes the app and then for a rating, remembering a rating or a refusal for good.
 * It asks in the app's own alert dialogs, alike on Android and in a browser; the iOS app, whose
 * store allows no prompt of an app's own, hands the system's review request over instead.
 */
@Injectable({ providedIn: 'root' })
export class RatingPrompt {
  private readonly toolkit = inject(ToolkitOverlays);
  private readonly platform = inject(Platform);
  private readonly store = inject(KeyValueStore);
  private readonly browser = inject(BrowserOpener);
  private readonly systemReview = inject(SYSTEM_REVIEW);
  private readonly typing = inject(ReaderTyping);

  private settings: RatingPromptSettings | undefined;

  setPreferences(settings: RatingPromptSettings): void {
    this.settings = settings;
  }

  /** Counts this use and shows the prompt if the count has been reached; never forced. */
  promptForRating(): void {
    const settings = this.settings;
    if (!settings) {
      console.log('rating prompt: no settings yet');
      return;
    }
    this.promptIfDue(settings).catch((error: unknown) => console.log('rating prompt', error));
  }

  private async promptIfDue(settings: RatingPromptSettings): Promise<void> {
    let answer: string | undefined;
    let stored: string | undefined;
    try {
      answer = (await this.store.read(ANSWER_KEY)) ?? undefined;
      stored = (await this.store.read(USES_KEY)) ?? undefined;
    } catch (error) {
      // What was stored is still there: counting from nothing would write over it.
      console.log(
        'rating prompt: stored answer or count not read, this start counts nothing',
        error,
      );
      return;
    }
    if (isFinalAnswer(answer)) {
      console.log('rating prompt answered', answer);
      return;
    }
    const uses = storedUses(stored) + 1;
    await this.store.set(USES_KEY, String(uses));
    console.log('rating prompt uses', uses, 'of', settings.usesUntilPrompt);
    if (uses < settings.usesUntilPrompt) return;
    // The dialog takes the focus: keystrokes made as it opens would be lost to it.
    await this.typing.quietMoment();
    if (this.systemReview) await this.requestSystemReview(this.systemReview);
    else await this.ask('like', settings);
  }

  /** A request that fails is only logged: nothing counts as answered, so the next start asks again. */
  private async requestSystemReview(systemReview: SystemReview): Promise<void> {
    try {
      await systemReview();
    } catch (error) {
      console.log('rating prompt: system review failed', error);
      return;
    }
    console.log('rating prompt: system review requested');
    await this.store.set(ANSWER_KEY, 'requested');
  }

  private async ask(kind: RatingDialogKind, settings: RatingPromptSettings): Promise<void> {
    const dialog = ratingDialog(kind, settings.customLocale, settings.displayAppName);
    const controllers = await this.toolkit.controllers();
    const alert = await controllers.alert.create({
      header: dialog.header,
      message: dialog.message,
      // Drawn like the app's other alert, the language chooser.
      cssClass: ['rating-prompt', 'secondary'],
      buttons: dialog.buttons.map(({ text, button }) => ({ text, role: button })),
    });
    await alert.present();
    if (kind === 'rating') settings.callbacks.onRateDialogShow();
    const { role } = await alert.onDidDismiss();
    const button = dialog.buttons.find((entry) => entry.button === role)?.button;
    if (!button) {
      // Closed without an answer (the back button, a tap beside the dialog): ask again later.
      await this.store.set(USES_KEY, '0');
      return;
    }
    settings.callbacks.onButtonClicked(button);
    const outcome = outcomeOf(button);
    // Before any wait, while the press still counts as the reader's: browsers block later pop-ups.
    if (outcome.openStore) this.openStore(settings.storeAppURL);
    if (outcome.answer) await this.store.set(ANSWER_KEY, outcome.answer);
    if (outcome.countAgain) await this.store.set(USES_KEY, '0');
    if (outcome.next) await this.ask(outcome.next, settings);
  }

  private openStore(address: RatingPromptSettings['storeAppURL']): void {
    this.browser.openSystem(this.platform.is('ios') ? address.ios : address.android, address.web);
  }
}

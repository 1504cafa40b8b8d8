import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { KeyValueStore } from '../platform/key-value-store';
import { ToolkitOverlays } from '../platform/toolkit-overlays';
import { ASK_AGAIN_AFTER_MS, keptFontSize, keptLanguage, mayAskAgain } from './keep-question';

export const KEPT_FONT_SIZE_KEY = 'keptFontSize';
export const KEPT_LANGUAGE_KEY = 'keptLanguage';
/** Until when "Not now" holds each question back. */
const NOT_BEFORE_KEY = { fontSize: 'keepFontSizeNotBefore', language: 'keepLanguageNotBefore' };

/**
 * The choices the app keeps once the reader asks it to: the text size for every belief and the
 * app's language. Until then each reading screen starts at 18 and each start follows the device;
 * the reader is asked once, when it matters: at the second size change of a run, and after a
 * language other than the device's has been chosen.
 */
@Injectable({ providedIn: 'root' })
export class KeptChoices {
  private readonly store = inject(KeyValueStore);
  private readonly toolkit = inject(ToolkitOverlays);
  private readonly translate = inject(TranslateService);

  /** The kept text size; null while none is kept. */
  readonly fontSize = signal<number | null>(null);
  private language: string | null = null;
  /** A stored value could not be read: nothing is asked, so that nothing is written over it. */
  private unreadable = false;
  /** Resolves once the kept values have been read. */
  readonly ready = Promise.all([
    this.value(KEPT_FONT_SIZE_KEY),
    this.value(KEPT_LANGUAGE_KEY),
  ]).then(([size, language]) => {
    this.fontSize.set(keptFontSize(size));
    this.language = keptLanguage(language);
  });
  private deviceLanguage = '';
  private sizeChanges = 0;
  private lastSize = 0;
  private asking = false;

  /** The language to start in: the kept one, else the device's. */
  async startLanguage(device: string): Promise<string> {
    this.deviceLanguage = device;
    await this.ready;
    return this.language ?? device;
  }

  /** The reader changed the text size: a kept size follows; the second change of a run asks. */
  sizeChanged(size: number): void {
    this.lastSize = size;
    if (this.fontSize() !== null) {
      this.fontSize.set(size);
      this.write(KEPT_FONT_SIZE_KEY, String(size));
    } else if (++this.sizeChanges === 2) {
      void this.ask('fontSize', this.translate.instant('KEEP-FONT-SIZE') as string, () => {
        this.fontSize.set(this.lastSize);
        this.write(KEPT_FONT_SIZE_KEY, String(this.lastSize));
      });
    }
  }

  /** The reader chose a language (`name` as the chooser shows it): a kept language follows; another than the device's asks. */
  languageChosen(language: string, name: string): void {
    if (this.language !== null) {
      this.language = language;
      this.write(KEPT_LANGUAGE_KEY, language);
    } else if (language !== this.deviceLanguage) {
      const question = this.translate.instant('KEEP-LANGUAGE', { language: name }) as string;
      void this.ask('language', question, () => {
        this.language = language;
        this.write(KEPT_LANGUAGE_KEY, language);
      });
    }
  }

  private async ask(choice: keyof typeof NOT_BEFORE_KEY, question: string, keep: () => void) {
    if (this.asking || this.unreadable) return;
    this.asking = true;
    const notBefore = await this.value(NOT_BEFORE_KEY[choice]);
    if (this.unreadable || !mayAskAgain(notBefore, Date.now())) {
      this.asking = false;
      return;
    }
    const { toast } = await this.toolkit.controllers();
    const notice = await toast.create({
      message: question,
      position: 'bottom',
      cssClass: 'keep-question',
      buttons: [
        { text: this.translate.instant('KEEP-CHOICE') as string, handler: keep },
        {
          text: this.translate.instant('NOT-NOW') as string,
          role: 'cancel',
          handler: () =>
            this.write(NOT_BEFORE_KEY[choice], String(Date.now() + ASK_AGAIN_AFTER_MS)),
        },
      ],
    });
    void notice.onDidDismiss().then(() => (this.asking = false));
    await notice.present();
  }

  private value(key: string): Promise<string | null> {
    return this.store.read(key).catch((error: unknown) => {
      console.log('kept choice not read', key, String(error));
      this.unreadable = true;
      return null;
    });
  }

  private write(key: string, value: string): void {
    this.store
      .set(key, value)
      .catch((error: unknown) => console.log('kept choice not stored', key, String(error)));
  }
}

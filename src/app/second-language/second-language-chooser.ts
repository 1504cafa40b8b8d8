/*
 * Lets the reader pick a second content language, or none, in an alert with radio buttons. The
 * first language is read afresh on each opening and left out of the choices. The labels are
 * fetched before the alert is built, and the pick goes to SecondLanguage when the OK button is
 * pressed.
 */
import { Injectable, inject } from '@angular/core';
import type { AlertInput } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { CONTENT_LANGUAGES, contentLanguage } from '../content/belief-tables';
import { languageNameKey } from '../ui/language-names';
import { OverlayPresenter } from '../ui/overlays';
import { SecondLanguage } from '../services/second-language';
import { NO_SECOND_LANGUAGE, storedSecondLanguage } from '../services/stored-second-language';

/**
 * The presenter's open takes a loader; an alert has no page module to fetch, so this resolves to
 * null and the callback ignores it.
 */
const nothingToLoad = () => Promise.resolve(null);

/** The options menu's "Second language" chooser: none, or one of the languages besides the first. */
@Injectable({ providedIn: 'root' })
export class SecondLanguageChooser {
  private readonly overlays = inject(OverlayPresenter);
  private readonly translate = inject(TranslateService);
  private readonly secondLanguage = inject(SecondLanguage);

  async open(): Promise<void> {
    const first = contentLanguage(this.translate.getCurrentLang() ?? '');
    const others = CONTENT_LANGUAGES.filter((code) => code !== first);
    const texts = (await firstValueFrom(
      this.translate.get([
        'SECOND-LANGUAGE',
        'SECOND-LANGUAGE-NONE',
        'LANGUAGE-CANCEL',
        'LANGUAGE-OK',
        ...others.map(languageNameKey),
      ]),
    )) as Record<string, string>;
    const current = this.secondLanguage.code();
    const option = (value: string, label: string, checked: boolean): AlertInput => ({
      type: 'radio',
      label,
      value,
      checked,
    });
    // "None" is checked whenever the current code is not among the others, so a radio is
    // preselected even when the current second language is also the first.
    const inputs = [
      option(NO_SECOND_LANGUAGE, texts['SECOND-LANGUAGE-NONE'], !others.some((c) => c === current)),
      ...others.map((code) => option(code, texts[languageNameKey(code)], code === current)),
    ];
    // One chooser for a double tap, as for the language chooser.
    await this.overlays.open('secondLanguageChooser', nothingToLoad, (_, { alert }) =>
      alert.create({
        header: texts['SECOND-LANGUAGE'],
        cssClass: 'second-language-chooser',
        inputs,
        buttons: [
          { text: texts['LANGUAGE-CANCEL'], role: 'cancel' },
          {
            text: texts['LANGUAGE-OK'],
            // The block of void makes the handler return undefined: Ionic keeps an alert open when
            // a handler returns false.
            handler: (value: string) =>
              void this.secondLanguage.choose(storedSecondLanguage(value)),
          },
        ],
      }),
    );
  }
}

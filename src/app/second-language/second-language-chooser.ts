import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertInput } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { CONTENT_LANGUAGES, contentLanguage } from '../content/belief-tables';
import { languageNameKey } from '../ui/language-names';
import { SecondLanguage } from '../services/second-language';
import { NO_SECOND_LANGUAGE, storedSecondLanguage } from '../services/stored-second-language';

/** The options menu's "Second language" chooser: none, or one of the languages besides the first. */
@Injectable({ providedIn: 'root' })
export class SecondLanguageChooser {
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly secondLanguage = inject(SecondLanguage);

  async open(): Promise<void> {
    const first = contentLanguage(this.translate.getCurrentLang() ?? '');
    const others = CONTENT_LANGUAGES.filter((code) => code !== first);
    const texts = (await firstValueFrom(
      this.translate.get([
        'SECOND-LANGUAGE',
        'SECOND-LANGUAGE-NONE',
        'SECOND-LANGUAGE-CANCEL',
        'SECOND-LANGUAGE-OK',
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
    const inputs = [
      option(NO_SECOND_LANGUAGE, texts['SECOND-LANGUAGE-NONE'], !others.some((c) => c === current)),
      ...others.map((code) => option(code, texts[languageNameKey(code)], code === current)),
    ];
    const alert = await this.alertCtrl.create({
      header: texts['SECOND-LANGUAGE'],
      cssClass: 'second-language-chooser',
      inputs,
      buttons: [
        { text: texts['SECOND-LANGUAGE-CANCEL'], role: 'cancel' },
        {
          text: texts['SECOND-LANGUAGE-OK'],
          handler: (value: string) => void this.secondLanguage.choose(storedSecondLanguage(value)),
        },
      ],
    });
    await alert.present();
  }
}

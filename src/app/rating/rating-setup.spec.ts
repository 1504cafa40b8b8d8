/*
 * Runs RatingSetup against the real English and French catalogues, with the prompt and the store
 * settings replaced. Each test first settles the language, then calls start(), which creates the
 * service, runs it and returns the settings the fake prompt received. The fake records what it is
 * handed instead of showing anything, so the tests can tell which language was read and whether a
 * later change reaches the prompt.
 */
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import en from '../../assets/i18n/en.json';
import fr from '../../assets/i18n/fr.json';
import { RatingPrompt, RatingPromptSettings } from '../platform/rating-prompt';
import { ConfigService } from '../services/config.service';
import { RatingSetup } from './rating-setup';

class CatalogueFiles implements TranslateLoader {
  getTranslation(lang: string) {
    // The files come from memory, so the texts arrive synchronously; a language other than these
    // two gets an empty table.
    return of(({ en, fr } as Record<string, Record<string, string>>)[lang] ?? {});
  }
}

/** Stands in for the prompt: keeps what it was handed and whether it was asked. */
class FakePrompt {
  handed: RatingPromptSettings[] = [];
  requests = 0;
  setPreferences(settings: RatingPromptSettings) {
    this.handed.push(settings);
  }
  promptForRating() {
    this.requests++;
  }
}

describe('RatingSetup', () => {
  let translate: TranslateService;
  let prompt: FakePrompt;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          loader: provideTranslateLoader(CatalogueFiles),
          fallbackLang: 'en',
        }),
        { provide: RatingPrompt, useClass: FakePrompt },
        {
          provide: ConfigService,
          useValue: {
            ANDROID_APPID: 'org.example.veradion',
            IOS_STORE_ADDRESS: 'ios',
            STORE_LISTING_URL: 'web',
          },
        },
      ],
    });
    translate = TestBed.inject(TranslateService);
    prompt = TestBed.inject(RatingPrompt) as unknown as FakePrompt;
    // Waiting here puts the English texts in place before a test starts the service, so its
    // subscription delivers at once and start() can check the fake straight afterwards.
    await firstValueFrom(translate.use('en'));
  });

  function start(): RatingPromptSettings {
    // The service is first injected here, not in beforeEach, so a test may change the language
    // before it exists.
    TestBed.inject(RatingSetup).start();
    expect(prompt.handed).toHaveLength(1);
    expect(prompt.requests).toBe(1);
    return prompt.handed[0];
  }

  it('hands over the English texts, two spaces before "%@" in the like question', () => {
    const settings = start();
    expect(settings.displayAppName).toBe('Veradion');
    expect(settings.customLocale.title).toBe('Give your opinion %@');
    // The catalogue text ends in a space and buildRatingSettings adds " %@", which makes two;
    // trimming either would fail here.
    expect(settings.customLocale.appRatePromptTitle).toBe('Do you like using  %@');
    expect(settings.customLocale.message).toBe(
      'If you like this app, please take a moment to rate it. Thank you for your support!',
    );
    expect(settings.storeAppURL.android).toBe('market://details?id=org.example.veradion');
  });

  it('hands over the French texts in force after a change made before it runs', async () => {
    await firstValueFrom(translate.use('fr'));
    const { customLocale } = start();
    // The space before the exclamation mark is a no-break space; an ordinary one would not be
    // equal.
    expect(customLocale.yesButtonLabel).toBe('Oui\u00a0!');
    expect(customLocale.laterButtonLabel).toBe('Plus tard');
    expect(customLocale.title).toBe('Donnez votre avis %@');
  });

  it('keeps the texts it handed over when the language changes later', async () => {
    const settings = start();
    await firstValueFrom(translate.use('fr'));
    // This shows that nothing was handed over a second time. The list holds the same object as
    // settings, so the next line is needed to show that its texts stayed English.
    expect(prompt.handed).toEqual([settings]);
    expect(settings.customLocale.yesButtonLabel).toBe('With pleasure');
  });
});

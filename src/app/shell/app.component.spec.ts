/*
 * Runs AppComponent's constructor and start-up chain on fake platform services and checks the
 * order of their effects. startShell builds a new shell under fake timers and returns it with the
 * recorded steps and the same service instances that the shell injected, so a test can switch the
 * language and watch them respond. The order on a language change rests on who subscribed to
 * onLangChange first: the constructor, then startUp, then the test.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import {
  TranslateLoader,
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { DeviceLanguage } from '../platform/device-language';
import { KeyValueStore } from '../platform/key-value-store';
import { SplashScreenControl } from '../platform/splash-screen';
import { StatusBarControl } from '../platform/status-bar';
import { beliefsFor, loadBeliefs } from '../content/content-tables';
import { ConfigService } from '../services/config.service';
import { AppComponent } from './app.component';
import { BackButton } from './back-button';
import { OverlayHistory } from './overlay-history';
import { CatalogueLoader } from '../services/catalogue-loader';

class FixtureCatalogues implements TranslateLoader {
  /**
   * The text names its language, so a title shows which catalogue it came from. The answer comes
   * synchronously, which puts the menu's translation before the splash screen is hidden. For the
   * other menu keys ngx-translate returns the key itself.
   */
  getTranslation(lang: string): Observable<Record<string, string>> {
    return of({ 'CHOOSE-LANGUAGE': `choose (${lang})` });
  }
}

/** Starts the shell on a fake platform and records, in one list, what the start-up does in which order. */
async function startShell(languageTag: string) {
  const steps: string[] = [];
  vi.useFakeTimers();
  // Only the first argument is kept: the log of the platform's name is recorded as 'patform',
  // without the name.
  vi.spyOn(console, 'log').mockImplementation((...line: unknown[]) => steps.push(String(line[0])));
  // The store rejects its reads, so verifyRewardVideo only logs and never publishes 'adsRemoved'.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ loader: provideTranslateLoader(FixtureCatalogues) }),
      {
        provide: Platform,
        useValue: { ready: () => Promise.resolve('dom'), is: (name: string) => name === 'android' },
      },
      { provide: NavController, useValue: { navigateRoot: vi.fn(), navigateForward: vi.fn() } },
      { provide: DeviceLanguage, useValue: { tag: async () => languageTag } },
      {
        provide: KeyValueStore,
        useValue: { read: () => Promise.reject(new Error('none')), set: async () => undefined },
      },
      {
        provide: StatusBarControl,
        useValue: { setDefaultStyle: () => steps.push('status bar default style') },
      },
      { provide: SplashScreenControl, useValue: { hide: () => steps.push('splash hidden') } },
      { provide: CatalogueLoader, useValue: { preload: () => steps.push('catalogues preloaded') } },
      { provide: BackButton, useValue: { start: () => undefined } },
      { provide: OverlayHistory, useValue: { start: () => undefined } },
    ],
  });
  // Built without its template: the constructor runs, but no menu is rendered and the view queries
  // stay empty.
  const shell = TestBed.runInInjectionContext(() => new AppComponent());
  const translate = TestBed.inject(TranslateService);
  // Lets the promise chain behind platform.ready() run, with timers of no delay; the 30-second
  // rating timer stays pending.
  await vi.advanceTimersByTimeAsync(0);
  return { steps, shell, translate, config: TestBed.inject(ConfigService) };
}

describe('AppComponent start-up', () => {
  // startShell fakes the clock in each test, so it is given back after each.
  afterEach(() => vi.useRealTimers());

  it('runs the configuration, ad and shell handlers, then its steps, in order', async () => {
    const { steps, config, translate } = await startShell('fr-CA');
    expect(config.currentPlatform).toBe('android');
    const order = [
      'platform redy in admone',
      'status bar default style',
      'device ready',
      'patform',
      'popover Translate',
      'splash hidden',
    ];
    // Other log lines are filtered out, but a listed step that is missing, repeated or out of
    // place fails the comparison.
    expect(steps.filter((step) => order.includes(step))).toEqual(order);
    // What those steps leave behind: the options menu's rows, named in the detected language.
    expect(config.pages?.map((entry) => entry.title)).toContain('choose (fr)');
    expect(translate.getCurrentLang()).toBe('fr');
  });

  it('on a language change rebuilds the belief menu, then retranslates the options menu, then reloads screens', async () => {
    await loadBeliefs('fr');
    const { shell, translate, config } = await startShell('pt-BR');
    expect(translate.getCurrentLang()).toBe('pt');
    expect(config.pages?.[0].title).toBe('choose (pt)');
    const seen: string[] = [];
    // Bound before the spy takes the method's place; calling shell.translateMuneitems from inside
    // the spy would call the spy again without end.
    const retranslate = shell.translateMuneitems.bind(shell);
    // startUp's listener looks the method up at each call, so a spy set after start-up still
    // catches it. The table is compared by identity, which shows that the constructor's listener
    // has already run.
    vi.spyOn(shell, 'translateMuneitems').mockImplementation(() => {
      seen.push(
        `retranslation, menu in ${shell.BeliefsData === beliefsFor('fr') ? 'fr' : 'another language'}`,
      );
      retranslate();
    });
    // Subscribed last, as a screen opened after start-up would be, so it should find the options
    // menu already in French.
    translate.onLangChange.subscribe(() =>
      seen.push(`reading screen, options menu says ${config.pages?.[0].title}`),
    );
    translate.use('fr');
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([
      'retranslation, menu in fr',
      'reading screen, options menu says choose (fr)',
    ]);
    expect(shell.pages()).toHaveLength(28);
  });

  it('keeps a detected code unchanged, with English texts and tables for an unknown one', async () => {
    const { translate, shell } = await startShell('EN-us');
    // The region is dropped and the case kept: 'EN-us' gives 'EN', not 'en'.
    expect(translate.getCurrentLang()).toBe('EN');
    expect(shell.pages()).toHaveLength(28);
  });
});

/*
 * Checks the document title that PageTitleStrategy sets from the pageTitle in a route's data. Each
 * test passes a hand-made router state to updateTitle and reads the title back through Angular's
 * Title service. The value may be a catalogue key or a function of route and language; where there
 * is no name, the title is the app's name alone.
 */
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import {
  TranslateLoader,
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { PageTitle, PageTitleStrategy } from './page-title';

/** Made-up catalogues: only the key a route names. */
class Catalogues implements TranslateLoader {
  /**
   * Answers synchronously, so a language is loaded as soon as it is asked for.
   */
  getTranslation(lang: string) {
    return of({ PAGE: lang === 'fr' ? 'Page française' : 'English page' });
  }
}

/** The router's state with one child route holding `data`. */
function stateWith(data: Record<string, unknown>): RouterStateSnapshot {
  // The title data sits on the child and the root's is empty, so a page name can only come from
  // below the root.
  const child = { firstChild: null, data } as unknown as ActivatedRouteSnapshot;
  const root = { firstChild: child, data: {} } as unknown as ActivatedRouteSnapshot;
  return { root } as RouterStateSnapshot;
}

describe('PageTitleStrategy', () => {
  let strategy: PageTitleStrategy;
  let translate: TranslateService;
  let title: Title;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ loader: provideTranslateLoader(Catalogues) }),
        PageTitleStrategy,
      ],
    });
    strategy = TestBed.inject(PageTitleStrategy);
    translate = TestBed.inject(TranslateService);
    title = TestBed.inject(Title);
  });

  const byLanguage: PageTitle = (_route, language) => `Belief in ${language}`;

  it.each<[string, Record<string, unknown>, string]>([
    ['a catalogue key', { pageTitle: 'PAGE' }, 'English page · Veradion'],
    ['a name worked out from the route', { pageTitle: byLanguage }, 'Belief in en · Veradion'],
    ['a route whose name works out to none', { pageTitle: () => null }, 'Veradion'],
    ['a route that names no title', {}, 'Veradion'],
  ])('names %s and the app', async (_case, data, expected) => {
    // The language has to be in use before the update, as both the catalogue text and the
    // worked-out name depend on it.
    await firstValueFrom(translate.use('en'));
    strategy.updateTitle(stateWith(data));
    expect(title.getTitle()).toBe(expected);
  });

  it('names only the app until a language is in use, then follows each language change', async () => {
    // The only call to updateTitle in this test: the later titles come from the language changes
    // alone, for the route given here.
    strategy.updateTitle(stateWith({ pageTitle: 'PAGE' }));
    expect(title.getTitle()).toBe('Veradion');
    await firstValueFrom(translate.use('en'));
    expect(title.getTitle()).toBe('English page · Veradion');
    await firstValueFrom(translate.use('fr'));
    expect(title.getTitle()).toBe('Page française · Veradion');
  });
});

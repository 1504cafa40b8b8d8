import {
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BeliefsData, ContentLanguage, contentLanguage } from '../content/belief-tables';
import {
  ReferenceContent,
  beliefsFor,
  loadBeliefs,
  loadReferenceContent,
} from '../content/content-tables';
import { BibleIndexData } from '../content/bible-tables';
import { loadOnce } from '../load-once';
import { AdmobService } from '../services/admob.service';
import { BibleLibrary } from '../services/bible-library';
import { OptionsMenu } from '../app.overlays';
import { BarButtonComponent } from '../ui/bar-button.component';
import { START_FONT_SIZE } from '../ui/font-size';
import { OverlayPresenter } from '../ui/overlays';
import { nextIdle } from '../ui/first-screen';
import { backButtonGoesBack } from '../ui/screen-back-button';
import { searchBeliefs } from './belief-search';
import { VerseHit } from './bible-scan';
import { BibleSearch } from './bible-search';
import { MarkedTextComponent } from './marked-text.component';
import { PassageAnswer, passageAnswer } from './passage-answer';
import { ReferenceReader, loadReferenceReader } from './reference-reader';
import { ResultView, resultView } from './result-view';
import { SearchIndexes } from './search-indexes';
import { queryTerms, withoutLoneSurrogates } from './search-words';
import { afterPaint } from '../ui/after-paint';

/** The results drawn in a keystroke's own frame: a screenful on a phone. */
const FIRST_FRAME_RESULTS = 2;

/** The search screen: the beliefs of the current language whose title, statement or passages hold the query. */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  imports: [BarButtonComponent, MarkedTextComponent, TranslatePipe],
})
export class SearchPage implements ViewDidEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly optionsMenu = inject(OptionsMenu);
  private readonly admobService = inject(AdmobService);
  private readonly indexes = inject(SearchIndexes);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly library = inject(BibleLibrary);
  private readonly overlays = inject(OverlayPresenter);
  private readonly bibleSearch = inject(BibleSearch);
  private readonly viewer = loadOnce(
    () => import('../reading/reference-modal/reference-modal.page'),
  );

  protected readonly query = signal(this.route.snapshot.queryParamMap.get('q') ?? '');
  /**
   * The language on display with its own belief table, set once that table is in memory: an index
   * built from the English stand-in would be kept and searched in place of the language's own.
   */
  private readonly shown = signal<{ language: ContentLanguage; beliefs: BeliefsData } | null>(null);
  private wantedLanguage: ContentLanguage | null = null;
  /** The verse texts, which arrive once the screen is up; until then titles and statements are searched. */
  private readonly references = signal<ReferenceContent | null>(null);
  protected readonly passagesFailed = signal(false);
  /** The beliefs whose verse hits the reader asked to see all of. */
  private readonly allPassages = signal<ReadonlySet<number>>(new Set());
  private addressPending = false;
  private entered = false;
  private left = false;

  /** The reference reader and the Bible index of the language on display, once loaded. */
  protected readonly passages = signal<{
    language: ContentLanguage;
    read: ReferenceReader;
    index: BibleIndexData;
  } | null>(null);
  /** The query read as a Bible reference: the passage, or what this Bible lacks of it. */
  protected readonly passage = computed((): PassageAnswer | null => {
    const passages = this.passages();
    if (!passages || passages.language !== this.shown()?.language) return null;
    const read = passages.read(this.query());
    return read && passageAnswer(read, passages.index, passages.language);
  });

  protected readonly terms = computed(() => queryTerms(this.query()));
  /** The whole-Bible search of the query on display, if the reader asked for it. */
  protected readonly bible = computed(() => {
    const state = this.bibleSearch.state();
    const passages = this.passages();
    if (!state || !passages) return null;
    const names = new Map(passages.index.books.map(([osis, name]) => [osis, name]));
    const groups: { book: string; name: string; hits: VerseHit[] }[] = [];
    for (const hit of state.hits) {
      const last = groups.at(-1);
      if (last?.book === hit.book) last.hits.push(hit);
      else groups.push({ book: hit.book, name: names.get(hit.book) ?? hit.book, hits: [hit] });
    }
    const { total, failed, hits } = state;
    const status = failed
      ? { key: 'SEARCH-BIBLE-FAILED', params: {} }
      : total === null
        ? { key: 'SEARCH-BIBLE-SEARCHING', params: {} }
        : total === 0
          ? { key: 'SEARCH-BIBLE-NONE', params: { query: state.query } }
          : total === 1
            ? { key: 'SEARCH-BIBLE-FOUND-ONE', params: {} }
            : { key: 'SEARCH-BIBLE-FOUND', params: { count: total } };
    return {
      groups,
      status,
      more: total !== null && hits.length < total,
      separator: passages.language === 'fr' ? '.' : ':',
    };
  });
  private readonly results = computed(() => {
    const shown = this.shown();
    if (!shown) return null;
    const { language, beliefs } = shown;
    const terms = this.terms();
    // No query: nothing to find, and no index built in the frame that draws the screen.
    if (!terms.length) return [];
    const references = this.references()?.tables[language];
    return searchBeliefs(terms, beliefs, this.indexes.indexesOf(beliefs, references));
  });
  /**
   * How many results are drawn, their excerpts made: after a keystroke, about a screenful in its
   * own frame and the rest in the next, since a query of one or two letters finds nearly every belief.
   */
  private readonly drawnResults = signal(Number.POSITIVE_INFINITY);
  /**
   * A result drawn out of sight and out of the screen reader's reach while the screen is idle and
   * the query empty, then removed: the reader's first keystroke then draws no result for the first
   * time (Angular's first pass over the result's template, its styles, its layout).
   */
  protected readonly warmUp = signal<ResultView | null>(null);
  protected readonly view = computed(() => {
    const warmUp = this.warmUp();
    if (warmUp) return [warmUp];
    return (this.results() ?? [])
      .slice(0, this.drawnResults())
      .map((result) => resultView(result, this.terms(), this.allPassages().has(result.belief)));
  });

  /** What the line above the results says: that the query is empty, found nothing, or how much it found. */
  protected readonly status = computed(() => {
    const query = this.query().trim();
    if (!query) return { key: 'SEARCH-EMPTY', params: {} };
    const results = this.results();
    if (!results) return null;
    const found = results.length;
    // A typed reference found its passage: "nothing found" would contradict it.
    if (!found && this.passage()?.kind === 'passage') return null;
    if (!found) return { key: 'SEARCH-NO-RESULT', params: { query } };
    return found === 1
      ? { key: 'SEARCH-FOUND-ONE', params: {} }
      : { key: 'SEARCH-FOUND', params: { count: found } };
  });

  constructor() {
    backButtonGoesBack(() => this.close());
    this.show(this.translate.getCurrentLang() ?? 'en');
    this.translate.onLangChange
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(({ lang }) => this.show(lang));
  }

  /** Searches a language once its belief table has loaded (at once when it has). */
  private show(code: string): void {
    const language = contentLanguage(code);
    this.wantedLanguage = language;
    if (this.entered) this.loadPassages(language);
    void loadBeliefs(language).then(() => {
      if (this.wantedLanguage === language) {
        this.shown.set({ language, beliefs: beliefsFor(language) });
      }
    });
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  ionViewDidEnter(): void {
    this.field()?.focus();
    this.entered = true;
    this.loadPassages(this.wantedLanguage ?? 'en');
    // The indexes wait for the verse texts (mostly in memory already), to be built once, with them.
    loadReferenceContent().then(
      (content) => {
        this.references.set(content);
        this.prepareAtIdle();
      },
      (error: unknown) => {
        console.log('reference tables', error);
        this.passagesFailed.set(true);
        this.prepareAtIdle();
      },
    );
  }

  /** The parser, in the language and English, and the Bible index, which only this screen needs. */
  private loadPassages(language: ContentLanguage): void {
    Promise.all([loadReferenceReader(language), this.library.index(language)]).then(
      ([read, index]) => {
        if (this.wantedLanguage === language) this.passages.set({ language, read, index });
      },
      (error: unknown) => console.log('reference reader', language, error),
    );
  }

  /** Enter opens the passage a typed reference names. */
  protected onEnter(): void {
    const answer = this.passage();
    if (answer?.kind === 'passage') void this.openPassage(answer);
  }

  /** Opens a typed passage in the viewer, over the search. */
  protected openPassage(answer: PassageAnswer & { kind: 'passage' }): Promise<void> {
    const passages = this.passages();
    if (!passages) return Promise.resolve();
    const { language, index } = passages;
    const book = answer.osis.split('.')[0];
    return this.overlays.open('viewer', this.viewer, async ({ ReferenceModalPage }, { modal }) => {
      const verses = await this.library.book(language, book).catch((error: unknown) => {
        console.log('bible book', language, book, String(error));
        return null;
      });
      const text = verses
        ? answer.keys
            .map((key) => {
              const [, chapter, verse] = key.split('.').map(Number);
              return ` ${verse} ${verses[chapter - 1]?.[verse - 1] ?? ''}`;
            })
            .join('')
        : '';
      return modal.create({
        component: ReferenceModalPage,
        componentProps: {
          params: {
            reference: answer.label,
            referenceText: text,
            fontSize: START_FONT_SIZE,
            translation: index.translation,
            osis: answer.osis,
            unavailable: !verses,
          },
        },
        htmlAttributes: { 'aria-label': answer.label },
      });
    });
  }

  /** The indexes are built at idle moments, not by the reader's first keystroke. */
  private prepareAtIdle(): void {
    void nextIdle().then(async () => {
      const shown = this.shown();
      if (this.left || !shown) return;
      const references = this.references()?.tables[shown.language];
      const wanted = () => !this.left && this.shown() === shown;
      const first = await this.indexes.prepare(shown.beliefs, references, wanted);
      if (first && references && wanted() && !this.query()) await this.drawOutOfSight(first);
      await this.indexes.searchAhead(shown.beliefs, references, wanted);
    });
  }

  /** Draws a result hidden, and takes it away at the idle moment after it was laid out. */
  private drawOutOfSight(result: ResultView): Promise<void> {
    this.warmUp.set(result);
    return new Promise((resolve) =>
      afterNextRender(
        () =>
          void nextIdle().then(() => {
            this.warmUp.set(null);
            resolve();
          }),
        { injector: this.injector },
      ),
    );
  }

  protected onInput(event: Event): void {
    this.search((event.target as HTMLInputElement).value);
  }

  private search(typed: string): void {
    const query = withoutLoneSurrogates(typed);
    this.warmUp.set(null);
    // Typing never waits for the whole-Bible scan: a new query stops it.
    if (query !== this.query()) this.bibleSearch.cancel();
    this.query.set(query);
    this.drawnResults.set(FIRST_FRAME_RESULTS);
    afterPaint(() => this.drawnResults.set(Number.POSITIVE_INFINITY));
    if (this.addressPending) return;
    this.addressPending = true;
    // The address follows once the results are painted, so that it costs the keystroke nothing.
    afterPaint(() => this.writeAddress());
  }

  private writeAddress(): void {
    const query = this.query();
    // Leaving the search: the address is the next screen's.
    if (this.left || this.router.currentNavigation()) {
      this.addressPending = false;
      return;
    }
    // Replaced, not pushed: Back leaves the search rather than stepping through its keystrokes.
    this.router
      .navigate([], { relativeTo: this.route, queryParams: { q: query || null }, replaceUrl: true })
      .catch((error: unknown) => console.log('search address', error))
      .finally(() => {
        this.addressPending = false;
        if (this.query() !== query) this.search(this.query());
      });
  }

  /** Searches every verse of the language on display for the query. */
  protected searchBible(): void {
    const passages = this.passages();
    if (!passages) return;
    const books = passages.index.books.map(([osis]) => osis);
    this.bibleSearch.start(passages.language, books, this.query().trim(), this.terms());
  }

  protected moreVerses(): void {
    this.bibleSearch.more();
  }

  /** A verse found opens its chapter, marked and brought into view. */
  protected openVerse(book: string, chapter: number, verse: number): void {
    void this.navCtrl.navigateForward(['/bible', book, chapter], {
      queryParams: { verse },
    });
  }

  protected clear(): void {
    this.search('');
    this.field()?.focus();
  }

  private field(): HTMLInputElement | null {
    return this.host.querySelector('input');
  }

  protected showAllPassages(belief: number): void {
    this.allPassages.update((beliefs) => new Set(beliefs).add(belief));
  }

  /** Opens a belief as the belief menu does, and with a label, that passage in the viewer over it. */
  protected open(belief: number, label?: string): void {
    this.admobService.showInterstitial();
    void this.navCtrl.navigateRoot(
      ['/home', belief],
      label ? { queryParams: { reference: label } } : {},
    );
  }

  /** Back to the reading screen the search was opened from, or to belief 1 when the app opened here. */
  protected close(): void {
    if (this.outlet?.canGoBack()) this.navCtrl.back();
    else void this.navCtrl.navigateRoot(['/home', 1]);
  }

  protected showOptions(event: Event): Promise<void> {
    return this.optionsMenu.open(event);
  }
}

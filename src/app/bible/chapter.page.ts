import { Location, NgTemplateOutlet } from '@angular/common';
import { chapterLabel } from '../content/bible-titles';
import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BibleTranslation, ContentLanguage, contentLanguage } from '../content/belief-tables';
import {
  BibleBookData,
  BibleIndexData,
  ChapterPlace,
  neighbourChapter,
} from '../content/bible-tables';
import { Listening } from '../listening/listening';
import { SentenceTapDirective } from '../listening/sentence-tap.directive';
import { Clipboard } from '../platform/clipboard';
import { ShareSheet } from '../platform/share-sheet';
import { BibleLibrary, BookUnavailable } from '../services/bible-library';
import { SecondLanguage } from '../services/second-language';
import { SETTINGS } from '../settings';
import { afterPaint } from '../ui/after-paint';
import { BarButtonComponent } from '../ui/bar-button.component';
import { CitedInComponent } from '../ui/cited-in.component';
import { FontSizeDirection, START_FONT_SIZE, nextFontSize } from '../ui/font-size';
import { IconComponent } from '../ui/icon.component';
import { languageNameKey } from '../ui/language-names';
import { backButtonGoesBack } from '../ui/screen-back-button';
import { TranslationCreditComponent } from '../ui/translation-credit.component';
import {
  chapterVerses,
  markedVerses,
  missingChapter,
  rowsInView,
  versesBeside,
} from './chapter-view';

/** What the screen has of the chapter: nothing yet, the texts, or why it has none. */
type Loaded =
  | { readonly state: 'loading' }
  | { readonly state: 'ready'; readonly index: BibleIndexData; readonly book: BibleBookData }
  | { readonly state: 'missing'; readonly index: BibleIndexData }
  | { readonly state: 'failed'; readonly offline: boolean; readonly name: string };

/** The book on display in the reader's second language; no index when it could not be read. */
interface SecondBook {
  readonly language: ContentLanguage;
  readonly osis: string;
  readonly index: BibleIndexData | null;
  readonly book: BibleBookData;
}

/** One chapter of the Bible in the current language, one verse per line, the cited verses marked. */
@Component({
  selector: 'app-chapter',
  templateUrl: './chapter.page.html',
  styleUrl: './chapter.page.scss',
  imports: [
    BarButtonComponent,
    CitedInComponent,
    IconComponent,
    NgTemplateOutlet,
    TranslatePipe,
    TranslationCreditComponent,
    SentenceTapDirective,
  ],
})
export class ChapterPage implements ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly title = inject(Title);
  private readonly library = inject(BibleLibrary);
  private readonly clipboard = inject(Clipboard);
  private readonly shareSheet = inject(ShareSheet);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly secondLanguage = inject(SecondLanguage);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  protected readonly listening = inject(Listening);

  protected readonly language = signal<ContentLanguage>(
    contentLanguage(this.translate.getCurrentLang() ?? 'en'),
  );
  private readonly place = signal(this.placeOf(this.route.snapshot.paramMap, this.verseQuery()));
  /** Counts the loads asked for: only the latest one's answer is shown. */
  private attempt = 0;
  protected readonly loaded = signal<Loaded>({ state: 'loading' });
  /** The reader's second language, unless it is the one on display. */
  protected readonly secondCode = computed(() => {
    const code = this.secondLanguage.code();
    return code && code !== this.language() ? code : null;
  });
  private readonly secondBook = signal<SecondBook | null>(null);
  /** The second language's book once in; until then the chapter waits, so nothing moves when it comes. */
  protected readonly second = computed(() => {
    const code = this.secondCode();
    const second = this.secondBook();
    return code && second?.language === code && second.osis === this.place().book ? second : null;
  });
  /** What the screen shows: a chapter waits for its second language's book, in or failed. */
  protected readonly state = computed(() => {
    const state = this.loaded().state;
    return state === 'ready' && this.secondCode() && !this.second() ? 'loading' : state;
  });
  protected readonly secondNameKey = computed(() => {
    const code = this.secondCode();
    return code ? languageNameKey(code) : '';
  });
  /** The reading screen's size, handed over with the navigation; the first size when opened from a link. */
  protected readonly fontSize = signal(this.handedFontSize() ?? START_FONT_SIZE);

  private readonly entry = computed(() => {
    const loaded = this.loaded();
    if (loaded.state !== 'ready' && loaded.state !== 'missing') return null;
    return loaded.index.books.find(([osis]) => osis === this.place().book) ?? null;
  });
  protected readonly heading = computed(() => {
    const entry = this.entry();
    const { book, chapter } = this.place();
    return chapterLabel(this.language(), entry?.[1] ?? book, chapter);
  });
  private readonly marks = computed(() => {
    const count = this.entry()?.[2][this.place().chapter - 1] ?? 0;
    return markedVerses(this.place().verseQuery, count);
  });
  protected readonly verses = computed(() => {
    const loaded = this.loaded();
    if (loaded.state !== 'ready') return [];
    return chapterVerses(loaded.book, loaded.index, { ...this.place(), verses: this.marks() });
  });
  /** The answer given in place of a chapter the Bible does not have. */
  protected readonly missing = computed(() => {
    const loaded = this.loaded();
    if (loaded.state !== 'missing') return null;
    const { book, chapter } = this.place();
    const found = missingChapter(loaded.index, book, chapter);
    if (!found) return null;
    if (found.kind === 'book') return { key: 'BIBLE-NO-BOOK', params: { book } };
    return found.count === 1
      ? { key: 'BIBLE-CHAPTER-ONE', params: { book: found.name } }
      : { key: 'BIBLE-CHAPTER-COUNT', params: { book: found.name, count: found.count } };
  });
  protected readonly neighbours = computed(() => {
    const loaded = this.loaded();
    if (loaded.state !== 'ready') return { previous: null, next: null };
    const { book, chapter } = this.place();
    const label = (found: { book: string; chapter: number } | null) => {
      const name = found && loaded.index.books.find(([osis]) => osis === found.book)?.[1];
      return found && name
        ? { ...found, label: chapterLabel(this.language(), name, found.chapter) }
        : null;
    };
    return {
      previous: label(neighbourChapter(loaded.index.books, book, chapter, -1)),
      next: label(neighbourChapter(loaded.index.books, book, chapter, 1)),
    };
  });
  protected readonly translation = computed(() => {
    const loaded = this.loaded();
    return loaded.state === 'ready' ? loaded.index.translation : null;
  });
  /** The chapter in the second translation: its heading and translation, and its verses beside the first's. */
  protected readonly secondChapter = computed(() => {
    const second = this.second();
    if (!second?.index) return null;
    const { book, chapter } = this.place();
    const name = second.index.books.find(([osis]) => osis === book)?.[1] ?? book;
    return {
      language: second.language,
      name,
      heading: chapterLabel(second.language, name, chapter),
      translation: second.index.translation,
      verses: second.book[chapter - 1] ?? [],
    };
  });
  /** Each row also carries its first verse's place among `verses()`, which the sentence keys count from. */
  protected readonly rows = computed(() => {
    const verses = this.verses();
    return versesBeside(verses, this.secondChapter()?.verses ?? []).map((row) => ({
      ...row,
      firstIndex: row.first ? verses.indexOf(row.first) : -1,
    }));
  });
  /**
   * The rows on the screen: at first those in view only, so that a long chapter opens as fast as a
   * short one; the whole chapter once that first frame is on the screen.
   */
  protected readonly drawnRows = computed(() => {
    const rows = this.rows();
    if (this.allDrawn()) return rows;
    const first = this.marks()?.[0];
    const marked = first === undefined ? -1 : rows.findIndex((row) => row.number >= first);
    // The screen's size rather than the window's: reading the window's would lay out the page
    // mid-drawing, and the screen is never the smaller.
    const room = { width: screen.width, height: screen.height, fontSize: this.fontSize() };
    const [from, to] = rowsInView(rows, marked < 0 ? null : marked, room);
    return rows.slice(from, to);
  });
  private readonly allDrawn = signal(false);
  /** Ionic's transition has begun: the first rows are on the screen from its first frame. */
  private readonly entered = signal(false);
  /** Where the screen put the marked verse; another place means the reader has scrolled since. */
  private revealedTop: number | null = null;
  /** Whether a verse's number is in what a copy or a share takes: the marked verses, or all. */
  private readonly inPassage = computed(() => {
    const marks = this.marks();
    return (number: number) => !marks || (number >= marks[0] && number <= marks[1]);
  });
  /** The marked verses, or the whole chapter, as text for the clipboard and the share sheet; with a second language, in both. */
  private readonly passage = computed(() => {
    const entry = this.entry();
    const marks = this.marks();
    const shown = this.inPassage();
    const verses = this.verses().filter((verse) => shown(verse.number));
    if (!entry || !verses.length) return '';
    const chapter = this.place().chapter;
    const first = passageBlock(
      chapterLabel(this.language(), entry[1], chapter, marks),
      verses,
      this.translation(),
    );
    const second = this.secondChapter();
    if (!second) return first;
    const secondVerses = this.rows().flatMap(({ number, second: text }) =>
      text && shown(number) ? [{ number, text }] : [],
    );
    if (!secondVerses.length) return first;
    const label = chapterLabel(second.language, second.name, chapter, marks);
    return `${first}\n\n${passageBlock(label, secondVerses, second.translation)}`;
  });
  /** Whether there is a passage to copy, without writing it out: it is written on a tap only. */
  protected readonly hasPassage = computed(() => {
    const shown = this.inPassage();
    return this.entry() !== null && this.verses().some((verse) => shown(verse.number));
  });
  /** Where Listen starts: the first marked verse, or the chapter's first. */
  protected readonly listenFrom = computed(() => {
    const first = this.marks()?.[0];
    return first
      ? Math.max(
          0,
          this.verses().findIndex((verse) => verse.number >= first),
        )
      : 0;
  });
  /** Each verse's sentences from there while the chapter is read aloud, each marked in turn. */
  protected readonly verseSentences = computed(() => this.listening.linesFor(this));
  protected readonly listenMarked = computed(() => this.listening.markedFor(this));
  protected readonly markedLabel = computed(() => {
    const marks = this.marks();
    return marks ? `${marks[0]}${marks[1] > marks[0] ? `-${marks[1]}` : ''}` : '';
  });

  /** On display: a language change then renames the page title too. */
  private shown = false;

  constructor() {
    backButtonGoesBack(() => this.back());
    // The second language's book loads beside the first's, and again for another book or language.
    effect(() => {
      const language = this.secondCode();
      const osis = this.place().book;
      if (language) untracked(() => this.loadSecond(language, osis));
    });
    effect(() => {
      // Before Ionic's transition the page is not drawn yet: it is centred as the transition starts.
      if (this.state() === 'ready' && untracked(this.entered)) untracked(() => this.revealMarks());
    });
    effect(() => {
      if (this.state() === 'ready' && this.entered() && !this.allDrawn()) {
        untracked(() => this.drawAllAfterFrame());
      }
    });
    this.translate.onLangChange.pipe(takeUntilDestroyed()).subscribe(({ lang }) => {
      this.language.set(contentLanguage(lang));
      this.load();
    });
    this.load();
  }

  ionViewWillEnter(): void {
    const first = !this.entered();
    this.shown = true;
    this.entered.set(true);
    if (this.loaded().state !== 'loading') this.showTitle();
    // Ionic starts its transition in this same task, right after this event: a microtask runs once
    // it has set the page's classes, so the layout that the centring forces is the frame's only one.
    if (first && this.state() === 'ready') queueMicrotask(() => this.centreMarks());
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.listening.leave(this);
  }

  /** Loads the book on display in the language on display (kept by the library once read). */
  private load(): void {
    const language = this.language();
    const book = this.place().book;
    const attempt = ++this.attempt;
    const current = () => this.attempt === attempt;
    this.allDrawn.set(false);
    // A book read already, as the viewer reads its passage's book ahead, is drawn at once: with
    // the screen's first frame, not one frame later.
    const index = this.library.indexRead(language);
    const read = index && this.library.bookRead(language, book);
    if (index && read) {
      this.show({ state: 'ready', index, book: read });
      return;
    }
    this.loaded.set({ state: 'loading' });
    this.library
      .index(language)
      .then(async (index) => {
        if (missingChapter(index, book, this.place().chapter)?.kind === 'book') {
          return { state: 'missing', index } as const;
        }
        const name = index.books.find(([osis]) => osis === book)?.[1] ?? book;
        try {
          return { state: 'ready', index, book: await this.library.book(language, book) } as const;
        } catch (error) {
          console.log('bible book', language, book, String(error));
          return {
            state: 'failed',
            offline: error instanceof BookUnavailable && error.offline,
            name,
          } as const;
        }
      })
      .then(
        (loaded) => {
          if (current()) this.show(loaded);
        },
        (error: unknown) => {
          console.log('bible index', language, String(error));
          if (current()) this.loaded.set({ state: 'failed', offline: false, name: book });
        },
      );
  }

  /** Shows what was loaded: a chapter the book does not have is answered as missing. */
  private show(loaded: Loaded): void {
    const { book, chapter } = this.place();
    this.loaded.set(
      loaded.state === 'ready' && missingChapter(loaded.index, book, chapter)
        ? { state: 'missing', index: loaded.index }
        : loaded,
    );
    this.showTitle();
  }

  /** A book that cannot be read in the second language leaves the first alone, with a note. */
  private loadSecond(language: ContentLanguage, osis: string): void {
    const current = () => this.secondCode() === language && this.place().book === osis;
    const index = this.library.indexRead(language);
    const book = this.library.bookRead(language, osis);
    if (index && book) {
      this.secondBook.set({ language, osis, index, book });
      return;
    }
    Promise.all([this.library.index(language), this.library.book(language, osis)]).then(
      ([index, book]) => {
        if (current()) this.secondBook.set({ language, osis, index, book });
      },
      (error: unknown) => {
        console.log('second bible book', language, osis, String(error));
        if (current()) this.secondBook.set({ language, osis, index: null, book: [] });
      },
    );
  }

  /**
   * "John 3 · Veradion". Route titles follow navigations; a turn to another chapter is none, and
   * the book's name may arrive after the route's title was set.
   */
  private showTitle(): void {
    if (this.shown) this.title.setTitle(`${this.heading()} · ${SETTINGS.appName}`);
  }

  /** Brings the first marked verse into view once the verses are drawn. */
  private revealMarks(): void {
    requestAnimationFrame(() => this.centreMarks());
  }

  private centreMarks(): void {
    const marked = this.host.querySelector('.verse.marked');
    if (!marked) return;
    marked.scrollIntoView({ block: 'center' });
    this.revealedTop = this.scroller()?.scrollTop ?? null;
  }

  /**
   * Draws the rest of the chapter once the first rows have been on the screen for a frame. The
   * rows come above and below those shown, which stay where they are: the marked verse stays in
   * the middle, or, once the reader has scrolled, where the reader left it.
   */
  private drawAllAfterFrame(): void {
    afterPaint(() => {
      if (this.allDrawn()) return;
      const scroller = this.scroller();
      const anchor = this.host.querySelector('.verse.marked');
      const before = anchor?.getBoundingClientRect().top;
      const scrolled = scroller?.scrollTop !== this.revealedTop;
      this.allDrawn.set(true);
      afterNextRender(
        () => {
          if (!anchor?.isConnected || before === undefined || !scroller) return;
          if (!scrolled) anchor.scrollIntoView({ block: 'center' });
          else scroller.scrollTop += anchor.getBoundingClientRect().top - before;
          this.revealedTop = scroller.scrollTop;
        },
        { injector: this.injector },
      );
    });
  }

  private scroller(): HTMLElement | null {
    return this.host.querySelector<HTMLElement>('.chapter');
  }

  protected tryAgain(): void {
    this.load();
  }

  /** The chapter before or after, in place: the address follows, and Back still leaves the chapters. */
  protected turn(to: { book: string; chapter: number }): void {
    this.listening.leave(this);
    const same = to.book === this.place().book;
    this.allDrawn.set(false);
    this.place.set({ ...to, verseQuery: null });
    this.location.replaceState(`/bible/${to.book}/${to.chapter}`);
    if (same) {
      this.showTitle();
      this.scroller()?.scrollTo({ top: 0 });
    } else {
      this.load();
    }
  }

  /** Reads the chapter aloud from its first marked verse: its heading in words, then the verses without their numbers. */
  protected listen(): void {
    void this.listening.listen({
      owner: this,
      screen: this.host,
      destroyRef: this.destroyRef,
      language: this.language(),
      heading: { kind: 'passage', label: this.heading() },
      lines: this.verses()
        .slice(this.listenFrom())
        .map((verse) => verse.text),
    });
  }

  protected changeFontSize(direction: FontSizeDirection): void {
    this.fontSize.update((size) => nextFontSize(size, direction));
  }

  protected copy(): void {
    this.clipboard.copy(this.passage()).catch((error) => console.log('copy', error));
  }

  protected share(): void {
    this.shareSheet.share({ text: this.passage() }).catch((error) => console.log('share', error));
  }

  /** Back to the screen it was opened from; opened from a link, to belief 1. */
  protected back(): void {
    this.navCtrl
      .pop()
      .then(
        (popped) =>
          popped || this.navCtrl.navigateRoot(['/home', 1], { animationDirection: 'back' }),
      )
      .catch((error: unknown) => console.log('chapter back', error));
  }

  protected home(): void {
    void this.navCtrl.navigateRoot(['/home', 1]);
  }

  private verseQuery(): string | null {
    return this.route.snapshot.queryParamMap.get('verse');
  }

  private placeOf(
    params: { get(name: string): string | null },
    verseQuery: string | null,
  ): Omit<ChapterPlace, 'verses'> & { readonly verseQuery: string | null } {
    return {
      book: params.get('book') ?? '',
      chapter: Number(params.get('chapter')),
      verseQuery,
    };
  }

  private handedFontSize(): number | null {
    const state =
      this.router.currentNavigation()?.extras.state ?? (this.location.getState() as object | null);
    const size = (state as { fontSize?: unknown } | null)?.fontSize;
    return typeof size === 'number' ? size : null;
  }
}

/** One translation's verses under their label, then the translation's name and credit. */
function passageBlock(
  label: string,
  verses: readonly { readonly number: number; readonly text: string }[],
  translation: BibleTranslation | null,
): string {
  return [
    label,
    ...verses.map((verse) => `${verse.number} ${verse.text}`),
    translation?.name,
    translation?.attribution,
  ]
    .filter(Boolean)
    .join('\n');
}

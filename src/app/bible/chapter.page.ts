import { Location } from '@angular/common';
import { chapterLabel } from '../content/bible-titles';
import { Component, DestroyRef, ElementRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ContentLanguage, contentLanguage } from '../content/belief-tables';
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
import { SETTINGS } from '../settings';
import { BarButtonComponent } from '../ui/bar-button.component';
import { CitedInComponent } from '../ui/cited-in.component';
import { FontSizeDirection, START_FONT_SIZE, nextFontSize } from '../ui/font-size';
import { IconComponent } from '../ui/icon.component';
import { backButtonGoesBack } from '../ui/screen-back-button';
import { chapterVerses, markedVerses, missingChapter } from './chapter-view';

/** What the screen has of the chapter: nothing yet, the texts, or why it has none. */
type Loaded =
  | { readonly state: 'loading' }
  | { readonly state: 'ready'; readonly index: BibleIndexData; readonly book: BibleBookData }
  | { readonly state: 'missing'; readonly index: BibleIndexData }
  | { readonly state: 'failed'; readonly offline: boolean; readonly name: string };

/** One chapter of the Bible in the current language, one verse per line, the cited verses marked. */
@Component({
  selector: 'app-chapter',
  templateUrl: './chapter.page.html',
  styleUrl: './chapter.page.scss',
  imports: [
    BarButtonComponent,
    CitedInComponent,
    IconComponent,
    TranslatePipe,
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
  private readonly destroyRef = inject(DestroyRef);
  protected readonly listening = inject(Listening);

  protected readonly language = signal<ContentLanguage>(
    contentLanguage(this.translate.getCurrentLang() ?? 'en'),
  );
  private readonly place = signal(this.placeOf(this.route.snapshot.paramMap, this.verseQuery()));
  /** Counts the loads asked for: only the latest one's answer is shown. */
  private attempt = 0;
  protected readonly loaded = signal<Loaded>({ state: 'loading' });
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
  /** The marked verses, or the whole chapter, as text for the clipboard and the share sheet. */
  private readonly passage = computed(() => {
    const entry = this.entry();
    const marks = this.marks();
    const verses = this.verses().filter((verse) => !marks || verse.marked);
    if (!entry || !verses.length) return '';
    const translation = this.translation();
    return [
      chapterLabel(this.language(), entry[1], this.place().chapter, marks),
      ...verses.map((verse) => `${verse.number} ${verse.text}`),
      translation?.name,
      translation?.attribution,
    ]
      .filter(Boolean)
      .join('\n');
  });
  protected readonly hasPassage = computed(() => this.passage() !== '');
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
    this.translate.onLangChange.pipe(takeUntilDestroyed()).subscribe(({ lang }) => {
      this.language.set(contentLanguage(lang));
      this.load();
    });
    this.load();
  }

  ionViewWillEnter(): void {
    this.shown = true;
    if (this.loaded().state !== 'loading') this.showTitle();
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
          if (!current()) return;
          const chapterMissing =
            loaded.state === 'ready' && missingChapter(loaded.index, book, this.place().chapter);
          this.loaded.set(chapterMissing ? { state: 'missing', index: loaded.index } : loaded);
          this.showTitle();
          if (loaded.state === 'ready') this.revealMarks();
        },
        (error: unknown) => {
          console.log('bible index', language, String(error));
          if (current()) this.loaded.set({ state: 'failed', offline: false, name: book });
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
    requestAnimationFrame(() =>
      this.host.querySelector('.verse.marked')?.scrollIntoView({ block: 'center' }),
    );
  }

  protected tryAgain(): void {
    this.load();
  }

  /** The chapter before or after, in place: the address follows, and Back still leaves the chapters. */
  protected turn(to: { book: string; chapter: number }): void {
    this.listening.leave(this);
    const same = to.book === this.place().book;
    this.place.set({ ...to, verseQuery: null });
    this.location.replaceState(`/bible/${to.book}/${to.chapter}`);
    if (same) {
      this.showTitle();
      this.host.querySelector('.chapter')?.scrollTo({ top: 0 });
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

import {
  Component,
  EnvironmentInjector,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Router } from '@angular/router';
import { ContentLanguage, contentLanguage } from '../content/belief-tables';
import { ChapterPlace, passageStart, passageVerseKeys } from '../content/bible-tables';
import { BibleLibrary } from '../services/bible-library';
import { CitedInComponent } from './cited-in.component';
import { nextIdle } from './first-screen';
import { injectPageTransition } from './page-transition';
import { rehearseScreen, routedRehearsal } from './rehearsal';

/** The chapter screen's route, whose code is loaded ahead of "Read the chapter". */
const CHAPTER_ROUTE = 'bible/:book/:chapter';

/** Under a passage: "Read the chapter", and the beliefs that cite it. */
@Component({
  selector: 'app-passage-context',
  template: `
    @if (found(); as found) {
      <div class="passage-context">
        <button type="button" class="card-button read-chapter" (click)="readChapter()">
          {{ 'BIBLE-READ-CHAPTER' | translate }}
        </button>
        <app-cited-in [beliefs]="found.citedIn" [language]="language()" [leaving]="leaving()" />
      </div>
    }
  `,
  styles: `
    .passage-context {
      margin-top: 12px;
    }
    .read-chapter {
      font-size: 14px;
    }
  `,
  imports: [CitedInComponent, TranslatePipe],
})
export class PassageContextComponent implements OnInit {
  private readonly library = inject(BibleLibrary);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly transition = injectPageTransition();
  private readonly environmentInjector = inject(EnvironmentInjector);

  /** A reference label of the beliefs of `language`. */
  readonly label = input.required<string>();
  readonly language = input.required<string>();
  /** The passage in OSIS form, for one that is no label. */
  readonly osis = input<string | null>(null);
  /** The reading text's size, which the chapter screen keeps. */
  readonly fontSize = input.required<number>();
  /** Called before the chapter or a belief opens, so that the overlay showing this can close. */
  readonly leaving = input<() => void>(() => undefined);

  /** Nothing until the index is read, nor when it could not be: the passage stands alone then. */
  protected readonly found = signal<{
    readonly start: ChapterPlace;
    readonly citedIn: readonly number[];
  } | null>(null);

  // A viewer is made for one passage: its inputs do not change while it is open.
  ngOnInit(): void {
    const language = contentLanguage(this.language());
    this.library
      .index(language)
      .then((index) => {
        const osis = this.osis() ?? index.labels[this.label()];
        const start = osis ? passageStart(osis) : null;
        if (!osis || !start) return;
        this.prepareChapter(language, start);
        const cited = new Set(
          passageVerseKeys(osis, index.books).flatMap((key) => index.citedIn[key] ?? []),
        );
        this.found.set({ start, citedIn: [...cited].sort((a, b) => a - b) });
      })
      .catch((error: unknown) => console.log('bible index', language, error));
  }

  private readonly start = computed(() => this.found()?.start ?? null);
  /** "Read the chapter" was tapped: a second tap while the viewer closes opens nothing more. */
  private opening = false;
  /** The chapter screen was made for the reader: drawing it ahead would serve nothing. */
  private chapterOpened = false;

  /**
   * Loads the chapter screen's code and the passage's book ahead of a tap on "Read the chapter",
   * as the overlay presenter loads a screen ahead: the tap then waits for neither. At an idle
   * moment, so that they do not hold back the viewer's opening. Once both are in, the chapter
   * screen is drawn once out of sight at the next idle moment, even if this viewer has closed
   * since (the next one opens it): its first opening then pays no first-time costs.
   */
  private prepareChapter(language: ContentLanguage, start: ChapterPlace): void {
    void nextIdle().then(() => {
      const book = this.library.book(language, start.book);
      book.catch(() => undefined);
      const route = this.router.config.find((candidate) => candidate.path === CHAPTER_ROUTE);
      const screen = Promise.resolve(route?.loadComponent?.());
      screen.catch((error: unknown) =>
        console.log('chapter screen could not be loaded ahead', error),
      );
      Promise.all([screen, book])
        .then(([loaded]) => {
          if (typeof loaded !== 'function') return;
          const [first] = start.verses ?? [];
          const query = first === undefined ? {} : { verse: String(first) };
          const place = { book: start.book, chapter: String(start.chapter) };
          return rehearseScreen(
            routedRehearsal(loaded, place, query),
            this.environmentInjector,
            () => !this.chapterOpened,
          );
        })
        .catch((error: unknown) => console.log('chapter screen not drawn ahead', error));
    });
  }

  protected readChapter(): void {
    const start = this.start();
    if (!start || this.opening) return;
    this.opening = this.chapterOpened = true;
    this.leaving()();
    const [first, last] = start.verses ?? [];
    const verse =
      first === undefined
        ? null
        : `${first}${last && last > first && last !== Infinity ? `-${last}` : ''}`;
    const extras = {
      queryParams: verse ? { verse } : {},
      state: { fontSize: this.fontSize() },
      animation: this.transition,
    };
    // In a task of its own: once a tap's click is handled, the browser lays the page out for the
    // touch's hit test, and with the chapter already in it that is a whole style and layout pass
    // more, of a screen that Ionic has not made visible yet (about 20 ms at 4× CPU).
    inTaskOfItsOwn(() => {
      this.navCtrl
        .navigateForward(['/bible', start.book, start.chapter], extras)
        .catch((error: unknown) => console.log('read the chapter', error))
        .finally(() => (this.opening = false));
    });
  }
}

/** Chromium's task scheduler, where there is one (WebKit has none). */
declare const scheduler:
  { postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void> } | undefined;

/** Runs `task` in a task of its own, ahead of the tasks already waiting where the browser can. */
function inTaskOfItsOwn(task: () => void): void {
  if (typeof scheduler === 'undefined') setTimeout(task);
  else
    scheduler
      .postTask(task, { priority: 'user-blocking' })
      .catch((error: unknown) => console.log('task', error));
}

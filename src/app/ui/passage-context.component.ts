import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Router } from '@angular/router';
import { ContentLanguage, contentLanguage } from '../content/belief-tables';
import { ChapterPlace, passageStart, passageVerseKeys } from '../content/bible-tables';
import { BibleLibrary } from '../services/bible-library';
import { CitedInComponent } from './cited-in.component';
import { nextIdle } from './first-screen';
import { injectPageTransition } from './page-transition';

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
        this.prepareChapter(language, start.book);
        const cited = new Set(
          passageVerseKeys(osis, index.books).flatMap((key) => index.citedIn[key] ?? []),
        );
        this.found.set({ start, citedIn: [...cited].sort((a, b) => a - b) });
      })
      .catch((error: unknown) => console.log('bible index', language, error));
  }

  private readonly start = computed(() => this.found()?.start ?? null);

  /**
   * Loads the chapter screen's code and the passage's book ahead of a tap on "Read the chapter",
   * as the overlay presenter loads a screen ahead: the tap then waits for neither. At an idle
   * moment, so that they do not hold back the viewer's opening.
   */
  private prepareChapter(language: ContentLanguage, book: string): void {
    void nextIdle().then(() => {
      this.library.book(language, book).catch(() => undefined);
      const route = this.router.config.find((candidate) => candidate.path === CHAPTER_ROUTE);
      Promise.resolve(route?.loadComponent?.()).catch((error: unknown) =>
        console.log('chapter screen could not be loaded ahead', error),
      );
    });
  }

  protected readChapter(): void {
    const start = this.start();
    if (!start) return;
    this.leaving()();
    const [first, last] = start.verses ?? [];
    const verse =
      first === undefined
        ? null
        : `${first}${last && last > first && last !== Infinity ? `-${last}` : ''}`;
    void this.navCtrl.navigateForward(['/bible', start.book, start.chapter], {
      queryParams: verse ? { verse } : {},
      state: { fontSize: this.fontSize() },
      animation: this.transition,
    });
  }
}

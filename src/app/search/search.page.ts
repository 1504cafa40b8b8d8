import {
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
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
import { contentLanguage } from '../content/belief-tables';
import { ReferenceContent, beliefsFor, loadReferenceContent } from '../content/content-tables';
import { AdmobService } from '../services/admob.service';
import { OptionsMenu } from '../app.overlays';
import { BarButtonComponent } from '../ui/bar-button.component';
import { nextIdle } from '../ui/first-screen';
import { backButtonGoesBack } from '../ui/screen-back-button';
import { searchBeliefs } from './belief-search';
import { MarkedTextComponent } from './marked-text.component';
import { resultView } from './result-view';
import { SearchIndexes } from './search-indexes';
import { queryTerms, withoutLoneSurrogates } from './search-words';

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
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly query = signal(this.route.snapshot.queryParamMap.get('q') ?? '');
  private readonly language = signal(contentLanguage(this.translate.getCurrentLang() ?? 'en'));
  /** The verse texts, which arrive once the screen is up; until then titles and statements are searched. */
  private readonly references = signal<ReferenceContent | null>(null);
  protected readonly passagesFailed = signal(false);
  /** The beliefs whose verse hits the reader asked to see all of. */
  private readonly allPassages = signal<ReadonlySet<number>>(new Set());
  private addressPending = false;
  private left = false;

  protected readonly terms = computed(() => queryTerms(this.query()));
  private readonly results = computed(() => {
    const language = this.language();
    const beliefs = beliefsFor(language);
    const references = this.references()?.tables[language];
    const indexes = [this.indexes.beliefs(beliefs)];
    if (references) indexes.push(this.indexes.passages(beliefs, references));
    return searchBeliefs(this.terms(), beliefs, indexes);
  });
  /**
   * How many results are drawn, their excerpts made: after a keystroke, about a screenful in its
   * own frame and the rest in the next, since a query of one or two letters finds nearly every belief.
   */
  private readonly drawnResults = signal(Number.POSITIVE_INFINITY);
  protected readonly view = computed(() =>
    this.results()
      .slice(0, this.drawnResults())
      .map((result) => resultView(result, this.terms(), this.allPassages().has(result.belief))),
  );

  /** What the line above the results says: that the query is empty, found nothing, or how much it found. */
  protected readonly status = computed(() => {
    const query = this.query().trim();
    const found = this.results().length;
    if (!query) return { key: 'SEARCH-EMPTY', params: {} };
    if (!found) return { key: 'SEARCH-NO-RESULT', params: { query } };
    return found === 1
      ? { key: 'SEARCH-FOUND-ONE', params: {} }
      : { key: 'SEARCH-FOUND', params: { count: found } };
  });

  constructor() {
    backButtonGoesBack(() => this.close());
    this.translate.onLangChange
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(({ lang }) => this.language.set(contentLanguage(lang)));
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  ionViewDidEnter(): void {
    this.field()?.focus();
    this.prepareAtIdle();
    loadReferenceContent().then(
      (content) => {
        this.references.set(content);
        this.prepareAtIdle();
      },
      (error: unknown) => {
        console.log('reference tables', error);
        this.passagesFailed.set(true);
      },
    );
  }

  /** The indexes are built at an idle moment, not by the reader's first keystroke. */
  private prepareAtIdle(): void {
    void nextIdle().then(() => {
      if (this.left) return;
      const language = this.language();
      this.indexes.prepare(beliefsFor(language), this.references()?.tables[language]);
    });
  }

  protected onInput(event: Event): void {
    this.search((event.target as HTMLInputElement).value);
  }

  private search(typed: string): void {
    const query = withoutLoneSurrogates(typed);
    this.query.set(query);
    this.drawnResults.set(FIRST_FRAME_RESULTS);
    requestAnimationFrame(() => setTimeout(() => this.drawnResults.set(Number.POSITIVE_INFINITY)));
    if (this.addressPending) return;
    this.addressPending = true;
    // The address follows once the results are painted, so that it costs the keystroke nothing.
    requestAnimationFrame(() => setTimeout(() => this.writeAddress()));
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

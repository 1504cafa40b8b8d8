import {
  Component,
  DOCUMENT,
  ComponentRef,
  DestroyRef,
  ElementRef,
  Injector,
  ViewContainerRef,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  BeliefsData,
  BibleTranslation,
  ContentLanguage,
  ReferencesData,
  contentLanguage,
} from '../../content/belief-tables';
import {
  ReferenceContent,
  beliefsFor,
  beliefsIfLoaded,
  loadReferenceContent,
  referenceContentIfLoaded,
} from '../../content/content-tables';
import { Listening } from '../../listening/listening';
import { SentenceTapDirective } from '../../listening/sentence-tap.directive';
import { ShareSheet } from '../../platform/share-sheet';
import { languageNameKey } from '../../ui/language-names';
import type { SecondBeliefComponent } from '../second-belief/second-belief.component';
import { SecondLanguage } from '../../services/second-language';
import { secondLanguageBeside } from '../../services/stored-second-language';
import { AdmobService } from '../../services/admob.service';
import { AppEvents } from '../../services/app-events.service';
import { StudyAccess } from '../../services/study/study-access';
import { KeptChoices } from '../../services/kept-choices';
import { loadOnce } from '../../load-once';
import { ThemeService } from '../../services/theme.service';
import { NoteEditor, OptionsMenu, RemoveAdsScreen } from '../../app.overlays';
import { beliefIndexOfRoute } from '../../belief-route';
import { BarButtonComponent } from '../../ui/bar-button.component';
import { BeliefMenu } from '../../ui/belief-menu';
import { afterPaint } from '../../ui/after-paint';
import { FirstScreen } from '../../ui/first-screen';
import { IconComponent } from '../../ui/icon.component';
import { OverlayPresenter } from '../../ui/overlays';
import { arrowKeyStep } from '../arrow-key-step';
import { BeliefLink, beliefNeighbours } from '../belief-neighbours';
import { BeliefStep } from '../belief-step';
import { findReference } from '../find-reference';
import { FontSizeDirection, START_FONT_SIZE, nextFontSize } from '../../ui/font-size';
import type { ReferenceParams } from '../reference-modal/reference-modal.page';
import { asksForSearch } from '../search-key';
import { beliefShareText } from '../share-text';
import { SETTINGS } from '../../settings';
import { swipeStep } from '../swipe-step';

/**
 * Whatever covers the screen, Ionic's overlays and the simulated ad network's, and the belief
 * menu unless it stands beside the content: a key press belongs to it, not to the screen beneath.
 */
const OVERLAYS =
  'ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ' +
  'ion-action-sheet:not(.overlay-hidden), ion-loading:not(.overlay-hidden), [aria-modal="true"], ' +
  'ion-menu.show-menu:not(.menu-pane-visible)';

/** The reading screen: one belief in the current language, with its references. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [IonButton, BarButtonComponent, IconComponent, TranslatePipe, SentenceTapDirective],
  host: { '(document:keydown)': 'onDocumentKey($event)' },
})
export class HomePage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly admobService = inject(AdmobService);
  private readonly themeService = inject(ThemeService);
  private readonly beliefMenu = inject(BeliefMenu);
  private readonly optionsMenu = inject(OptionsMenu);
  private readonly navCtrl = inject(NavController);
  private readonly shareSheet = inject(ShareSheet);
  private readonly removeAdsScreen = inject(RemoveAdsScreen);
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly overlays = inject(OverlayPresenter);
  private readonly firstScreen = inject(FirstScreen);
  private readonly studyAccess = inject(StudyAccess);
  private readonly secondLanguages = inject(SecondLanguage);
  private readonly keptChoices = inject(KeptChoices);
  protected readonly listening = inject(Listening);

  /**
   * The pager, the card's foot and the note: on a belief opened from another, drawn once the card
   * has been on the screen for a frame, so that the new belief comes a frame's work sooner. The
   * first screen draws them at once, as the first paint has.
   */
  protected readonly footDrawn = signal(!this.firstScreen.isLive());
  /** The kept text size, where the reader asked for one to be kept; else the start size. */
  readonly fontSize = signal(this.keptChoices.fontSize() ?? START_FONT_SIZE);
  private sizeChanged = false;
  readonly isAdDisabled = signal(false);
  /** The language on display, as initBeliefs last read it. */
  private readonly language = signal('en');
  private readonly params = toSignal(this.route.paramMap, {
    initialValue: this.route.snapshot.paramMap,
  });
  /** The verse tables, once loaded: a screen made before then shows its belief without them. */
  private readonly referenceContent = signal<ReferenceContent | null>(null);
  readonly BeliefsData = computed<BeliefsData>(() => beliefsFor(this.language()));
  /** The belief the route names, in the language on display; null where it names none. */
  private readonly belief = computed(() => {
    const beliefs = this.BeliefsData();
    const index = beliefIndexOfRoute(
      { data: this.route.snapshot.data, paramMap: this.params() },
      beliefs.length,
    );
    if (index === null) return null;
    const [, title, statement, ...labels] = beliefs[index];
    return { index, title, statement, labels, ...beliefNeighbours(beliefs, index) };
  });
  /** The route names no belief: the screen says so instead of showing an empty card. */
  readonly noSuchBelief = computed(() => this.belief() === null);
  readonly currentBeliefId = computed(() => this.belief()?.index ?? 0);
  readonly beliefTitle = computed(() => this.belief()?.title ?? '');
  readonly beliefContent = computed(() => this.belief()?.statement ?? '');
  readonly beliefReferences = computed<readonly string[]>(() => this.belief()?.labels ?? []);
  protected readonly previousBelief = computed<BeliefLink | null>(
    () => this.belief()?.previous ?? null,
  );
  protected readonly nextBelief = computed<BeliefLink | null>(() => this.belief()?.next ?? null);
  private readonly referenceLanguage = computed(() => contentLanguage(this.language()));
  readonly ReferencesData = computed<ReferencesData>(
    () => this.referenceContent()?.tables[this.referenceLanguage()] ?? [],
  );
  private readonly translation = computed<BibleTranslation | null>(
    () => this.referenceContent()?.translations[this.referenceLanguage()] ?? null,
  );
  /** The statement's sentences while it is read aloud, each marked in turn. */
  protected readonly statementSentences = computed(() => this.listening.linesFor(this)[0] ?? []);
  private readonly listeningHere = computed(() => this.listening.view()?.owner === this);
  protected readonly marked = computed(() => this.listening.markedFor(this));
  /** The reader's second language, unless it is the language on display. */
  protected readonly secondLanguage = computed(() =>
    secondLanguageBeside(this.secondLanguages.code(), this.referenceLanguage()),
  );
  protected readonly firstLanguageName = computed(() => languageNameKey(this.referenceLanguage()));
  private readonly secondSlot = viewChild('secondSlot', { read: ViewContainerRef });
  private readonly secondBeliefView = loadOnce(
    () => import('../second-belief/second-belief.component'),
  );
  /** On display: entered and not left, nor merely kept under the search screen. Only then does it answer keys. */
  private shown = false;
  /** The search opens over this screen and comes back to it: that is no leaving. */
  private openingSearch = false;
  private swipeStart: { x: number; y: number; time: number } | null = null;
  private readonly viewer = loadOnce(() => import('../reference-modal/reference-modal.page'));
  private readonly noteEditor = inject(NoteEditor);
  /** Just after the statement's last line: once it has been on screen, the belief counts as read. */
  private readonly statementEnd = viewChild<ElementRef<HTMLElement>>('statementEnd');
  private statementEndSeen: IntersectionObserver | null = null;

  /** The reader's study, once it has loaded after the first screen went live. */
  private readonly study = this.studyAccess.study;
  protected readonly bookmarked = computed(
    () =>
      this.study()
        ?.bookmarkedBeliefs()
        .has(this.currentBeliefId() + 1) ?? false,
  );
  protected readonly note = computed(() => this.study()?.noteOf(this.currentBeliefId() + 1) ?? '');
  protected readonly noteUnsaved = computed(() => this.study()?.unsaved().has('notes') ?? false);
  private readonly injector = inject(Injector);
  private readonly pictureSharing = loadOnce(() => import('../../share-picture/picture-sharing'));
  private readonly appLinks = loadOnce(() => import('../../links/app-links'));
  private readonly searchIndexes = loadOnce(() => import('../../search/search-indexes'));

  constructor() {
    const { destroyRef } = this;
    this.translate.onLangChange
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.initBeliefs());
    this.initBeliefs();
    inject(AppEvents)
      .on('adsRemoved')
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.isAdDisabled.set(true));
    this.listenForSwipes(destroyRef);
    // At the first start of a run the kept size may arrive after the screen.
    void this.keptChoices.ready.then(() => {
      const kept = this.keptChoices.fontSize();
      if (kept !== null && !this.sizeChanged) this.fontSize.set(kept);
    });
    this.showSecondLanguage();
    if (!this.footDrawn()) afterPaint(() => this.footDrawn.set(true));
  }

  /**
   * The belief in the second language, whose code loads only once one is chosen. Angular's
   * @defer would do the same, but brings 8 kB of its own into the start.
   */
  private showSecondLanguage(): void {
    let view: ComponentRef<SecondBeliefComponent> | null = null;
    const update = (shown: ComponentRef<SecondBeliefComponent>, language: ContentLanguage) => {
      shown.setInput('language', language);
      shown.setInput('beliefIndex', this.currentBeliefId());
      shown.setInput('fontSize', this.fontSize());
    };
    effect(() => {
      const slot = this.secondSlot();
      const language = this.secondLanguage();
      // Read here so that a change of belief or size reaches the view.
      this.currentBeliefId();
      this.fontSize();
      // At start, its code, its table and its drawing would come between the first paint and
      // the screen's taking over: it is drawn once the screen is live.
      if (!this.firstScreen.isLive()) return;
      if (!slot || !language) {
        slot?.clear();
        view = null;
      } else if (view) update(view, language);
      else
        this.secondBeliefView().then(
          ({ SecondBeliefComponent }) => {
            const current = this.secondLanguage();
            if (view || !current || this.secondSlot() !== slot) return;
            view = slot.createComponent(SecondBeliefComponent);
            update(view, current);
          },
          (error: unknown) => console.log('second language', error),
        );
    });
  }

  ionViewWillEnter(): void {
    this.shown = true;
  }

  ionViewDidEnter(): void {
    console.log('did enter');
    // The study counts the belief read once its end is seen: at start it waits for the screen to be
    // live; a belief opened later is watched at once, as a reader may read its end and move on.
    const watchReading = () =>
      void this.studyAccess.load().then(() => this.watchStatementEnd(), logStudyFailure);
    if (this.firstScreen.isLive()) watchReading();
    else this.firstScreen.afterLive(watchReading);
    // The verse texts and the viewer load in the background for the first tap, each at an idle
    // moment of its own.
    this.firstScreen.afterLive(() => {
      loadReferenceContent().then((content) => this.selectReferences(content), logReferenceFailure);
    });
    this.firstScreen.afterLive(
      () =>
        void this.overlays.prepare('viewer', this.viewer, ({ viewerRehearsal }) =>
          viewerRehearsal(this.fontSize()),
        ),
    );
    this.firstScreen.afterLive(() => {
      if (this.listening.present) this.listening.prepare([this.beliefContent()]);
    });
    this.firstScreen.afterLive(() => this.buildSearchAhead());
    this.openLinkedReference();
    // The reading turned the page itself: it reads on here.
    if (this.listening.takeTurn()) this.listen();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.statementEndSeen?.disconnect();
    this.statementEndSeen = null;
    this.leave();
    // After the interstitial's turn, which the reading holds back while it plays.
    this.listening.leave(this);
  }

  private leave(): void {
    if (this.openingSearch) {
      this.openingSearch = false;
      return;
    }
    console.log('will leve');
    // Opening the privacy page or My study leaves no belief behind: no ad stands in its way.
    if (this.router.url.startsWith('/privacy') || this.router.url.startsWith('/study')) return;
    this.admobService.showInterstitial();
  }

  /** A search result names one of this belief's labels in the address: its passage opens once, over the belief. */
  private openLinkedReference(): void {
    const label = this.route.snapshot.queryParamMap.get('reference');
    if (label === null) return;
    void this.router.navigate([], { relativeTo: this.route, queryParams: {}, replaceUrl: true });
    if (this.beliefReferences().includes(label)) void this.showReference(label);
  }

  /** The belief and its tables follow the language on display (the computed fields above). */
  initBeliefs(): void {
    // Without an ad network there is nothing to remove: no button for it.
    this.isAdDisabled.set(this.admobService.disableAds || !this.admobService.hasAdNetwork);
    // ngx-translate names the start's language before its texts, and the language's table, have
    // arrived: until the language change that brings them, the screen keeps to English.
    const shown = this.translate.getCurrentLang() ?? 'en';
    this.language.set(beliefsIfLoaded(shown) ? shown : 'en');
    this.selectReferences(referenceContentIfLoaded());
  }

  /** The search's indexes of the language on display, built in the background for the first keystroke. */
  private buildSearchAhead(): void {
    const [beliefs, language] = [this.BeliefsData(), this.referenceLanguage()];
    Promise.all([this.searchIndexes(), loadReferenceContent()])
      .then(([{ SearchIndexes }, content]) =>
        this.injector.get(SearchIndexes).buildAhead(beliefs, content.tables[language]),
      )
      .catch((error: unknown) => console.log('search ahead', error));
  }

  private selectReferences(content: ReferenceContent | null): void {
    if (content) this.referenceContent.set(content);
  }

  /** Reads the belief aloud: "12. Saved by grace through faith.", then the statement. */
  protected listen(): void {
    const belief = this.currentBeliefId() + 1;
    void this.listening.listen({
      owner: this,
      screen: this.host,
      destroyRef: this.destroyRef,
      language: this.translate.getCurrentLang() ?? 'en',
      heading: { kind: 'belief', number: this.currentBeliefId() + 1, title: this.beliefTitle() },
      lines: [this.beliefContent()],
      turn: this.nextBelief() ? () => this.readOn() : undefined,
      // Heard to its end counts as read for the 28 days, as reading to its end does.
      heard: () => void this.studyAccess.markRead(belief),
    });
  }

  /** "Then the next belief": the page turns as the Next link turns it, and the reading goes on there. */
  private readOn(): void {
    const next = this.nextBelief();
    if (next && this.shown) this.openBelief(next.beliefId);
    else this.listening.stop();
  }

  changeFontSize(direction: FontSizeDirection): void {
    const size = nextFontSize(this.fontSize(), direction);
    if (size === this.fontSize()) return;
    this.sizeChanged = true;
    this.fontSize.set(size);
    this.keptChoices.sizeChanged(size);
  }

  share(): void {
    const number = this.currentBeliefId() + 1;
    const text = beliefShareText(
      number,
      this.beliefTitle(),
      this.beliefContent(),
      this.beliefReferences(),
    );
    // The link code stays out of the start while there is no web address to link to.
    const shared = SETTINGS.webAppUrl
      ? this.appLinks().then(({ placeLink, withLink }) =>
          withLink(text, placeLink(SETTINGS.webAppUrl, { kind: 'belief', number })),
        )
      : Promise.resolve(text);
    shared
      .then((message) => this.shareSheet.share({ text: message }))
      .catch((error) => console.log('share', error));
  }

  /** The belief drawn on a picture (more than one for a long statement), to share. */
  sharePicture(): Promise<void> {
    const heading = `${this.currentBeliefId() + 1} - ${this.beliefTitle()}`;
    const body = this.beliefContent();
    return this.pictureSharing()
      .then(({ PictureSharing }) =>
        this.injector.get(PictureSharing).share({ heading, body, credits: [] }),
      )
      .catch((error: unknown) => console.log('share picture', error));
  }

  showReference(label: string): Promise<void> {
    return this.overlays.open('viewer', this.viewer, async (viewer, { modal }) => {
      const { ReferenceModalPage, findSecondPassage } = viewer;
      const content = await loadReferenceContent().catch(logReferenceFailure);
      this.selectReferences(content);
      // Tables that failed to load find nothing: the viewer still opens, names the label and says
      // the passage could not be loaded; the next tap tries the load again.
      const fontSize = this.fontSize();
      const secondLanguage = this.secondLanguage();
      const labelIndex = this.beliefReferences().indexOf(label);
      const second =
        content && secondLanguage
          ? await findSecondPassage(secondLanguage, this.currentBeliefId(), labelIndex, content)
          : null;
      const params: ReferenceParams = content
        ? {
            ...findReference(this.ReferencesData(), label),
            fontSize,
            translation: this.translation(),
            passage: {
              belief: this.currentBeliefId() + 1,
              reference: this.beliefReferences().indexOf(label),
            },
            second,
          }
        : { reference: label, referenceText: '', fontSize, translation: null, unavailable: true };
      return modal.create({
        component: ReferenceModalPage,
        componentProps: { params },
        htmlAttributes: {
          'aria-label': params.reference || (this.translate.instant('BIBLE-PASSAGE') as string),
        },
      });
    });
  }

  protected toggleBookmark(): void {
    const belief = this.currentBeliefId() + 1;
    this.studyAccess
      .load()
      .then((study) => study.toggleBookmark(belief).catch(() => study.tell('STUDY-SAVE-FAILED')))
      .catch(logStudyFailure);
  }

  protected openNote(): Promise<void> {
    const belief = this.currentBeliefId() + 1;
    return this.noteEditor.open(
      belief,
      `${belief} - ${this.beliefTitle()}`,
      this.studyAccess.load(),
    );
  }

  protected openStudy(): void {
    this.navCtrl
      .navigateForward(['/study'])
      .catch((error: unknown) => console.log('my study', error));
  }

  /** With a plan on, the belief counts as read once the end of its statement has been in view. */
  private watchStatementEnd(): void {
    const end = this.statementEnd()?.nativeElement;
    if (
      !this.shown ||
      !end ||
      this.statementEndSeen ||
      typeof IntersectionObserver !== 'function'
    ) {
      return;
    }
    const belief = this.currentBeliefId() + 1;
    this.statementEndSeen = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      this.statementEndSeen?.disconnect();
      void this.studyAccess.markRead(belief);
    });
    this.statementEndSeen.observe(end);
  }

  showPopover(event: Event): Promise<void> {
    return this.optionsMenu.open(event);
  }

  openSearch(): void {
    this.openingSearch = true;
    this.navCtrl.navigateForward(['/search']).then(
      (opened) => (this.openingSearch &&= opened),
      (error: unknown) => {
        this.openingSearch = false;
        console.log('search', error);
      },
    );
  }

  /** "/" opens the search; the left and right arrows turn to the previous or next belief. */
  protected onDocumentKey(event: KeyboardEvent): void {
    if (!this.shown || this.document.querySelector(OVERLAYS)) return;
    if (asksForSearch(event)) {
      event.preventDefault();
      this.openSearch();
      return;
    }
    // The innermost element: a field inside a component's shadow root is seen as itself.
    const step = arrowKeyStep(event, event.composedPath()[0] ?? null);
    if (step === null) return;
    event.preventDefault();
    this.turnPage(step);
  }

  openBeliefMenu(): void {
    this.beliefMenu.open().catch((error) => console.log('belief menu', error));
  }

  toggleAppTheme(): void {
    this.themeService.cycleTheme();
  }

  removeAds(): Promise<void> {
    return this.removeAdsScreen.open();
  }

  /** Every way to another belief is the belief menu's: a new root, so this screen is left as usual. */
  protected openBelief(beliefId: number): void {
    this.shown = false;
    this.navCtrl.navigateRoot(['/home', beliefId]).catch((error: unknown) => {
      console.log('navigation', error);
      // A reading on its way to the next belief would otherwise wait for it for ever.
      if (this.listeningHere()) this.listening.stop();
    });
  }

  private turnPage(step: BeliefStep): void {
    const target = step < 0 ? this.previousBelief() : this.nextBelief();
    if (target && this.shown && !this.noSuchBelief()) this.openBelief(target.beliefId);
  }

  /**
   * On a touch screen a swipe turns to the previous or next belief. The listeners are passive and
   * never cancel anything, so scrolling and selecting stay the browser's.
   */
  private listenForSwipes(destroyRef: DestroyRef): void {
    const onTouchStart = (event: TouchEvent) => this.onTouchStart(event);
    const onTouchEnd = (event: TouchEvent) => this.onTouchEnd(event);
    const onTouchCancel = () => (this.swipeStart = null);
    this.host.addEventListener('touchstart', onTouchStart, { passive: true });
    this.host.addEventListener('touchend', onTouchEnd, { passive: true });
    this.host.addEventListener('touchcancel', onTouchCancel, { passive: true });
    destroyRef.onDestroy(() => {
      this.host.removeEventListener('touchstart', onTouchStart);
      this.host.removeEventListener('touchend', onTouchEnd);
      this.host.removeEventListener('touchcancel', onTouchCancel);
    });
  }

  private onTouchStart(event: TouchEvent): void {
    const [touch] = Array.from(event.touches);
    this.swipeStart =
      event.touches.length === 1
        ? { x: touch.clientX, y: touch.clientY, time: event.timeStamp }
        : null;
  }

  private onTouchEnd(event: TouchEvent): void {
    const start = this.swipeStart;
    this.swipeStart = null;
    const [touch] = Array.from(event.changedTouches);
    // A zoomed-in reader pans with the same move, and one who has just selected text is not turning pages.
    const zoomed = (this.document.defaultView?.visualViewport?.scale ?? 1) > 1.01;
    const selecting = !(this.document.getSelection()?.isCollapsed ?? true);
    if (!start || !touch || event.touches.length || zoomed || selecting) return;
    const step = swipeStep({
      startX: start.x,
      startY: start.y,
      endX: touch.clientX,
      endY: touch.clientY,
      durationMs: event.timeStamp - start.time,
    });
    if (step !== null) this.turnPage(step);
  }
}

function logStudyFailure(error: unknown): void {
  console.log('my study', error);
}

function logReferenceFailure(error: unknown): null {
  console.log('reference tables', error);
  return null;
}

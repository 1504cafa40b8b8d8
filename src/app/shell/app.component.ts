import {
  Component,
  DOCUMENT,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { NavigationEnd, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BeliefsData, CONTENT_LANGUAGES, contentLanguage } from '../content/belief-tables';
import { beliefsFor } from '../content/content-tables';
import { DeviceLanguage } from '../platform/device-language';
import { KeyValueStore } from '../platform/key-value-store';
import { SplashScreenControl } from '../platform/splash-screen';
import { StatusBarControl } from '../platform/status-bar';
import { RatingSetup } from '../rating/rating-setup';
import { REWARD_DATE_KEY, adFreeWindowVerdict } from '../services/ad-free-window';
import { AdmobService } from '../services/admob.service';
import { AppEvents } from '../services/app-events.service';
import { CatalogueLoader } from '../services/catalogue-loader';
import { ConfigService } from '../services/config.service';
import { KeptChoices } from '../services/kept-choices';
import { REMOVE_ADS_ENTRY } from '../services/menu-entry';
import { StudyAccess } from '../services/study/study-access';
import { afterPaint } from '../ui/after-paint';
import { FirstScreen, nextIdle } from '../ui/first-screen';
import { BeliefMenu } from '../ui/belief-menu';
import { IconComponent } from '../ui/icon.component';
import { BackButton } from './back-button';
import { IncomingLinks } from './incoming-links';
import { BeliefMenuEntry, beliefMenuEntries } from './belief-menu';
import { detectLanguage } from './detect-language';
import { CoverHistory } from './cover-history';
import { OverlayHistory } from './overlay-history';
import { shownBelief } from './shown-belief';
import { failureText } from '../platform/failure-text';

const MENU_KEYS = [
  'MY-STUDY',
  'FEEDBACK-MENU',
  'RATE-ME',
  'MORE-APPS',
  'INVITE-FRIEND',
  'REMOVE-ADS',
  'PRIVACY-POLICY',
  'CHOOSE-LANGUAGE',
  'PRIVACY-CHOICES',
  'SECOND-LANGUAGE',
];

/**
 * The Ionic parts that the belief menu's deferred block loads. Loaded ahead, in a task of their
 * own, they leave the block's build a task without them: the two together would make one long
 * task just after the first screen. A part missing here still loads, with the build.
 */
const loadMenuParts = () =>
  Promise.all([
    import('@ionic/angular/ion-menu'),
    import('@ionic/angular/ion-menu-toggle'),
    import('@ionic/angular/ion-header'),
    import('@ionic/angular/ion-toolbar'),
    import('@ionic/angular/ion-title'),
    import('@ionic/angular/ion-content'),
    import('@ionic/angular/ion-list'),
    import('@ionic/angular/ion-item'),
    import('@ionic/angular/ion-label'),
  ]);

const BELIEF_COUNT = beliefsFor('en').length;
/** Rows of the belief menu drawn in one task: each takes Ionic's item, label and toggle. */
const MENU_ROWS_PER_STEP = 2;

/** The app's frame: the start-up sequence, the language, the belief menu and the screen area. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonLabel,
    IonRouterOutlet,
    IconComponent,
    TranslatePipe,
  ],
})
export class AppComponent {
  private readonly configService = inject(ConfigService);
  private readonly admobService = inject(AdmobService);
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly events = inject(AppEvents);
  private readonly store = inject(KeyValueStore);
  private readonly statusBar = inject(StatusBarControl);
  private readonly splashScreen = inject(SplashScreenControl);
  private readonly deviceLanguage = inject(DeviceLanguage);
  private readonly catalogues = inject(CatalogueLoader);
  private readonly ratingSetup = inject(RatingSetup);
  private readonly firstScreen = inject(FirstScreen);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly coverHistory = inject(CoverHistory);
  private readonly keptChoices = inject(KeptChoices);
  protected readonly beliefMenu = inject(BeliefMenu);
  private readonly menuElement = viewChild<ElementRef<HTMLElement>>('menu');
  private readonly menuFailed = viewChild<ElementRef>('menuFailed');

  readonly pages = signal<BeliefMenuEntry[]>([]);
  /**
   * How many of the menu's rows are drawn: a few at each idle moment once the first screen is live,
   * so that no drawing makes a long task; all at once should the menu open first.
   */
  private readonly menuRowsDrawn = signal(0);
  protected readonly menuRows = computed(() => this.pages().slice(0, this.menuRowsDrawn()));
  /** The menu's scrolling list, drawn a task after its frame: together they make one long task. */
  protected readonly menuBodyDrawn = signal(false);
  /** The number of the belief on display, which the belief menu marks; null on any other screen. */
  protected readonly currentBelief = signal<number | null>(null);
  /** The bookmarked beliefs, marked in the menu once the reader's study has loaded. */
  private readonly studyAccess = inject(StudyAccess);
  protected readonly bookmarked = computed(
    () => this.studyAccess.study()?.bookmarkedBeliefs() ?? new Set<number>(),
  );
  BeliefsData: BeliefsData = [];

  constructor() {
    // Beside the content the menu is on screen from the start; on a phone it waits.
    this.beliefMenu.buildBesideContent();
    effect(() => {
      if (this.menuElement()) this.beliefMenu.menuPlaced(true);
      else if (this.menuFailed()) this.beliefMenu.menuPlaced(false);
    });
    this.firstScreen.afterLive(() => {
      // Parts that failed to load are left to the block, which reports its own load's failure.
      void loadMenuParts()
        .catch(() => undefined)
        .then(() => nextIdle())
        .then(() => {
          this.beliefMenu.build();
          // Rows counted up before the block is in would all be drawn with it, in one long task.
          return this.beliefMenu.whenPlaced();
        })
        .then(async (placed) => {
          if (!placed) return;
          await nextIdle();
          this.menuBodyDrawn.set(true);
          await nextIdle();
          this.drawMenuRowsInSteps();
        });
    });
    this.firstScreen.afterLive(() => this.admobService.askConsent());
    inject(BackButton).start();
    inject(IncomingLinks).start();
    inject(OverlayHistory).start();
    this.coverHistory.start();
    this.platform
      .ready()
      .then(() => this.startUp())
      .catch((error: unknown) => {
        console.log('start-up', error);
        this.firstScreen.languageReady();
      });
    this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      this.currentBelief.set(shownBelief(this.router.routerState.snapshot.root, BELIEF_COUNT));
      // Beside the content the menu is always open: keep the mark in sight as the reader moves on,
      // once the new screen is drawn. Over the content it is closed (it centres the mark as it
      // opens), and scrolling it would only lay out the page before the new screen's first frame.
      afterNextRender(
        () => {
          if (this.document.querySelector('ion-menu')?.classList.contains('menu-pane-visible'))
            this.revealCurrentBelief('nearest');
        },
        { injector: this.injector },
      );
    });
    this.translate.onLangChange.subscribe(() => {
      this.rebuildBeliefMenu();
      // Screen readers and hyphenation read the page in the language it shows.
      document.documentElement.lang = contentLanguage(this.translate.getCurrentLang());
    });
  }

  private async startUp(): Promise<void> {
    this.statusBar.setDefaultStyle();
    console.log('device ready');
    this.configService.prepareMuneitems();
    this.translate.onLangChange.subscribe(() => {
      this.translateMuneitems();
      console.log('popover Translate');
    });
    // A language the reader asked to keep takes the place of the device's.
    const language = await this.keptChoices.startLanguage(
      detectLanguage(await this.deviceLanguage.tag()),
    );
    this.translate.setFallbackLang('en');
    this.translate.use(language).subscribe({
      complete: () => {
        this.firstScreen.languageReady();
        for (const other of CONTENT_LANGUAGES)
          this.firstScreen.afterLive(() => this.catalogues.preload([other]));
      },
      error: (error: unknown) => {
        console.log('language', error);
        this.firstScreen.languageReady();
      },
    });
    this.events.on('adsRemoved').subscribe(() => this.onAdsRemoved());
    this.verifyRewardVideo();
    this.splashScreen.hide();
    setTimeout(() => this.initAppRate(), 30_000);
  }

  private rebuildBeliefMenu(): void {
    this.BeliefsData = beliefsFor(this.translate.getCurrentLang());
    this.pages.set(beliefMenuEntries(this.BeliefsData));
    // The rows are drawn at the next rendering, which the framework has already scheduled.
    setTimeout(() => this.revealCurrentBelief('nearest'));
  }

  translateMuneitems(): void {
    console.log('patform', this.configService.currentPlatform);
    this.translate.get(MENU_KEYS).subscribe((texts: Record<string, string>) => {
      console.log(texts);
      for (const entry of this.configService.pages ?? []) entry.title = texts[entry.translationKey];
    });
  }

  /** The menu opens with its mark centred; opened before its rows were drawn, it draws them first. */
  protected onMenuWillOpen(): void {
    if (this.allMenuRowsDrawn()) this.revealCurrentBelief('center');
    else this.drawMenuRows(BELIEF_COUNT, 'center');
  }

  /** Closed by Escape or Back, the menu would leave the focus on the page itself: it returns to the menu button. */
  protected onMenuDidClose(): void {
    // Moving the focus brings the styles and layout up to date at once: after the coming paint, a
    // belief opened from the menu reaches the screen first.
    afterPaint(() => {
      const focused = this.document.activeElement;
      if (focused && focused !== this.document.body && !focused.closest('ion-menu')) return;
      const menuButtons = this.document.querySelectorAll<HTMLElement>(
        '.ion-page:not(.ion-page-hidden) .menu-button',
      );
      menuButtons[menuButtons.length - 1]?.focus();
    });
  }

  private allMenuRowsDrawn(): boolean {
    return this.menuRowsDrawn() >= BELIEF_COUNT;
  }

  /** Draws the next few rows at each idle moment until all are there. */
  private drawMenuRowsInSteps(): void {
    if (this.allMenuRowsDrawn()) return;
    // The first row also sets up Ionic's item, label and toggle: it comes alone.
    const step = this.menuRowsDrawn() === 0 ? 1 : MENU_ROWS_PER_STEP;
    this.drawMenuRows(this.menuRowsDrawn() + step, 'nearest');
    void nextIdle().then(() => this.drawMenuRowsInSteps());
  }

  /** Draws the menu's first rows up to `count`; once all are there, brings the marked one into view. */
  private drawMenuRows(count: number, block: ScrollLogicalPosition): void {
    this.menuBodyDrawn.set(true);
    this.menuRowsDrawn.set(Math.min(count, BELIEF_COUNT));
    if (!this.allMenuRowsDrawn()) return;
    afterNextRender(() => setTimeout(() => this.revealCurrentBelief(block)), {
      injector: this.injector,
    });
  }

  /** Brings the marked row into the menu's view: centred when the menu opens, barely moved beside the content. */
  revealCurrentBelief(block: ScrollLogicalPosition): void {
    const shown = this.currentBelief();
    if (shown === null) return;
    // Row k is belief k: the rows are there before their mark is drawn.
    this.document.querySelectorAll('ion-menu .belief-row')[shown - 1]?.scrollIntoView({ block });
  }

  openBelief(beliefId: number): void {
    this.navCtrl
      .navigateRoot(['/home', beliefId], { replaceUrl: this.coverHistory.onMenuEntry() })
      .catch(logNavigationFailure);
  }

  verifyRewardVideo(): void {
    this.store.read(REWARD_DATE_KEY).then(
      (value) => {
        if (value === null) {
          console.log('No Ads Remove yet: ', 'nothing stored');
          return;
        }
        const current = this.admobService.getDateInSeconds();
        const verdict = adFreeWindowVerdict(value, current);
        if (verdict === 'notSeconds') {
          console.log(
            'No Ads Remove yet: ',
            `stored value is not a whole number of seconds: ${JSON.stringify(value)}`,
          );
          return;
        }
        console.log('value :', value, 'current :', current, current - Number(value));
        if (verdict === 'ahead') {
          console.log('Reward time too far ahead of the clock, ads will enabled');
        } else if (verdict === 'expired') {
          console.log('Time Up ads will enabled');
        } else {
          console.log('Ads will removed');
          this.events.publish('adsRemoved');
        }
      },
      (error) => console.log('No Ads Remove yet: ', failureText(error)),
    );
  }

  private onAdsRemoved(): void {
    const removeAdsEntry = this.configService.pages?.[REMOVE_ADS_ENTRY];
    if (removeAdsEntry) removeAdsEntry.hidden = true;
    console.log('All Ads will be removed. From event');
    // The reader stays on the belief they were reading, at start as after a reward.
    this.admobService.removeAds();
  }

  initAppRate(): void {
    this.ratingSetup.start();
  }
}

function logNavigationFailure(error: unknown): void {
  console.log('navigation', error);
}

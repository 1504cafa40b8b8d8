import { Component, DOCUMENT, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonButton,
  MenuController,
  ModalController,
  NavController,
  ViewDidEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { contrast, ellipsisVertical, menu, search, share } from 'ionicons/icons';
import {
  BeliefsData,
  BibleTranslation,
  ReferencesData,
  contentLanguage,
} from '../../content/belief-tables';
import {
  ReferenceContent,
  beliefsFor,
  loadReferenceContent,
  referenceContentIfLoaded,
} from '../../content/content-tables';
import { OptionsMenu } from '../../options-menu/options-menu';
import { ShareSheet } from '../../platform/share-sheet';
import { RemoveAdsScreen } from '../../remove-ads/remove-ads-screen';
import { AdmobService } from '../../services/admob.service';
import { AppEvents } from '../../services/app-events.service';
import { ThemeService } from '../../services/theme.service';
import { endFirstPaint } from '../../shell/first-paint/end-first-paint';
import { IconComponent } from '../../shell/icon.component';
import { presentRendered } from '../../shell/overlays';
import { beliefIndexFromRoute } from '../belief-route';
import { findReference } from '../find-reference';
import { FontSizeDirection, START_FONT_SIZE, nextFontSize } from '../font-size';
import { ReferenceModalPage, ReferenceParams } from '../reference-modal/reference-modal.page';
import { asksForSearch } from '../search-key';
import { beliefShareText } from '../share-text';

/** The reading screen: one belief in the current language, with its references. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [IonButton, IconComponent, TranslatePipe],
  host: { '(document:keydown)': 'onDocumentKey($event)' },
})
export class HomePage implements ViewDidEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly admobService = inject(AdmobService);
  private readonly themeService = inject(ThemeService);
  private readonly modalCtrl = inject(ModalController);
  private readonly menuCtrl = inject(MenuController);
  private readonly optionsMenu = inject(OptionsMenu);
  private readonly navCtrl = inject(NavController);
  private readonly shareSheet = inject(ShareSheet);
  private readonly removeAdsScreen = inject(RemoveAdsScreen);
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  readonly icons = { contrast, ellipsisVertical, menu, search, share };

  readonly fontSize = signal(START_FONT_SIZE);
  readonly currentBeliefId = signal(0);
  readonly beliefTitle = signal('');
  readonly beliefContent = signal('');
  readonly beliefReferences = signal<readonly string[]>([]);
  readonly isAdDisabled = signal(false);
  /** The route names no belief: the screen says so instead of showing an empty card. */
  readonly noSuchBelief = signal(false);
  BeliefsData: BeliefsData = [];
  ReferencesData: ReferencesData = [];
  private translation: BibleTranslation | null = null;
  /** On display, and not merely kept under the search screen. */
  private shown = false;
  /** The search opens over this screen and comes back to it: that is no leaving. */
  private openingSearch = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.translate.onLangChange
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.initBeliefs());
    this.initBeliefs();
    inject(AppEvents)
      .on('adsRemoved')
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.isAdDisabled.set(true));
  }

  ionViewDidEnter(): void {
    console.log('did enter');
    this.shown = true;
    endFirstPaint(this.document);
    // Once the screen is up, the verse texts load in the background for the first tap.
    loadReferenceContent().then((content) => this.selectReferences(content), logReferenceFailure);
    this.openLinkedReference();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    if (this.openingSearch) {
      this.openingSearch = false;
      return;
    }
    console.log('will leve');
    // Opening the privacy page leaves no belief behind: no ad stands in its way.
    if (this.router.url.startsWith('/privacy')) return;
    this.admobService.showInterstitial();
  }

  /** A search result names one of this belief's labels in the address: its passage opens once, over the belief. */
  private openLinkedReference(): void {
    const label = this.route.snapshot.queryParamMap.get('reference');
    if (label === null) return;
    void this.router.navigate([], { relativeTo: this.route, queryParams: {}, replaceUrl: true });
    if (this.beliefReferences().includes(label)) void this.showReference(label);
  }

  initBeliefs(): void {
    this.isAdDisabled.set(this.admobService.disableAds);
    this.BeliefsData = beliefsFor(this.translate.getCurrentLang() ?? 'en');
    this.selectReferences(referenceContentIfLoaded());
    const param = this.route.snapshot.data['unknownRoute']
      ? ''
      : this.route.snapshot.paramMap.get('beliefId');
    const index = beliefIndexFromRoute(param, this.BeliefsData.length);
    this.noSuchBelief.set(index === null);
    if (index === null) return;
    this.currentBeliefId.set(index);
    const [, title, statement, ...labels] = [...this.BeliefsData[index]];
    this.beliefTitle.set(title);
    this.beliefContent.set(statement);
    this.beliefReferences.set(labels);
  }

  private selectReferences(content: ReferenceContent | null): void {
    if (!content) return;
    const language = contentLanguage(this.translate.getCurrentLang() ?? 'en');
    this.ReferencesData = content.tables[language];
    this.translation = content.translations[language] ?? null;
  }

  changeFontSize(direction: FontSizeDirection): void {
    this.fontSize.update((size) => nextFontSize(size, direction));
  }

  share(): void {
    const text = beliefShareText(
      this.currentBeliefId() + 1,
      this.beliefTitle(),
      this.beliefContent(),
      this.beliefReferences(),
    );
    this.shareSheet.share({ text }).catch((error) => console.log('share', error));
  }

  async showReference(label: string): Promise<void> {
    // Tables that failed to load find nothing: the viewer then opens empty rather than not at all.
    this.selectReferences(await loadReferenceContent().catch(logReferenceFailure));
    const params: ReferenceParams = {
      ...findReference(this.ReferencesData, label),
      fontSize: this.fontSize(),
      translation: this.translation,
    };
    const modal = await this.modalCtrl.create({
      component: ReferenceModalPage,
      componentProps: { params },
      htmlAttributes: {
        'aria-label': params.reference || (this.translate.instant('BIBLE-PASSAGE') as string),
      },
    });
    await presentRendered(modal);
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

  protected onDocumentKey(event: KeyboardEvent): void {
    if (!this.shown || !asksForSearch(event) || this.document.querySelector(OVERLAYS)) return;
    event.preventDefault();
    this.openSearch();
  }

  openBeliefMenu(): void {
    this.menuCtrl.open().catch((error) => console.log('belief menu', error));
  }

  toggleAppTheme(): void {
    this.themeService.cycleTheme();
  }

  removeAds(): Promise<void> {
    return this.removeAdsScreen.open();
  }

  openFirstBelief(): void {
    this.navCtrl
      .navigateRoot(['/home', 1])
      .catch((error: unknown) => console.log('navigation', error));
  }
}

/** Whatever covers the screen: a key press belongs to it, not to the screen beneath. */
const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-menu.show-menu, [aria-modal="true"]';

function logReferenceFailure(error: unknown): null {
  console.log('reference tables', error);
  return null;
}

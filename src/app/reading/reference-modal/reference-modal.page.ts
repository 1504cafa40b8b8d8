import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  computed,
  inject,
  input,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { loadOnce } from '../../load-once';
import { BibleTranslation, contentLanguage } from '../../content/belief-tables';
import { passageStart } from '../../content/bible-tables';
import { placeLink, webAppBase, withLink } from '../../links/app-links';
import { BibleLibrary } from '../../services/bible-library';
import { SETTINGS } from '../../settings';
import { Listening } from '../../listening/listening';
import { SentenceTapDirective } from '../../listening/sentence-tap.directive';
import { Clipboard } from '../../platform/clipboard';
import { ShareSheet } from '../../platform/share-sheet';
import { StudyAccess } from '../../services/study/study-access';
import type { PassageMark } from '../../services/study/study-documents';
import { languageNameKey } from '../../ui/language-names';
import { BarButtonComponent } from '../../ui/bar-button.component';
import { REHEARSAL, Rehearsal } from '../../ui/rehearsal';
import { PassageContextComponent } from '../../ui/passage-context.component';
import { TranslationCreditComponent } from '../../ui/translation-credit.component';
import { verseLines } from '../fix-ref';
import { passageText } from '../passage-text';
import { SecondPassage } from '../second-passage';
import { versePairs } from '../verse-pairs';

// Loaded with the viewer, so the reading screen finds the second language's passage without
// carrying that code from the start.
export { findSecondPassage } from '../second-passage';

/** What the reading screen hands to a new viewer. */
export interface ReferenceParams {
  reference: string;
  referenceText: string;
  fontSize: number;
  translation: BibleTranslation | null;
  /** The passage in OSIS form, when it is no label of the beliefs (a reference typed in the search). */
  osis?: string;
  /** The verse tables could not be loaded: the viewer says so instead of showing an empty page. */
  unavailable?: boolean;
  /** The label's belief and place in it, by which the reader bookmarks the passage. */
  passage?: PassageMark;
  /** The same passage in the reader's second language, shown verse by verse under the first. */
  second?: SecondPassage | null;
}

/**
 * A viewer made unseen at an idle moment after the start, so that the first tap on a label opens
 * the viewer as fast as a later one (see rehearseModal): every part a passage shows, with made-up
 * text and a label that is no label of the beliefs (so that nothing is loaded for its chapter).
 */
export function viewerRehearsal(fontSize: number): Rehearsal {
  const params: ReferenceParams = {
    reference: 'Rehearsal 1:1-2',
    referenceText: ' <br>1 First line. <br>2 Second line.',
    fontSize,
    translation: { name: 'Rehearsal', attribution: 'Rehearsal' },
    passage: { belief: 1, reference: 0 },
  };
  return { component: ReferenceModalPage, inputs: { params } };
}

/** The verse text of one reference, one verse per line, at the reading screen's font size. */
@Component({
  selector: 'app-reference-modal',
  templateUrl: './reference-modal.page.html',
  styleUrl: './reference-modal.page.scss',
  imports: [
    BarButtonComponent,
    NgTemplateOutlet,
    PassageContextComponent,
    TranslatePipe,
    SentenceTapDirective,
    TranslationCreditComponent,
  ],
})
export class ReferenceModalPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly clipboard = inject(Clipboard);
  private readonly shareSheet = inject(ShareSheet);
  private readonly library = inject(BibleLibrary);
  protected readonly close = () => this.dismissModal();
  private readonly studyAccess = inject(StudyAccess);
  private readonly translate = inject(TranslateService);
  /** The language of the labels, for the chapter and the beliefs citing the passage. */
  protected readonly language = this.translate.getCurrentLang() ?? 'en';
  protected readonly listening = inject(Listening);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly pictureSharing = loadOnce(() => import('../../share-picture/picture-sharing'));
  private readonly rehearsal = inject(REHEARSAL);

  /** Handed in by the reading screen as the modal is made. */
  readonly params = input.required<ReferenceParams>();

  readonly reference = computed(() => this.params().reference);
  readonly referenceText = computed(() => this.params().referenceText);
  readonly fontSize = computed(() => this.params().fontSize);
  readonly translation = computed<BibleTranslation | null>(() => this.params().translation);
  protected readonly osis = computed(() => this.params().osis ?? null);
  protected readonly unavailable = computed(() => this.params().unavailable ?? false);
  protected readonly second = computed<SecondPassage | null>(() => this.params().second ?? null);
  /** Only the inserted line breaks become markup; everything else is shown as text. */
  readonly lines = computed(() => verseLines(this.referenceText()));
  private readonly secondLines = computed(() => verseLines(this.second()?.referenceText ?? ''));
  /** Each pair with its first verse's place among the lines, by which its sentences are marked. */
  protected readonly pairs = computed(() => {
    const lines = this.lines();
    return versePairs(lines, this.secondLines()).map((pair) => ({
      ...pair,
      firstIndex: pair.first ? lines.indexOf(pair.first) : -1,
    }));
  });
  protected readonly secondNameKey = computed(() => {
    const second = this.second();
    return second ? languageNameKey(second.language) : '';
  });
  /** The passage as plain text, for the clipboard and the share sheet; empty when nothing was found. */
  private readonly passage = computed(() => {
    if (!this.reference() || this.unavailable()) return '';
    const first = passageText(this.reference(), this.lines(), this.translation());
    const second = this.second();
    return second
      ? `${first}\n\n${passageText(second.reference, this.secondLines(), second.translation)}`
      : first;
  });
  protected readonly hasPassage = computed(() => this.passage() !== '');
  private readonly mark = computed(() => this.params().passage ?? null);
  protected readonly bookmarked = computed(() => {
    const mark = this.mark();
    return !!mark && !!this.studyAccess.study()?.isPassageMarked(mark);
  });
  protected readonly canBookmark = computed(() => this.hasPassage() && this.mark() !== null);
  /** Each verse's sentences while the passage is read aloud, each marked in turn. */
  protected readonly verseSentences = computed(() => this.listening.linesFor(this));
  protected readonly marked = computed(() => this.listening.markedFor(this));

  constructor() {
    this.destroyRef.onDestroy(() => this.listening.leave(this));
  }

  ngOnInit(): void {
    if (this.rehearsal) return;
    console.log(this.params());
    console.log('ReferenceModalPage');
  }

  protected toggleBookmark(): void {
    const mark = this.mark();
    if (!mark) return;
    this.studyAccess
      .load()
      .then((study) => study.togglePassage(mark).catch(() => study.tell('STUDY-SAVE-FAILED')))
      .catch((error: unknown) => console.log('passage bookmark', error));
  }

  /** Reads the passage aloud: its label in words, then the verses without their numbers. */
  protected listen(): void {
    void this.listening.listen({
      owner: this,
      screen: this.host,
      destroyRef: this.destroyRef,
      language: this.translate.getCurrentLang() ?? 'en',
      heading: { kind: 'passage', label: this.reference() },
      lines: this.lines().map((line) => line.text),
    });
  }

  protected copy(): void {
    this.clipboard.copy(this.passage()).catch((error) => console.log('copy', error));
  }

  protected share(): void {
    this.passageLink()
      .then((link) => this.shareSheet.share({ text: withLink(this.passage(), link) }))
      .catch((error) => console.log('share', error));
  }

  /** The web app's chapter at this passage; '' without a web address or a known place. */
  private async passageLink(): Promise<string> {
    if (!webAppBase(SETTINGS.webAppUrl)) return '';
    const index = await this.library.index(contentLanguage(this.language)).catch(() => null);
    const osis = this.osis() ?? index?.labels[this.reference()];
    const start = osis ? passageStart(osis) : null;
    return start ? placeLink(SETTINGS.webAppUrl, { kind: 'chapter', ...start }) : '';
  }

  /** The passage in the first translation drawn on a picture, with that translation's credit. */
  protected sharePicture(): Promise<void> {
    const translation = this.translation();
    const body = this.lines()
      .map((line) => `${line.verse} ${line.text}`)
      .join(' ')
      .replace(/\s+/g, ' ')
      .trim();
    const credits = [translation?.name, translation?.attribution].filter(
      (credit): credit is string => !!credit,
    );
    return this.pictureSharing()
      .then(({ PictureSharing }) =>
        this.injector.get(PictureSharing).share({ heading: this.reference(), body, credits }),
      )
      .catch((error: unknown) => console.log('share picture', error));
  }

  dismissModal(): void {
    this.modalCtrl.dismiss().catch((error) => console.log('reference viewer', error));
  }
}

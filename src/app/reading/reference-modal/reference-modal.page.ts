import { Component, Injector, OnInit, computed, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { loadOnce } from '../../load-once';
import { BibleTranslation } from '../../content/belief-tables';
import { Clipboard } from '../../platform/clipboard';
import { ShareSheet } from '../../platform/share-sheet';
import { languageNameKey } from '../../ui/language-names';
import { BarButtonComponent } from '../../ui/bar-button.component';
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
  /** The verse tables could not be loaded: the viewer says so instead of showing an empty page. */
  unavailable?: boolean;
  /** The same passage in the reader's second language, shown verse by verse under the first. */
  second?: SecondPassage | null;
}

/** The verse text of one reference, one verse per line, at the reading screen's font size. */
@Component({
  selector: 'app-reference-modal',
  templateUrl: './reference-modal.page.html',
  styleUrl: './reference-modal.page.scss',
  imports: [BarButtonComponent, TranslatePipe],
})
export class ReferenceModalPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly clipboard = inject(Clipboard);
  private readonly shareSheet = inject(ShareSheet);
  private readonly injector = inject(Injector);
  private readonly pictureSharing = loadOnce(() => import('../../share-picture/picture-sharing'));

  /** Handed in by the reading screen as the modal is made. */
  readonly params = input.required<ReferenceParams>();

  readonly reference = computed(() => this.params().reference);
  readonly referenceText = computed(() => this.params().referenceText);
  readonly fontSize = computed(() => this.params().fontSize);
  readonly translation = computed<BibleTranslation | null>(() => this.params().translation);
  protected readonly unavailable = computed(() => this.params().unavailable ?? false);
  protected readonly second = computed<SecondPassage | null>(() => this.params().second ?? null);
  /** Only the inserted line breaks become markup; everything else is shown as text. */
  readonly lines = computed(() => verseLines(this.referenceText()));
  private readonly secondLines = computed(() => verseLines(this.second()?.referenceText ?? ''));
  protected readonly pairs = computed(() => versePairs(this.lines(), this.secondLines()));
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

  ngOnInit(): void {
    console.log(this.params());
    console.log('ReferenceModalPage');
  }

  protected copy(): void {
    this.clipboard.copy(this.passage()).catch((error) => console.log('copy', error));
  }

  protected share(): void {
    this.shareSheet.share({ text: this.passage() }).catch((error) => console.log('share', error));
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

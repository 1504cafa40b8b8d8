import { Component, OnInit, computed, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BibleTranslation } from '../../content/belief-tables';
import { Clipboard } from '../../platform/clipboard';
import { ShareSheet } from '../../platform/share-sheet';
import { BarButtonComponent } from '../../ui/bar-button.component';
import { PassageContextComponent } from '../../ui/passage-context.component';
import { verseLines } from '../fix-ref';
import { passageText } from '../passage-text';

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
}

/** The verse text of one reference, one verse per line, at the reading screen's font size. */
@Component({
  selector: 'app-reference-modal',
  templateUrl: './reference-modal.page.html',
  styleUrl: './reference-modal.page.scss',
  imports: [BarButtonComponent, PassageContextComponent, TranslatePipe],
})
export class ReferenceModalPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly clipboard = inject(Clipboard);
  private readonly shareSheet = inject(ShareSheet);
  /** The language of the labels, for the chapter and the beliefs citing the passage. */
  protected readonly language = inject(TranslateService).getCurrentLang() ?? 'en';
  protected readonly close = () => this.dismissModal();

  /** Handed in by the reading screen as the modal is made. */
  readonly params = input.required<ReferenceParams>();

  readonly reference = computed(() => this.params().reference);
  readonly referenceText = computed(() => this.params().referenceText);
  readonly fontSize = computed(() => this.params().fontSize);
  readonly translation = computed<BibleTranslation | null>(() => this.params().translation);
  protected readonly osis = computed(() => this.params().osis ?? null);
  protected readonly unavailable = computed(() => this.params().unavailable ?? false);
  /** Only the inserted line breaks become markup; everything else is shown as text. */
  readonly lines = computed(() => verseLines(this.referenceText()));
  /** The passage as plain text, for the clipboard and the share sheet; empty when nothing was found. */
  private readonly passage = computed(() =>
    this.reference() && !this.unavailable()
      ? passageText(this.reference(), this.lines(), this.translation())
      : '',
  );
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

  dismissModal(): void {
    this.modalCtrl.dismiss().catch((error) => console.log('reference viewer', error));
  }
}

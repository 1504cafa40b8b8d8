import {
  AfterViewInit,
  Component,
  DOCUMENT,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NOTE_MAX_LENGTH } from '../../services/study/study-documents';
import { StudyStore } from '../../services/study/study-store';
import { BarButtonComponent } from '../../ui/bar-button.component';

/** What the reading screen hands to a new editor. */
export interface NoteParams {
  readonly belief: number;
  /** "3 - The title", naming the belief the note is about. */
  readonly heading: string;
}

/** How long typing rests before the note is stored, in ms. */
const SAVE_AFTER_MS = 400;

/** From this length on the editor shows how many characters the note has of its limit. */
const COUNT_FROM = NOTE_MAX_LENGTH - 2000;

/**
 * The reader's note on one belief: plain text, stored as it is typed, and at once whenever the
 * editor closes or the app goes to the background, so that no word is lost.
 */
@Component({
  selector: 'app-note-editor',
  templateUrl: './note-editor.page.html',
  styleUrl: './note-editor.page.scss',
  imports: [BarButtonComponent, TranslatePipe],
})
export class NoteEditorPage implements AfterViewInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private readonly study = inject(StudyStore);
  private readonly document = inject(DOCUMENT);
  private readonly field = viewChild.required<ElementRef<HTMLTextAreaElement>>('field');

  /** Handed in by the reading screen as the modal is made. */
  readonly params = input.required<NoteParams>();

  protected readonly maxLength = NOTE_MAX_LENGTH;
  protected readonly length = signal(0);
  protected readonly nearLimit = computed(() => this.length() >= COUNT_FROM);
  private readonly numbers = new Intl.NumberFormat(
    inject(TranslateService).getCurrentLang() ?? 'en',
  );
  protected readonly count = computed(() => ({
    count: this.numbers.format(this.length()),
    max: this.numbers.format(NOTE_MAX_LENGTH),
  }));
  protected readonly failed = signal(false);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly onHidden = () => this.saveNow();
  private readonly onVisibility = () => {
    if (this.document.visibilityState === 'hidden') this.saveNow();
  };

  ngAfterViewInit(): void {
    // The text is set once and then left to the field: a binding would write 20,000 characters back at every key.
    const text = this.study.noteOf(this.params().belief);
    this.field().nativeElement.value = text;
    this.length.set(text.length);
    this.failed.set(this.study.unsaved().has('notes'));
    this.document.addEventListener('visibilitychange', this.onVisibility);
    this.document.defaultView?.addEventListener('pagehide', this.onHidden);
  }

  ngOnDestroy(): void {
    this.saveNow();
    this.document.removeEventListener('visibilitychange', this.onVisibility);
    this.document.defaultView?.removeEventListener('pagehide', this.onHidden);
  }

  protected typed(): void {
    this.length.set(this.field().nativeElement.value.length);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.saveNow(), SAVE_AFTER_MS);
  }

  /** On every way out, the phone's back button too: the toolkit's dismissal destroys the editor. */
  protected saveNow(): void {
    clearTimeout(this.timer);
    this.study.saveNote(this.params().belief, this.field().nativeElement.value).then(
      () => this.failed.set(false),
      (error: unknown) => {
        console.log('note could not be saved', error);
        this.failed.set(true);
      },
    );
  }

  protected close(): void {
    this.saveNow();
    this.modalCtrl.dismiss().catch((error: unknown) => console.log('note editor', error));
  }
}

import { Injectable, WritableSignal, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { KeyValueStore } from '../../platform/key-value-store';
import { ToolkitOverlays } from '../../platform/toolkit-overlays';
import { localDay } from './plan-days';
import { DocumentRead, StoredDocument } from './stored-document';
import {
  EMPTY_STUDY,
  NOTE_STORED_MAX_LENGTH,
  PassageMark,
  STUDY_CHECKS,
  STUDY_KINDS,
  StudyDocuments,
  StudyKind,
} from './study-documents';

/** Store key of each kind's document (its slots and backup take this key as their prefix). */
export const STUDY_KEYS: { readonly [K in StudyKind]: string } = {
  bookmarks: 'study.bookmarks',
  notes: 'study.notes',
  plan: 'study.plan',
};

/** The text keys of the one-time notice that a kind's stored value was kept aside. */
const KEPT_ASIDE_NOTICE: { readonly [K in StudyKind]: string } = {
  bookmarks: 'STUDY-KEPT-ASIDE-BOOKMARKS',
  notes: 'STUDY-KEPT-ASIDE-NOTES',
  plan: 'STUDY-KEPT-ASIDE-PLAN',
};

type Documents = { readonly [K in StudyKind]: StoredDocument<StudyDocuments[K]> };

/**
 * The reader's own study: bookmarks, notes and the plan, as signals, kept in the key-value store.
 * A kind whose stored value could not be read is written to only once a later read succeeds.
 */
@Injectable({ providedIn: 'root' })
export class StudyStore {
  private readonly translate = inject(TranslateService);
  private readonly toolkit = inject(ToolkitOverlays);
  private readonly documents: Documents = documentsIn(inject(KeyValueStore));

  readonly bookmarks = signal(EMPTY_STUDY.bookmarks);
  readonly notes = signal(EMPTY_STUDY.notes);
  readonly plan = signal(EMPTY_STUDY.plan);
  /** Kinds whose stored value could not be read: shown as such, never written over. */
  readonly unreadable = signal<ReadonlySet<StudyKind>>(new Set());
  /** The last write failed for these kinds: what the reader made is kept here, not stored. */
  readonly unsaved = signal<ReadonlySet<StudyKind>>(new Set());

  readonly bookmarkedBeliefs = computed(() => new Set(this.bookmarks().beliefs));
  readonly isEmpty = computed(
    () =>
      !this.bookmarks().beliefs.length &&
      !this.bookmarks().passages.length &&
      !this.notes().notes.length &&
      !this.plan().plan,
  );

  private readonly loads = new Map<StudyKind, Promise<boolean>>();
  /** Resolves once every kind has been read (or found unreadable). */
  readonly ready: Promise<void> = Promise.all(STUDY_KINDS.map((kind) => this.load(kind))).then(
    () => undefined,
  );

  noteOf(belief: number): string {
    return this.notes().notes.find((note) => note.belief === belief)?.text ?? '';
  }

  isPassageMarked({ belief, reference }: PassageMark): boolean {
    return this.bookmarks().passages.some(
      (mark) => mark.belief === belief && mark.reference === reference,
    );
  }

  toggleBookmark(belief: number): Promise<void> {
    return this.change('bookmarks', (document) => ({
      ...document,
      beliefs: document.beliefs.includes(belief)
        ? document.beliefs.filter((marked) => marked !== belief)
        : [...document.beliefs, belief],
    }));
  }

  togglePassage(mark: PassageMark): Promise<void> {
    const marked = this.isPassageMarked(mark);
    return this.change('bookmarks', (document) => ({
      ...document,
      passages: marked
        ? document.passages.filter(
            (other) => other.belief !== mark.belief || other.reference !== mark.reference,
          )
        : [...document.passages, mark],
    }));
  }

  /** Keeps the note's text (an empty one removes the note); rejects when it could not be stored. */
  saveNote(belief: number, text: string, now = new Date()): Promise<void> {
    if (text.length > NOTE_STORED_MAX_LENGTH)
      return Promise.reject(new RangeError('note too long'));
    const kept = text;
    if (kept === this.noteOf(belief) && !this.unsaved().has('notes')) return Promise.resolve();
    return this.change('notes', (document) => {
      const others = document.notes.filter((note) => note.belief !== belief);
      const note = { belief, text: kept, updated: now.toISOString() };
      return { ...document, notes: kept.trim() ? [...others, note] : others };
    });
  }

  /** Counts a belief as read in the plan, if a plan is on and it is not read yet. */
  markRead(belief: number): Promise<void> {
    const plan = this.plan().plan;
    if (!plan || plan.read.includes(belief)) return Promise.resolve();
    return this.change('plan', (document) =>
      document.plan && !document.plan.read.includes(belief)
        ? { ...document, plan: { ...document.plan, read: [...document.plan.read, belief] } }
        : document,
    );
  }

  /** Starts the plan today (or again from its first day). */
  startPlan(now = new Date()): Promise<void> {
    return this.change('plan', (document) => ({
      ...document,
      plan: { started: localDay(now), read: [] },
    }));
  }

  stopPlan(): Promise<void> {
    return this.change('plan', (document) => ({ ...document, plan: null }));
  }

  setReminder(on: boolean, time = this.plan().reminder.time): Promise<void> {
    return this.change('plan', (document) => ({ ...document, reminder: { on, time } }));
  }

  /** Replaces every kind at once, as an import does. */
  async replaceAll(documents: StudyDocuments): Promise<void> {
    for (const kind of STUDY_KINDS) {
      await this.change(kind, () => documents[kind] as never);
    }
  }

  /** The texts kept aside after failed reads, by kind, for the export. */
  async keptAside(): Promise<Partial<Record<StudyKind, string[]>>> {
    const kept: Partial<Record<StudyKind, string[]>> = {};
    for (const kind of STUDY_KINDS) {
      const texts = await this.documents[kind].keptAside();
      if (texts.length) kept[kind] = texts;
    }
    return kept;
  }

  /** Removes the whole study from the device, backups included. */
  async deleteAll(): Promise<void> {
    for (const kind of STUDY_KINDS) {
      await this.documents[kind].remove();
      this.signalOf(kind).set(EMPTY_STUDY[kind]);
    }
    this.unsaved.set(new Set());
    this.unreadable.set(new Set());
  }

  /** Reads again the kinds that could not be read. */
  async readAgain(): Promise<void> {
    await Promise.all([...this.unreadable()].map((kind) => this.load(kind)));
  }

  /** Reads the kind once; again after a failed read. True when it may be written. */
  private load(kind: StudyKind): Promise<boolean> {
    const loading = this.loads.get(kind);
    if (loading) return loading;
    const loaded = this.documents[kind].read().then((read) => this.take(kind, read));
    this.loads.set(kind, loaded);
    void loaded.then((readable) => readable || this.loads.delete(kind));
    return loaded;
  }

  private take<K extends StudyKind>(kind: K, read: DocumentRead<StudyDocuments[K]>): boolean {
    this.unreadable.update((kinds) => withKind(kinds, kind, read.state === 'unreadable'));
    if (read.state === 'unreadable') {
      console.log(`study ${kind} could not be read`, read.error);
      return false;
    }
    this.signalOf(kind).set(read.value);
    if (read.state === 'kept-aside') void this.tellKeptAside(kind);
    return true;
  }

  /**
   * The change is made at once to what the reader sees; it is stored once the kind has been read.
   * A failed write leaves it shown, and marks the kind unsaved until a later write succeeds.
   */
  private async change<K extends StudyKind>(
    kind: K,
    make: (document: StudyDocuments[K]) => StudyDocuments[K],
  ): Promise<void> {
    const readable = await this.load(kind);
    const next = make(this.signalOf(kind)());
    this.signalOf(kind).set(next);
    try {
      if (!readable) throw new Error(`study ${kind} could not be read`);
      await this.documents[kind].write(next);
      this.unsaved.update((kinds) => withKind(kinds, kind, false));
    } catch (error) {
      this.unsaved.update((kinds) => withKind(kinds, kind, true));
      throw error;
    }
  }

  private signalOf<K extends StudyKind>(kind: K): WritableSignal<StudyDocuments[K]> {
    return this[kind] as unknown as WritableSignal<StudyDocuments[K]>;
  }

  private tellKeptAside(kind: StudyKind): Promise<void> {
    return this.tell(KEPT_ASIDE_NOTICE[kind]);
  }

  /** A notice that stays until the reader closes it: what happened to their study. */
  async tell(textKey: string): Promise<void> {
    const { toast } = await this.toolkit.controllers();
    const notice = await toast.create({
      message: this.translate.instant(textKey) as string,
      buttons: [{ text: this.translate.instant('STUDY-NOTICE-OK') as string, role: 'cancel' }],
      position: 'bottom',
    });
    await notice.present();
  }
}

function documentsIn(store: KeyValueStore): Documents {
  const document = <K extends StudyKind>(kind: K) =>
    new StoredDocument(store, STUDY_KEYS[kind], STUDY_CHECKS[kind], EMPTY_STUDY[kind]);
  return { bookmarks: document('bookmarks'), notes: document('notes'), plan: document('plan') };
}

function withKind(
  kinds: ReadonlySet<StudyKind>,
  kind: StudyKind,
  present: boolean,
): ReadonlySet<StudyKind> {
  if (kinds.has(kind) === present) return kinds;
  const next = new Set(kinds);
  if (present) next.add(kind);
  else next.delete(kind);
  return next;
}

import { calendarDayNumber } from './plan-days';

/** The reader's study as stored: one document per kind, each with the version of its shape. */

export const STUDY_DOCUMENT_VERSION = 1;

/** The longest note the reader can type, in characters (UTF-16 code units, as the editor counts them). */
export const NOTE_MAX_LENGTH = 20_000;

/**
 * The longest note kept: an import appends a file's note of the same belief to the reader's own, which
 * may take it past what can be typed; nothing of either is cut.
 */
export const NOTE_STORED_MAX_LENGTH = 5 * NOTE_MAX_LENGTH;

/** A passage is one label of a belief, by its place in the belief's list, so it reads in every language. */
export interface PassageMark {
  readonly belief: number;
  readonly reference: number;
}

export interface BookmarksDocument {
  readonly version: 1;
  readonly beliefs: readonly number[];
  readonly passages: readonly PassageMark[];
}

export interface Note {
  readonly belief: number;
  readonly text: string;
  /** When the reader last changed it, as an ISO time. */
  readonly updated: string;
}

export interface NotesDocument {
  readonly version: 1;
  readonly notes: readonly Note[];
}

export interface Plan {
  /** The plan's first day, as the reader's calendar date `YYYY-MM-DD`. */
  readonly started: string;
  /** Belief numbers read, in the order they were read. */
  readonly read: readonly number[];
}

export interface Reminder {
  readonly on: boolean;
  /** `HH:MM`, the reader's local time. */
  readonly time: string;
}

export interface PlanDocument {
  readonly version: 1;
  readonly plan: Plan | null;
  readonly reminder: Reminder;
}

export interface StudyDocuments {
  bookmarks: BookmarksDocument;
  notes: NotesDocument;
  plan: PlanDocument;
}

export type StudyKind = keyof StudyDocuments;

export const STUDY_KINDS: readonly StudyKind[] = ['bookmarks', 'notes', 'plan'];

export const EMPTY_STUDY: { readonly [K in StudyKind]: StudyDocuments[K] } = {
  bookmarks: { version: 1, beliefs: [], passages: [] },
  notes: { version: 1, notes: [] },
  plan: { version: 1, plan: null, reminder: { on: false, time: '08:00' } },
};

type Check<T> = (value: unknown) => T | null;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isBeliefNumber = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 999;

const isDay = (value: unknown): value is string =>
  typeof value === 'string' && calendarDayNumber(value) !== null;

const isTime = (value: unknown): value is string =>
  typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value);

const isIsoTime = (value: unknown): value is string =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value));

function listOf<T>(value: unknown, item: Check<T>): T[] | null {
  if (!Array.isArray(value)) return null;
  const items = value.map(item);
  return items.every((checked) => checked !== null) ? items : null;
}

const beliefNumber: Check<number> = (value) => (isBeliefNumber(value) ? value : null);

const passageMark: Check<PassageMark> = (value) =>
  isRecord(value) &&
  isBeliefNumber(value['belief']) &&
  Number.isInteger(value['reference']) &&
  (value['reference'] as number) >= 0
    ? { belief: value['belief'], reference: value['reference'] as number }
    : null;

export const checkNote: Check<Note> = (value) =>
  isRecord(value) &&
  isBeliefNumber(value['belief']) &&
  typeof value['text'] === 'string' &&
  value['text'].length <= NOTE_STORED_MAX_LENGTH &&
  isIsoTime(value['updated'])
    ? { belief: value['belief'], text: value['text'], updated: value['updated'] }
    : null;

export const checkPlan: Check<Plan> = (value) => {
  if (!isRecord(value) || !isDay(value['started'])) return null;
  const read = listOf(value['read'], beliefNumber);
  return read ? { started: value['started'], read } : null;
};

const checkReminder: Check<Reminder> = (value) =>
  isRecord(value) && typeof value['on'] === 'boolean' && isTime(value['time'])
    ? { on: value['on'], time: value['time'] }
    : null;

/** The parts of each document that the app reads, checked; anything else in it is left out. */
export const STUDY_CHECKS: { readonly [K in StudyKind]: Check<StudyDocuments[K]> } = {
  bookmarks: (value) => {
    if (!isRecord(value) || value['version'] !== STUDY_DOCUMENT_VERSION) return null;
    const beliefs = listOf(value['beliefs'], beliefNumber);
    const passages = listOf(value['passages'], passageMark);
    return beliefs && passages ? { version: 1, beliefs, passages } : null;
  },
  notes: (value) => {
    if (!isRecord(value) || value['version'] !== STUDY_DOCUMENT_VERSION) return null;
    const notes = listOf(value['notes'], checkNote);
    return notes && new Set(notes.map((note) => note.belief)).size === notes.length
      ? { version: 1, notes }
      : null;
  },
  plan: (value) => {
    if (!isRecord(value) || value['version'] !== STUDY_DOCUMENT_VERSION) return null;
    const plan = value['plan'] === null ? null : checkPlan(value['plan']);
    const reminder = checkReminder(value['reminder']);
    return (plan || value['plan'] === null) && reminder ? { version: 1, plan, reminder } : null;
  },
};

import { localDay } from './plan-days';
import {
  BookmarksDocument,
  Note,
  NOTE_STORED_MAX_LENGTH,
  Plan,
  STUDY_CHECKS,
  StudyDocuments,
  StudyKind,
  checkPlan,
} from './study-documents';

/** The shape of the exported file; a file of another format is refused, not guessed at. */
export const STUDY_FILE_FORMAT = 1;

/** Larger than any study the app writes; a larger file is refused before it is read. */
export const STUDY_FILE_MAX_BYTES = 4 * 1024 * 1024;

export interface StudyFile {
  readonly app: string;
  readonly format: number;
  readonly exported: string;
  readonly bookmarks: Omit<BookmarksDocument, 'version'>;
  readonly notes: readonly Note[];
  readonly plan: Plan | null;
  /** Stored texts that could not be read on the device, as they were, for the reader to recover. */
  readonly keptAside?: Partial<Record<StudyKind, readonly string[]>>;
}

export type StudyFileProblem = 'too-large' | 'damaged' | 'not-ours' | 'other-version';

export type StudyFileRead =
  | { readonly ok: true; readonly file: StudyFile }
  | { readonly ok: false; readonly problem: StudyFileProblem };

/** `veradion-study-2026-12-25.json`, by the reader's calendar date. */
export function studyFileName(now: Date, timeZone?: string): string {
  return `veradion-study-${localDay(now, timeZone)}.json`;
}

export function studyFile(
  appId: string,
  study: StudyDocuments,
  now: Date,
  keptAside: Partial<Record<StudyKind, readonly string[]>> = {},
): StudyFile {
  const { beliefs, passages } = study.bookmarks;
  return {
    app: appId,
    format: STUDY_FILE_FORMAT,
    exported: now.toISOString(),
    bookmarks: { beliefs, passages },
    notes: study.notes.notes,
    plan: study.plan.plan,
    ...(Object.keys(keptAside).length ? { keptAside } : {}),
  };
}

/** Reads an exported file; anything but a whole study file of this app and format is refused. */
export function readStudyFile(text: string, appId: string): StudyFileRead {
  if (text.length > STUDY_FILE_MAX_BYTES) return { ok: false, problem: 'too-large' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, problem: 'damaged' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, problem: 'damaged' };
  }
  const file = value as Record<string, unknown>;
  if (file['app'] !== appId) return { ok: false, problem: 'not-ours' };
  if (file['format'] !== STUDY_FILE_FORMAT) return { ok: false, problem: 'other-version' };
  const bookmarks = STUDY_CHECKS.bookmarks({ ...asRecord(file['bookmarks']), version: 1 });
  const notes = STUDY_CHECKS.notes({ version: 1, notes: file['notes'] });
  const plan = file['plan'] === null ? null : checkPlan(file['plan']);
  if (!bookmarks || !notes || (plan === null && file['plan'] !== null)) {
    return { ok: false, problem: 'damaged' };
  }
  return {
    ok: true,
    file: {
      app: appId,
      format: STUDY_FILE_FORMAT,
      exported: typeof file['exported'] === 'string' ? file['exported'] : '',
      bookmarks: { beliefs: bookmarks.beliefs, passages: bookmarks.passages },
      notes: notes.notes,
      plan,
    },
  };
}

export interface MergeChoices {
  /** The reader chose the file's plan over their own. */
  readonly takeFilePlan: boolean;
  /** The line put above a file's note appended to the reader's, such as "Imported on 25/12/2026:". */
  readonly importedLine: string;
  readonly now: Date;
}

/**
 * The reader's study with a file's added: bookmarks joined; a note of the same belief kept both ways,
 * the file's text appended under a dated line (never replacing the reader's); the reader's plan kept
 * unless they chose the file's, or had none. Null when a joined note would be longer than a note kept.
 */
export function mergeStudy(
  mine: StudyDocuments,
  file: StudyFile,
  choices: MergeChoices,
): StudyDocuments | null {
  const beliefs = [...new Set([...mine.bookmarks.beliefs, ...file.bookmarks.beliefs])];
  const passages = [...mine.bookmarks.passages];
  for (const mark of file.bookmarks.passages) {
    if (!passages.some((p) => p.belief === mark.belief && p.reference === mark.reference)) {
      passages.push(mark);
    }
  }
  const notes = [...mine.notes.notes];
  for (const theirs of file.notes) {
    const at = notes.findIndex((note) => note.belief === theirs.belief);
    if (at < 0) {
      notes.push(theirs);
      continue;
    }
    const own = notes[at];
    // A file imported twice, or the reader's own export, adds nothing.
    if (own.text.includes(theirs.text)) continue;
    const text = `${own.text}\n\n${choices.importedLine}\n${theirs.text}`;
    if (text.length > NOTE_STORED_MAX_LENGTH) return null;
    notes[at] = { belief: own.belief, text, updated: choices.now.toISOString() };
  }
  const plan =
    choices.takeFilePlan || !mine.plan.plan ? (file.plan ?? mine.plan.plan) : mine.plan.plan;
  return {
    bookmarks: { version: 1, beliefs, passages },
    notes: { version: 1, notes },
    plan: { ...mine.plan, plan },
  };
}

/** Whether importing the file asks the reader which plan to keep: both have one, and they differ. */
export function plansDiffer(mine: StudyDocuments, file: StudyFile): boolean {
  const own = mine.plan.plan;
  return own !== null && file.plan !== null && JSON.stringify(own) !== JSON.stringify(file.plan);
}

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : { beliefs: null };
}

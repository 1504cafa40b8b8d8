/*
 * These tests take a study out to a file, back in, and into another study. Small builders make the
 * documents, and the files are made by the real export, so reading and merging are tried on the
 * shape the app writes. Refused files must give their exact problem, and merges must keep the text
 * of both sides or return null. The time is fixed, because merged notes carry it.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_STUDY, Note, StudyDocuments } from './study-documents';
import {
  StudyFile,
  mergeStudy,
  plansDiffer,
  readStudyFile,
  studyFile,
  studyFileName,
} from './study-file';

const APP = 'org.example.app';
const NOW = new Date('2026-12-25T10:00:00Z');
const note = (belief: number, text: string): Note => ({
  belief,
  text,
  updated: '2026-12-01T08:00:00.000Z',
});
/**
 * The days read are always the first alone, so two plans built here differ only by their start.
 */
const study = (
  notes: Note[],
  beliefs: number[] = [],
  started: string | null = null,
): StudyDocuments => ({
  bookmarks: { version: 1, beliefs, passages: [] },
  notes: { version: 1, notes },
  plan: { ...EMPTY_STUDY.plan, plan: started ? { started, read: [1] } : null },
});
/**
 * No kept-aside texts are passed, so the file has no such field. Reading a file leaves that field
 * out, and the round trip could not come back equal with it.
 */
const fileOf = (documents: StudyDocuments): StudyFile => studyFile(APP, documents, NOW);
/**
 * The line's wording appears again in the expected merged notes below, so the two must change
 * together.
 */
const choices = { takeFilePlan: false, importedLine: 'Imported on 25/12/2026:', now: NOW };

describe('the study file', () => {
  it('reads back what was exported, and is named by the reader’s date', () => {
    const mine = study([note(2, 'first line\nsecond')], [4, 9], '2026-12-01');
    const text = JSON.stringify(fileOf(mine));
    expect(readStudyFile(text, APP)).toEqual({ ok: true, file: fileOf(mine) });
    // Half past eleven at night in UTC is 08:30 the next morning in Tokyo, so the name carries the
    // 26th.
    expect(studyFileName(new Date('2026-12-25T23:30:00Z'), 'Asia/Tokyo')).toBe(
      'veradion-study-2026-12-26.json',
    );
  });

  it('leaves out fields it does not know', () => {
    const text = JSON.stringify({ ...fileOf(study([note(1, 'x')])), colour: 'blue', extra: [1] });
    const read = readStudyFile(text, APP);
    expect(read).toEqual({ ok: true, file: fileOf(study([note(1, 'x')])) });
  });

  const good = fileOf(study([note(1, 'x')]));
  // The order of the checks decides the answer: size, JSON, app, format, then content. A file
  // without an app is therefore not ours, whatever its notes hold, and the 5 MB file is too large
  // at over 4,194,304 characters, before any parsing.
  it.each([
    ['non-JSON', '<html>not a study</html>', 'damaged'],
    ['a file cut short', JSON.stringify(good).slice(0, 40), 'damaged'],
    ['a JSON list', '[1,2]', 'damaged'],
    ['another app’s file', JSON.stringify({ ...good, app: 'org.other.app' }), 'not-ours'],
    ['a file without an app', JSON.stringify({ notes: [] }), 'not-ours'],
    ['an older format', JSON.stringify({ ...good, format: 0 }), 'other-version'],
    ['a newer format', JSON.stringify({ ...good, format: 2 }), 'other-version'],
    [
      'a damaged note',
      JSON.stringify({ ...good, notes: [{ belief: 'one', text: 'x' }] }),
      'damaged',
    ],
    ['damaged bookmarks', JSON.stringify({ ...good, bookmarks: { beliefs: [-1] } }), 'damaged'],
    ['a damaged plan', JSON.stringify({ ...good, plan: { started: 'soon' } }), 'damaged'],
    ['a 5 MB file', JSON.stringify({ ...good, padding: 'x'.repeat(5 * 1024 * 1024) }), 'too-large'],
  ])('refuses %s', (_, text, problem) => {
    expect(readStudyFile(text, APP)).toEqual({ ok: false, problem });
  });
});

describe('merging a file into the reader’s study', () => {
  // Only a note that was really joined gets the merge's time; one that is added or left alone
  // keeps its own. The note merged once already contains the file's text, so importing it again
  // adds nothing.
  it.each([
    [
      'a note only the file has',
      [note(1, 'mine')],
      [note(2, 'theirs')],
      [note(1, 'mine'), note(2, 'theirs')],
    ],
    ['the same note', [note(1, 'same')], [note(1, 'same')], [note(1, 'same')]],
    [
      'different notes of one belief',
      [note(1, 'mine')],
      [note(1, 'theirs')],
      [{ belief: 1, text: 'mine\n\nImported on 25/12/2026:\ntheirs', updated: NOW.toISOString() }],
    ],
    [
      'a note already merged once',
      [note(1, 'mine\n\nImported on 25/12/2026:\ntheirs')],
      [note(1, 'theirs')],
      [note(1, 'mine\n\nImported on 25/12/2026:\ntheirs')],
    ],
    [
      'markup in a note, kept as text',
      [],
      [note(3, '<img src=x onerror=alert(1)>')],
      [note(3, '<img src=x onerror=alert(1)>')],
    ],
  ])('keeps both ways: %s', (_, own, theirs, merged) => {
    const result = mergeStudy(study(own), fileOf(study(theirs)), choices);
    expect(result?.notes.notes).toEqual(merged);
  });

  // A passage is a double only when belief and reference both match. The reader's entries come
  // first and the file's new ones follow, so 1, 5 and 5, 7 give 1, 5, 7.
  it('joins the bookmarks without doubles', () => {
    const mine = {
      ...study([], [1, 5]),
      bookmarks: { version: 1 as const, beliefs: [1, 5], passages: [{ belief: 1, reference: 0 }] },
    };
    const theirs = {
      ...study([], [5, 7]),
      bookmarks: {
        version: 1 as const,
        beliefs: [5, 7],
        passages: [
          { belief: 1, reference: 0 },
          { belief: 2, reference: 3 },
        ],
      },
    };
    const result = mergeStudy(mine, fileOf(theirs), choices);
    expect(result?.bookmarks).toEqual({
      version: 1,
      beliefs: [1, 5, 7],
      passages: [
        { belief: 1, reference: 0 },
        { belief: 2, reference: 3 },
      ],
    });
  });

  // Each row gives the reader's start, the file's start, the choice and the start expected. In the
  // last one the reader chose the file's plan, but it has none, and that must not erase their own.
  it.each([
    ['keeps the reader’s plan', '2026-12-01', '2026-11-01', false, '2026-12-01'],
    ['takes the file’s when the reader chooses it', '2026-12-01', '2026-11-01', true, '2026-11-01'],
    ['takes the file’s when the reader has none', null, '2026-11-01', false, '2026-11-01'],
    ['keeps the reader’s when the file has none', '2026-12-01', null, true, '2026-12-01'],
  ])('%s', (_, own, theirs, takeFilePlan, started) => {
    const result = mergeStudy(study([], [], own), fileOf(study([], [], theirs)), {
      ...choices,
      takeFilePlan,
    });
    expect(result?.plan.plan?.started).toBe(started);
  });

  it('asks which plan to keep only when both have one and they differ', () => {
    expect(plansDiffer(study([], [], '2026-12-01'), fileOf(study([], [], '2026-11-01')))).toBe(
      true,
    );
    expect(plansDiffer(study([], [], '2026-12-01'), fileOf(study([], [], '2026-12-01')))).toBe(
      false,
    );
    // With no plan of the reader's own there is nothing to lose, so the file's is taken without a
    // question.
    expect(plansDiffer(study([], [], null), fileOf(study([], [], '2026-12-01')))).toBe(false);
  });

  it('refuses a merge whose joined note would be too long, rather than cut it', () => {
    // Each note alone is under the limit of 100,000. Joined with the dated line and its line
    // breaks they make 120,026 characters, so the whole merge gives null, not just this note.
    const long = 'x'.repeat(60_000);
    expect(
      mergeStudy(study([note(1, long)]), fileOf(study([note(1, 'y'.repeat(60_000))])), choices),
    ).toBeNull();
  });
});

/*
 * Checks the functions that turn OSIS passages into places, verse keys and labels, and the step
 * from one chapter to its neighbour. The small index below feeds only the verse-key and neighbour
 * tests; the others pass everything in their rows.
 */
import {
  BibleBookEntry,
  neighbourChapter,
  passageLabel,
  passageStart,
  passageVerseKeys,
} from './bible-tables';
import { chapterLabel } from './bible-titles';

/**
 * Each number is one chapter's verse count, so Genesis 2 ends at verse 2 and Exodus 1 is the last
 * chapter of all.
 */
const books: BibleBookEntry[] = [
  ['Gen', 'Genesis', [3, 2]],
  ['Exod', 'Exodus', [4]],
];

describe('passageStart', () => {
  // No verse counts reach this function, so a range leaving its first chapter ends at Infinity
  // rather than at a real verse.
  it.each([
    ['John.3.16-John.3.18', { book: 'John', chapter: 3, verses: [16, 18] }],
    ['John.3.16', { book: 'John', chapter: 3, verses: [16, 16] }],
    ['Isa.45.5,Isa.45.6', { book: 'Isa', chapter: 45, verses: [5, 6] }],
    ['John.3', { book: 'John', chapter: 3, verses: null }],
    ['Gen.1-Gen.2', { book: 'Gen', chapter: 1, verses: null }],
    ['John.3.36-John.4.2', { book: 'John', chapter: 3, verses: [36, Infinity] }],
    ['1John.1.9', { book: '1John', chapter: 1, verses: [9, 9] }],
  ])('%s starts at %o', (osis, place) => {
    expect(passageStart(osis)).toEqual(place);
  });

  it('reads nothing that is no passage', () => {
    expect(passageStart('')).toBeNull();
    expect(passageStart('John')).toBeNull();
  });
});

describe('passageVerseKeys', () => {
  // Gen.1.2-Gen.2.1 runs to verse 3, where chapter 1 ends, then restarts at verse 1; a book the
  // index lacks adds no keys.
  it.each([
    ['Gen.1.2-Gen.2.1', ['Gen.1.2', 'Gen.1.3', 'Gen.2.1']],
    ['Gen.2', ['Gen.2.1', 'Gen.2.2']],
    ['Gen.1.1,Exod.1.4', ['Gen.1.1', 'Exod.1.4']],
    // A verse past the chapter's end is not in this Bible: none is made up.
    ['Gen.1.3-Gen.1.9', ['Gen.1.3']],
    ['Tob.1.1', []],
  ])('%s holds %o', (osis, keys) => {
    expect(passageVerseKeys(osis, books)).toEqual(keys);
  });
});

describe('neighbourChapter', () => {
  // Crossing back uses the earlier book's chapter count, so Exodus 1 leads to Genesis 2; crossing
  // forward starts at chapter 1.
  it.each([
    ['Gen', 1, 1, { book: 'Gen', chapter: 2 }],
    ['Gen', 2, 1, { book: 'Exod', chapter: 1 }],
    ['Exod', 1, -1, { book: 'Gen', chapter: 2 }],
    ['Gen', 1, -1, null],
    ['Exod', 1, 1, null],
    ['Tob', 1, 1, null],
  ] as const)('from %s %i by %i: %o', (book, chapter, step, found) => {
    expect(neighbourChapter(books, book, chapter, step)).toEqual(found);
  });
});

describe('chapterLabel', () => {
  // Equal first and last verses print as one number.
  it.each([
    ['en', null, 'Jonah 1'],
    ['en', [2, 2], 'Jonah 1:2'],
    ['es', [2, 4], 'Jonah 1:2-4'],
    ['fr', [2, 4], 'Jonah 1.2-4'],
  ] as const)('%s %o: %s', (language, verses, label) => {
    expect(chapterLabel(language, 'Jonah', 1, verses)).toBe(label);
  });
});

describe('passageLabel', () => {
  it.each([
    ['en', 'John.3.16', 'John 3:16'],
    ['en', 'John.3.16-John.3.18', 'John 3:16-18'],
    ['fr', 'John.3.16-John.3.18', 'Jean 3.16-18'],
    ['en', 'Isa.45.5,Isa.45.6', 'Isaiah 45:5, 6'],
    ['en', 'Gen.1-Gen.2', 'Genesis 1-2'],
    ['en', 'John.3.36-John.4.2', 'John 3:36-4:2'],
    ['en', 'Ps.23', 'Psalm 23'],
  ] as const)('%s %s: %s', (language, osis, label) => {
    // Keyed by the code before the first dot, since passageLabel takes the book's name from its
    // caller.
    const names: Record<string, string> = {
      John: language === 'fr' ? 'Jean' : 'John',
      Isa: 'Isaiah',
      Gen: 'Genesis',
      Ps: 'Psalm',
    };
    expect(passageLabel(language, names[osis.split('.')[0]], osis)).toBe(label);
  });
});

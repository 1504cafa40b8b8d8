/*
 * Tests the functions that turn a book's texts and its index into the rows a chapter shows, from
 * reading the verse query to estimating which rows fill the screen. One small index and the Jonah
 * texts serve most of the tests; the row estimates build longer chapters of their own, since four
 * verses would not fill a screen.
 */
import { BibleIndexData } from '../content/bible-tables';
import {
  ChapterVerse,
  VerseBeside,
  chapterVerses,
  markedVerses,
  missingChapter,
  rowsInView,
  versesBeside,
} from './chapter-view';

/**
 * The third entry of a book holds one verse count per chapter, so its length is the number of
 * chapters: one for Obadiah, two for Jonah.
 */
const index: BibleIndexData = {
  books: [
    ['Obad', 'Obadiah', [3]],
    ['Jonah', 'Jonah', [4, 2]],
  ],
  labels: {},
  citedIn: { 'Jonah.1.2': [4, 9], 'Jonah.1.3': [4, 9], 'Jonah.1.4': [9] },
  translation: { name: 'Made-up translation', attribution: null },
};
const jonah = [
  ['Made-up one.', 'Made-up two.', 'Made-up three.', 'Made-up four.'],
  ['x', 'y'],
];

describe('markedVerses', () => {
  // The end of a range is cut to the last verse, but a start past it marks nothing: "2-40" gives 2
  // to 4, while "5" becomes 5 to 4 and is refused.
  it.each([
    ['3', [3, 3]],
    ['2-3', [2, 3]],
    ['2-40', [2, 4]],
    ['5', null],
    ['3-2', null],
    ['0', null],
    ['two', null],
    ['1,3', null],
    [null, null],
  ])('%s marks %o of four verses', (query, marks) => {
    expect(markedVerses(query, 4)).toEqual(marks);
  });
});

describe('chapterVerses', () => {
  // Verse 2 does not end its run because verse 3 has the same list; 3 ends it because 4 has only
  // belief 9, and 4 ends its own because verse 5 has no entry.
  it('marks the range, and names the citing beliefs after each run of verses they share', () => {
    const verses = chapterVerses(jonah, index, { book: 'Jonah', chapter: 1, verses: [2, 3] });
    expect(verses.map((v) => [v.number, v.marked, v.citedIn, v.endsCitation])).toEqual([
      [1, false, [], false],
      [2, true, [4, 9], false],
      [3, true, [4, 9], true],
      [4, false, [9], true],
    ]);
    expect(verses[0].text).toBe('Made-up one.');
  });
});

describe('versesBeside', () => {
  // Going through chapterVerses drops the empty texts, so a gap reaches versesBeside as an absent
  // verse.
  const first = (texts: string[]) =>
    chapterVerses([texts], index, { book: 'Jonah', chapter: 1, verses: null });
  it.each([
    [
      'the same verses',
      ['a1', 'a2'],
      ['b1', 'b2'],
      [
        [1, 'a1', 'b1'],
        [2, 'a2', 'b2'],
      ],
    ],
    [
      'a verse the second lacks',
      ['a1', 'a2', 'a3'],
      ['b1', '', 'b3'],
      [
        [1, 'a1', 'b1'],
        [2, 'a2', null],
        [3, 'a3', 'b3'],
      ],
    ],
    [
      'verses only the second has, in place and at the end',
      ['a1', '', 'a3'],
      ['b1', 'b2', 'b3', 'b4'],
      [
        [1, 'a1', 'b1'],
        [2, null, 'b2'],
        [3, 'a3', 'b3'],
        [4, null, 'b4'],
      ],
    ],
    ['no second chapter', ['a1'], [], [[1, 'a1', null]]],
  ])('pairs by number: %s', (_case, texts, second, expected) => {
    expect(
      versesBeside(first(texts), second).map((row) => [
        row.number,
        row.first?.text ?? null,
        row.second,
      ]),
    ).toEqual(expected);
  });
});

describe('missingChapter', () => {
  // NaN needs the whole-number check: it is neither below 1 nor above the count, so the range
  // comparisons alone would let it through.
  it.each([
    ['Jonah', 2, null],
    ['Jonah', 3, { kind: 'chapter', name: 'Jonah', count: 2 }],
    ['Jonah', 0, { kind: 'chapter', name: 'Jonah', count: 2 }],
    ['Jonah', NaN, { kind: 'chapter', name: 'Jonah', count: 2 }],
    ['Obad', 2, { kind: 'chapter', name: 'Obadiah', count: 1 }],
    ['Tob', 1, { kind: 'book' }],
  ])('%s %d: %o', (book, chapter, missing) => {
    expect(missingChapter(index, book, chapter)).toEqual(missing);
  });
});

describe('rowsInView', () => {
  // 40 characters to a line of 31 px: each verse of 76 letters takes two lines, 70 px in all.
  const room = { width: 24 + 0.45 * 20 * 40, height: 800, fontSize: 20 };
  // With 76 letters even verse 100 fits two lines: 3 digits, a space and the text make exactly 80
  // characters.
  const text = 'made-up '.repeat(10).slice(0, 76);
  const rows = (count: number, citedEvery = 0, second = false): VerseBeside[] =>
    Array.from({ length: count }, (_, i): VerseBeside => {
      const first: ChapterVerse = {
        number: i + 1,
        text,
        marked: false,
        citedIn: [],
        endsCitation: citedEvery > 0 && (i + 1) % citedEvery === 0,
      };
      return { number: i + 1, first, second: second ? text : null };
    });
  // Marks and results are row indexes from 0, the end exclusive. With the margin, half a screen is
  // 500 px and a whole one 1000. For mark 50, eight rows of 70 px pass 500 on each side, giving 42
  // to 58; "Cited in" makes a row 122 px, so five suffice.
  it.each([
    ['the start of a chapter without a mark: a screen from the top', rows(100), null, [0, 15]],
    ['a mark in the middle: half a screen above it and below', rows(100), 50, [42, 58]],
    ['a mark near the start: from the top, a screen in all', rows(100), 3, [0, 15]],
    ['a mark near the end: up to the last verse', rows(100), 98, [90, 100]],
    ['a short chapter: all of it', rows(5), 2, [0, 5]],
    ['a mark past the last row: the last row', rows(5), 9, [0, 5]],
    ['no rows', [], null, [0, 0]],
    ['"Cited in" under every verse takes room', rows(100, 1), 50, [45, 55]],
    ['the second language beside each verse takes room', rows(100, 0, true), 50, [46, 54]],
  ])('%s', (_case, chapter, marked, expected) => {
    expect(rowsInView(chapter, marked, room)).toEqual(expected);
  });
});

/*
 * Checks on a made-up book that terms match only at the beginning of a word and that chapters and
 * verses count from 1.
 */
import { verseHits } from './bible-scan';

/**
 * An empty string is a verse without text that still takes up its number, so 'Nothing here.' is
 * 1:3.
 */
const book = [
  ['Made-up Grâce for all.', '', 'Nothing here.'],
  ['Gracious words and a great sea.', 'Ungraceful is no beginning.'],
];

describe('verseHits', () => {
  it.each([
    [['grace'], [[1, 1]]],
    [
      ['grac'],
      [
        [1, 1],
        [2, 1],
      ],
    ],
    [['grac', 'sea'], [[2, 1]]],
    [['race'], []],
    [[], []],
  ])('%o finds %o, the verses without text skipped', (terms, places) => {
    expect(verseHits('Made', book, terms).map((hit) => [hit.chapter, hit.verse])).toEqual(places);
  });

  it('keeps the book, and the verse text as it stands', () => {
    expect(verseHits('Made', book, ['nothing'])).toEqual([
      { book: 'Made', chapter: 1, verse: 3, text: 'Nothing here.' },
    ]);
  });
});

/*
 * Checks that the verses of two translations pair by number. `lines` builds the numbered input and
 * `numbers` reduces the pairs to verse numbers, so an expectation is a plain table with null for a
 * missing side.
 */
import { describe, expect, it } from 'vitest';
import { VerseLine } from './fix-ref';
import { versePairs } from './verse-pairs';

const lines = (...verses: string[]): VerseLine[] =>
  verses.map((verse) => ({ verse, text: ` text ${verse}` }));
/**
 * `??` turns only a missing side into null, so a line whose number is '' still shows as '' and is
 * told apart from no line.
 */
const numbers = (pairs: ReturnType<typeof versePairs>) =>
  pairs.map(({ first, second }) => [first?.verse ?? null, second?.verse ?? null]);

describe('versePairs', () => {
  it.each([
    [
      'the same verses',
      lines('16', '17'),
      lines('16', '17'),
      [
        ['16', '16'],
        ['17', '17'],
      ],
    ],
    [
      'a verse the second lacks',
      lines('1', '2', '3'),
      lines('1', '3'),
      [
        ['1', '1'],
        ['2', null],
        ['3', '3'],
      ],
    ],
    [
      'verses only the second has, where they come and at the end',
      lines('2', '3'),
      lines('1', '2', '3', '4'),
      [
        [null, '1'],
        ['2', '2'],
        ['3', '3'],
        [null, '4'],
      ],
    ],
    ['no second translation', lines('5'), [], [['5', null]]],
  ])('pairs %s', (_case, first, second, expected) => {
    expect(numbers(versePairs(first, second))).toEqual(expected);
  });

  // 'Titre' waits until '1' finds its match: it is then taken out together with the match and
  // placed alone before that pair.
  it('keeps a line without a verse number to itself, and every line of both in order', () => {
    const first = [{ verse: '', text: 'Heading' }, ...lines('1')];
    const pairs = versePairs(first, [{ verse: '', text: 'Titre' }, ...lines('1')]);
    expect(numbers(pairs)).toEqual([
      ['', null],
      [null, ''],
      ['1', '1'],
    ]);
  });
});

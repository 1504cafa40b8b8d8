/*
 * Checks how `bibleOutput` cuts the fixture Bible into books and ties labels to verses. Book names
 * come from the authored `book-names.yaml`, while the two beliefs are made up so that their labels
 * cover a verse, a whole chapter, a range of chapters and a label ending in a full stop.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parse } from 'yaml';
import type { BeliefRecord } from '../../src/app/content/belief-tables';
import { bibleOutput, type BookNames } from './bible-output';
import { FIXTURE_LABELS, fixtureBible, fixtureVerses } from './fixtures/beliefs';
import { labelParser } from './parse-label';

const NAMES = parse(
  readFileSync(join(import.meta.dirname, '../../src/app/content/source/book-names.yaml'), 'utf8'),
) as BookNames;
const beliefs: BeliefRecord[] = [
  [1, 'First', 'Made up.', 'Gen 1:1', 'John 3'],
  [2, 'Second', 'Made up.', 'Gen 1-2', 'Rom 3:23.'],
];

describe('the Bible output', () => {
  it('cuts the Bible into books, verse v of a chapter at v - 1, the missing numbers empty', () => {
    const { books, index, errors } = bibleOutput(
      'en',
      fixtureBible(),
      beliefs,
      labelParser('en'),
      NAMES,
    );
    expect(errors).toEqual([]);
    expect([...books.keys()]).toEqual(['Gen', 'Ps', 'Prov', 'John', 'Rom']);
    const verses = fixtureVerses();
    expect(books.get('Gen')).toEqual([
      [verses['Gen.1.1'], verses['Gen.1.2'], verses['Gen.1.3']],
      [verses['Gen.2.1'], verses['Gen.2.2']],
    ]);
    // Verse 8 sits at index 7, and the slice also shows that nothing follows verse 9.
    expect(books.get('Ps')?.[2].slice(7)).toEqual([verses['Ps.3.8'], verses['Ps.3.9']]);
    expect(books.get('Ps')?.[2][0]).toBe('');
    expect(index.books[0]).toEqual(['Gen', 'Genesis', [3, 2]]);
  });

  it('knows the passage of every label and the beliefs citing every verse', () => {
    const { index } = bibleOutput('en', fixtureBible(), beliefs, labelParser('en'), NAMES);
    expect(index.labels).toEqual({
      'Gen 1:1': 'Gen.1.1',
      'John 3': 'John.3',
      'Gen 1-2': 'Gen.1-Gen.2',
      'Rom 3:23.': 'Rom.3.23',
    });
    // Gen.1.1 is cited by belief 1 directly and by belief 2 through the range Gen 1-2, so it lists
    // both; the rest of the range lists only belief 2.
    expect(index.citedIn).toEqual({
      'Gen.1.1': [1, 2],
      'Gen.1.2': [2],
      'Gen.1.3': [2],
      'Gen.2.1': [2],
      'Gen.2.2': [2],
      'John.3.1': [1],
      'John.3.2': [1],
      'John.3.3': [1],
      'Rom.3.23': [2],
    });
    expect(FIXTURE_LABELS).toEqual(expect.arrayContaining(Object.keys(index.labels)));
  });

  // "Exode 1" reads as a chapter of another book, so comparing it with `Gen.1` fails.
  it.each([
    [{ ...NAMES, Gen: undefined }, 'en: book Gen has no name in book-names.yaml'],
    [
      { ...NAMES, Gen: { ...NAMES['Gen'], fr: 'Exode' } },
      'fr: book name "Exode" does not read as Gen',
    ],
  ])('names a book name that is missing or reads as another book', (names, error) => {
    const lang = error.startsWith('fr') ? 'fr' : 'en';
    // With no beliefs passed, the book names are the only source of errors.
    const output = bibleOutput(lang, fixtureBible(), [], labelParser(lang), names as BookNames);
    expect(output.errors).toEqual([error]);
  });
});

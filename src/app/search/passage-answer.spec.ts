/*
 * Checks what a read reference becomes against a small made-up Bible: a passage with its label and
 * verse keys, a message with its parameters, or null. The references are built by hand, so no
 * parser runs here, and `inSomeBible` is set per case to choose between the messages.
 */
import { BibleIndexData } from '../content/bible-tables';
import { passageAnswer } from './passage-answer';

/**
 * Each book's array holds one verse count per chapter: John has 3 chapters, and chapter 3 ends at
 * verse 36.
 */
const index: BibleIndexData = {
  books: [
    ['Ps', 'Psalm', Array<number>(150).fill(6)],
    ['John', 'John', [51, 25, 36]],
  ],
  labels: {},
  citedIn: {},
  translation: { name: 'Made-up translation', attribution: null },
};
const read = (osis: string, typed = osis, inSomeBible = true) => ({ osis, typed, inSomeBible });

describe('passageAnswer', () => {
  // Verse 25 is the last of John 2 here, so the range from 2:25 to 3:1 yields just two keys.
  it.each([
    ['John.3.16-John.3.18', 'John 3:16-18', ['John.3.16', 'John.3.17', 'John.3.18']],
    ['Ps.23', 'Psalm 23', ['Ps.23.1', 'Ps.23.2', 'Ps.23.3', 'Ps.23.4', 'Ps.23.5', 'Ps.23.6']],
    ['John.2.25-John.3.1', 'John 2:25-3:1', ['John.2.25', 'John.3.1']],
  ])('%s is the passage %s', (osis, label, keys) => {
    expect(passageAnswer(read(osis), index, 'en')).toEqual({ kind: 'passage', osis, label, keys });
  });

  it.each([
    // The parser's versification has John 22 nowhere: the reader is told how many there are.
    [read('John.22', 'John 22', false), 'BIBLE-CHAPTER-COUNT', { book: 'John', count: 3 }],
    // Psalm 151 is in other canons: this Bible does not have it.
    [read('Ps.151', 'Psalm 151', true), 'BIBLE-NO-BOOK', { book: 'Psalm 151' }],
    [read('John.3.37', 'John 3:37', false), 'BIBLE-VERSE-COUNT', { chapter: 'John 3', count: 36 }],
    [
      read('John.3.30-John.3.40', 'John 3:30-40', false),
      'BIBLE-VERSE-COUNT',
      { chapter: 'John 3', count: 36 },
    ],
    [read('Tob.1', 'Tobit 1', true), 'BIBLE-NO-BOOK', { book: 'Tobit 1' }],
  ])('%o: %s', (reference, key, params) => {
    expect(passageAnswer(reference, index, 'en')).toEqual({ kind: 'missing', key, params });
  });

  it('writes the label as the language does, and leaves a range across books to the words', () => {
    expect(passageAnswer(read('John.3.16'), index, 'fr')).toMatchObject({ label: 'John 3.16' });
    // Both books are in the index, so the null comes from the two ends naming different books.
    expect(passageAnswer(read('Ps.150-John.1'), index, 'en')).toBeNull();
  });
});

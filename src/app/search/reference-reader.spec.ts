/*
 * Runs the real parser builds through the loader and checks which queries are read as one passage.
 * Each case loads the reader of its language, which tries that language first and English after
 * it, then compares the OSIS text or null.
 */
import { ContentLanguage } from '../content/belief-tables';
import { loadReferenceReader } from './reference-reader';

describe('loadReferenceReader', () => {
  it.each<[ContentLanguage, string, string | null]>([
    ['en', '1Co 13', '1Cor.13'],
    ['en', '1 Cor 13:4-7', '1Cor.13.4-1Cor.13.7'],
    ['en', 'Jn3:16', 'John.3.16'],
    ['en', 'jn 3 16', 'John.3.16'],
    ['en', 'Rom 8.28-30', 'Rom.8.28-Rom.8.30'],
    ['en', 'Jude 3', 'Jude.1.3'],
    ['en', '1 Tim 6:11.', '1Tim.6.11'],
    ['fr', 'genese 1', 'Gen.1'],
    ['fr', 'Jean 3.16', 'John.3.16'],
    ['es', 'Salmo 23:1-4', 'Ps.23.1-Ps.23.4'],
    ['es', 'Sal 23', 'Ps.23'],
    ['pt', 'João 3:16', 'John.3.16'],
    // English is read in every language.
    ['fr', 'John 3:16', 'John.3.16'],
    // Words, or a reference inside words, are no passage.
    ['en', 'grace', null],
    ['en', 'love John 3:16', null],
    ['en', '2 Timothy', null],
  ])('%s "%s" reads as %s', async (language, query, osis) => {
    const read = await loadReferenceReader(language);
    // A refused query gives null, which the optional chain turns into undefined; `?? null` makes
    // it comparable with the table.
    expect(read(query)?.osis ?? null).toBe(osis);
  });

  it('tells a chapter other Bibles have from a number no Bible has', async () => {
    const read = await loadReferenceReader('en');
    expect(read('Psalm 151')).toEqual({ osis: 'Ps.151', typed: 'Psalm 151', inSomeBible: true });
    // The lenient parser accepts both chapters; the flag is true only when the strict one reads
    // the same OSIS.
    expect(read('John 22')).toEqual({ osis: 'John.22', typed: 'John 22', inSomeBible: false });
  });
});

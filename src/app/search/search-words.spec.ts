/*
 * Pins down how text and queries are cut into words and folded, which both sides of a search must
 * do alike to meet. The last group covers the cleaning of a query before it goes into an address.
 */
import { foldWord, queryTerms, textWords, withoutLoneSurrogates } from './search-words';

describe('foldWord', () => {
  it.each([
    ['Éternité', 'eternite'],
    ['corazón', 'corazon'],
    ['GRAÇA', 'graca'],
    ['Cœur', 'coeur'],
    ['Ñandú', 'nandu'],
    ['Creator', 'creator'],
    ['ﬁre', 'fire'],
    ['Ｆｅ', 'fe'],
  ])('%s compares as %s', (word, folded) => {
    expect(foldWord(word)).toBe(folded);
  });
});

describe('textWords', () => {
  it('finds runs of letters where they stand, with digits and punctuation between them', () => {
    // The digit in "fin.2Car" belongs to no word, and the apostrophe ends "L", whose offsets are 3
    // and 4.
    const text = ' 1 L’Éternité, fin.2Car';
    expect(
      textWords(text).map(({ start, end, folded }) => [text.slice(start, end), folded]),
    ).toEqual([
      ['L', 'l'],
      ['Éternité', 'eternite'],
      ['fin', 'fin'],
      ['Car', 'car'],
    ]);
  });

  it('keeps a letter and its combining accent together', () => {
    // The accent is a separate character here; were it to end the word, "gra" and "ça" would come
    // out apart.
    expect(textWords('gra\u0301ça').map((word) => word.folded)).toEqual(['graca']);
  });
});

describe('queryTerms', () => {
  it.each([
    ['  Creat  creat ÉTERNITÉ!', ['creat', 'eternite']],
    ['holy spirit', ['holy', 'spirit']],
    ['', []],
    ['3:16 ?!', []],
  ])('%j gives %j', (query, terms) => {
    expect(queryTerms(query)).toEqual(terms);
  });
});

describe('withoutLoneSurrogates', () => {
  it.each([
    ['faith \uD83D', 'faith '],
    ['faith \uD83Dful', 'faith ful'],
    ['\uDE00grace', 'grace'],
    ['joy \uD83D\uDE00 \uD83D\uD83D\uDE00', 'joy \uD83D\uDE00 \uD83D\uDE00'],
    ['amor', 'amor'],
  ])('%j gives %j', (query, cleaned) => {
    expect(withoutLoneSurrogates(query)).toBe(cleaned);
    // encodeURIComponent throws on a lone surrogate, so this holds only if each unpaired half is
    // gone.
    expect(() => encodeURIComponent(withoutLoneSurrogates(query))).not.toThrow();
  });
});

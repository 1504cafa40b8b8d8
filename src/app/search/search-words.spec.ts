import { foldWord, queryTerms, textWords } from './search-words';

describe('foldWord', () => {
  it.each([
    ['Éternité', 'eternite'],
    ['corazón', 'corazon'],
    ['GRAÇA', 'graca'],
    ['Cœur', 'coeur'],
    ['Ñandú', 'nandu'],
    ['Creator', 'creator'],
  ])('%s compares as %s', (word, folded) => {
    expect(foldWord(word)).toBe(folded);
  });
});

describe('textWords', () => {
  it('finds runs of letters where they stand, with digits and punctuation between them', () => {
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

/*
 * Runs the splitter over a table of texts for each language, then checks its store of split texts
 * and its answer to blank input. The expected sentences rest on two steps together: the runtime's
 * own `Intl.Segmenter` cuts the text, and the module then joins pieces cut after an abbreviation,
 * before a lower-case word or before a closing quotation mark. The store of split texts belongs to
 * the module, so the tests here share it.
 */
import { describe, expect, it } from 'vitest';
import { splitSentences } from './sentences';

// Made-up texts in the style of the statement and the verse texts, one table per language.
const CASES: Record<string, [string, string, string[]][]> = {
  en: [
    ['two plain sentences', 'God made all. He keeps it.', ['God made all.', 'He keeps it.']],
    [
      'a book abbreviation before its chapter',
      'Read 1 Cor. 13 on love. Then pray.',
      ['Read 1 Cor. 13 on love.', 'Then pray.'],
    ],
    [
      'a title before a name',
      'St. Paul wrote. Mr. Lee read it.',
      ['St. Paul wrote.', 'Mr. Lee read it.'],
    ],
    ['an ellipsis inside a sentence', 'Wait… and see. Then go!', ['Wait… and see.', 'Then go!']],
    [
      'a quotation that ends a sentence',
      'He said, “Come.” And they came.',
      ['He said, “Come.”', 'And they came.'],
    ],
    [
      'verse punctuation that ends no sentence',
      'Love is kind: it waits; it hopes, and it stays. Amen.',
      ['Love is kind: it waits; it hopes, and it stays.', 'Amen.'],
    ],
  ],
  fr: [
    [
      'un livre abrégé avant son chapitre',
      'Lisez 1 Cor. 13 sur l’amour. Puis priez.',
      ['Lisez 1 Cor. 13 sur l’amour.', 'Puis priez.'],
    ],
    [
      'une citation entre guillemets',
      'Il dit\u00a0: «\u00a0Venez.\u00a0» Et ils vinrent.',
      ['Il dit\u00a0: «\u00a0Venez.\u00a0»', 'Et ils vinrent.'],
    ],
    [
      'un titre avant un nom',
      'M. Martin vint… puis partit. Fin.',
      ['M. Martin vint… puis partit.', 'Fin.'],
    ],
    [
      'une question',
      'Qui est-ce\u00a0? C’est lui\u00a0!',
      ['Qui est-ce\u00a0?', 'C’est lui\u00a0!'],
    ],
  ],
  es: [
    [
      'un santo abreviado',
      'S. Pedro escribió. El Sr. Gómez leyó.',
      ['S. Pedro escribió.', 'El Sr. Gómez leyó.'],
    ],
    [
      'preguntas y exclamaciones',
      '¿Quién es? ¡Es el Señor! Amén.',
      ['¿Quién es?', '¡Es el Señor!', 'Amén.'],
    ],
    ['una cita', 'Dijo: «Venid.» Y fueron.', ['Dijo: «Venid.»', 'Y fueron.']],
    ['puntos suspensivos', 'Esperad... y veréis. Fin.', ['Esperad... y veréis.', 'Fin.']],
  ],
  pt: [
    [
      'um santo abreviado',
      'S. Pedro escreveu. O Sr. Silva leu.',
      ['S. Pedro escreveu.', 'O Sr. Silva leu.'],
    ],
    ['um livro abreviado e seu capítulo', 'Veja 1 Cor. 13. Fim.', ['Veja 1 Cor. 13.', 'Fim.']],
    ['uma citação', 'Ele disse: “Vinde.” E foram.', ['Ele disse: “Vinde.”', 'E foram.']],
  ],
};

describe('splitSentences', () => {
  for (const [language, cases] of Object.entries(CASES)) {
    describe(language, () => {
      // Each row is spread over the three parameters, and `%s` takes the first, so a failing case
      // is named by what it shows.
      it.each(cases)('%s', (_name, text, sentences) => {
        expect(splitSentences(text, language)).toEqual(sentences);
      });
    });
  }

  // The store's key holds the language as well as the text. With the text alone as key, the
  // English call would get back the French split.
  it('keeps what it split in one language apart from the same text in another', () => {
    // "Mme." is a French title, and in English a sentence's last word.
    const text = 'Il vit Mme. Lee. Puis il part.';
    // "Mme" is in the French list, so "Lee." is joined to the piece before it; "Lee" is not, so
    // "Puis" begins a new sentence.
    expect(splitSentences(text, 'fr')).toEqual(['Il vit Mme. Lee.', 'Puis il part.']);
    // The English list lacks "Mme", and a word of three letters does not pass as an initial, so
    // the cut after it stands.
    expect(splitSentences(text, 'en')).toEqual(['Il vit Mme.', 'Lee.', 'Puis il part.']);
    // Answered from the store: the English split made in between has its own entry and has not
    // replaced the French one.
    expect(splitSentences(text, 'fr')).toEqual(['Il vit Mme. Lee.', 'Puis il part.']);
  });

  it('gives nothing for an empty or blank text', () => {
    // There is no piece to go through, so the result is an empty array, not one empty sentence.
    expect(splitSentences('', 'en')).toEqual([]);
    // Here there is white space to go through, but a piece that trims to nothing is skipped before
    // it can be added.
    expect(splitSentences('  \n ', 'fr')).toEqual([]);
  });
});

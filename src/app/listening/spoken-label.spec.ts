/*
 * Checks the spoken form of passage and chapter labels in the four languages that have words for
 * it, and the labels that come back unchanged because the pattern or the language does not fit.
 */
import { describe, expect, it } from 'vitest';
import { spokenLabel } from './spoken-label';

describe('spokenLabel', () => {
  // Each row is language, label, spoken form. In "1 Reyes 8:27" the book is one of the masculine
  // ones, so the ordinal is "Primero", joined by " de "; "2 Pedro" is not, and takes "Segunda". In
  // "Isaiah 52:13-53:12" the end chapter 53 differs from 52, so the second chapter is named too.
  it.each([
    ['en', 'John 3:16-18', 'John, chapter 3, verses 16 to 18'],
    ['en', 'Luke 1:37', 'Luke, chapter 1, verse 37'],
    ['en', 'Acts 17:24, 25', 'Acts, chapter 17, verses 24 and 25'],
    ['en', '1 Corinthians 12:4-6', 'First Corinthians, chapter 12, verses 4 to 6'],
    ['en', 'Isaiah 52:13-53:12', 'Isaiah, chapter 52, verse 13, to chapter 53, verse 12'],
    ['fr', 'Jean 3.16-18', 'Jean, chapitre 3, versets 16 à 18'],
    ['fr', '1 Corinthiens 12.4-6', 'Première Corinthiens, chapitre 12, versets 4 à 6'],
    ['fr', '1 Rois 8.27', 'Premier Rois, chapitre 8, verset 27'],
    ['fr', 'Ésaïe 52.13-53.12', 'Ésaïe, chapitre 52, verset 13, jusqu’au chapitre 53, verset 12'],
    ['es', 'Juan 3:16-18', 'Juan, capítulo 3, versículos 16 al 18'],
    ['es', '2 Pedro 1:20, 21', 'Segunda de Pedro, capítulo 1, versículos 20 y 21'],
    ['es', '1 Reyes 8:27', 'Primero de Reyes, capítulo 8, versículo 27'],
    ['pt', 'João 3:16-18', 'João, capítulo 3, versículos 16 a 18'],
    ['pt', '1 Coríntios 15:58', 'Primeira Coríntios, capítulo 15, versículo 58'],
    ['pt', 'Isaías 52:13-53:12', 'Isaías, capítulo 52, versículo 13, ao capítulo 53, versículo 12'],
    // A whole chapter, as the chapter screen heads it.
    ['en', 'John 3', 'John, chapter 3'],
    ['en', '1 John 4', 'First John, chapter 4'],
    ['fr', 'Jean 3', 'Jean, chapitre 3'],
    ['es', '1 Reyes 8', 'Primero de Reyes, capítulo 8'],
    ['pt', 'Salmos 23', 'Salmos, capítulo 23'],
  ])('%s: %s', (language, label, spoken) => {
    expect(spokenLabel(label, language)).toBe(spoken);
  });

  it('reads a label of another form, or in a language without its words, as written', () => {
    // A hyphen is accepted only after a verse, so a range of chapters does not match the pattern.
    expect(spokenLabel('Genesis 1-2', 'en')).toBe('Genesis 1-2');
    expect(spokenLabel('Psalms', 'en')).toBe('Psalms');
    // The label itself matches; it is the missing word table for "de" that leaves it as written.
    expect(spokenLabel('John 3:16', 'de')).toBe('John 3:16');
  });
});

/*
 * Sends raw verse text through fixRef, verseLines and passageText in turn and compares the whole
 * result, so a change in any of the three can fail a row. The label is copied through unchecked,
 * which is why 'John 3:16, 17' can head a text holding only verse 1.
 */
import { fixRef, verseLines } from './fix-ref';
import { passageText } from './passage-text';

/**
 * The null attribution is filtered out before the join, so the expected text ends with the name
 * and no trailing newline.
 */
const kjv = { name: 'King James Version', attribution: null };

describe('passageText', () => {
  it.each([
    [
      'a text that starts with a space: one line per verse, no empty first line',
      ' 16 For God so  loved. 17 For God sent. ',
      kjv,
      'John 3:16, 17\n16 For God so loved.\n17 For God sent.\nKing James Version',
    ],
    [
      'a French number glued to its punctuation starts its own line',
      '16 Car Dieu a tant aimé.17 Dieu, en effet,',
      { name: 'Louis Segond 1910', attribution: null },
      'John 3:16, 17\n16 Car Dieu a tant aimé.\n17 Dieu, en effet,\nLouis Segond 1910',
    ],
    [
      'a translation whose licence asks for a credit carries it last',
      ' 1 Alfa.',
      { name: 'Bíblia', attribution: 'Crédito, licença' },
      'John 3:16, 17\n1 Alfa.\nBíblia\nCrédito, licença',
    ],
    ['tables without a translation name none', ' 1 Alpha.', null, 'John 3:16, 17\n1 Alpha.'],
  ])('%s', (_case, text, translation, expected) => {
    expect(passageText('John 3:16, 17', verseLines(fixRef(text)), translation)).toBe(expected);
  });

  it('keeps markup-like characters as the text has them', () => {
    expect(passageText('L', verseLines(fixRef(' 1 a <b> & c')), null)).toBe('L\n1 a <b> & c');
  });
});

/*
 * Tests the text layout of the share cards, from breaking lines and fitting a font size to
 * dividing a long text among several cards. A simple width rule takes the place of real fonts, so
 * the expected lines follow from counting characters. The small steps are pinned with exact
 * results, while the full card plan is also checked for general properties: cards fit, share one
 * size and lose no text.
 */
import { describe, expect, it } from 'vitest';
import {
  FitOptions,
  Measure,
  breakLines,
  evenParts,
  fitText,
  linesHeight,
  planCardTexts,
  sentences,
} from './card-layout';

/** Every character half as wide as the font size: widths that a test can count. */
const measure: Measure = (text, fontSize) => text.length * fontSize * 0.5;
/**
 * The sizes to try are 40, 36, 32, 28, 24 and 20; a line is 1.5 times the size high, so 60 px at
 * 40.
 */
const OPTIONS: FitOptions = { maxSize: 40, minSize: 20, step: 4, lineHeight: 1.5 };
/**
 * JavaScript's \s matches this character too, so code that splits on \s would break the French
 * cases below.
 */
const NBSP = '\u00a0';

describe('breakLines', () => {
  // Five characters at 10 px fill 50 px exactly, so a line as wide as the limit still fits. In the
  // French case 110 px would hold the first eleven characters, up to "oui", if no-break spaces
  // allowed a break.
  it.each([
    ['words up to the width', 'aa bb cc dd', 50, ['aa bb', 'cc dd']],
    ['runs of spaces as one', 'aa   bb\ncc', 50, ['aa bb', 'cc']],
    ['nothing for an empty text', '  ', 50, []],
    // 10 px a character: a line holds five.
    [
      'a word wider than a line cut where it must be',
      'abcdefghijkl x',
      50,
      ['abcde', 'fghij', 'kl x'],
    ],
    [
      'French no-break spaces kept, with their two sides on one line',
      `dit${NBSP}: «${NBSP}oui${NBSP}»`,
      110,
      [`dit${NBSP}:`, `«${NBSP}oui${NBSP}»`],
    ],
  ])('breaks %s', (_case, text, width, expected) => {
    expect(breakLines(text, width, 20, measure)).toEqual(expected);
  });

  it('never makes a line wider than the width, and loses no word', () => {
    const text = 'In the beginning was a word that ran on and on through many lines of text';
    // At 10 px a character, 123 px holds twelve. No word is longer than that, so none is cut and
    // joining the lines with spaces restores the text.
    const lines = breakLines(text, 123, 20, measure);
    expect(lines.every((line) => measure(line, 20) <= 123)).toBe(true);
    expect(lines.join(' ')).toBe(text);
  });
});

describe('fitText', () => {
  const box = { width: 200, height: 120 };

  it('takes the largest size at which the text fits', () => {
    // 40 px: 10 characters a line, 60 px a line, two lines fit.
    expect(fitText('aaaa bbbb', box, OPTIONS, measure)).toEqual({
      fontSize: 40,
      lines: ['aaaa bbbb'],
    });
    // Three lines down to 32 px (144 px high); at 28 px a line holds 14 characters: two lines.
    expect(fitText('aaaa bbbb cccc dddd eeee', box, OPTIONS, measure)).toEqual({
      fontSize: 28,
      lines: ['aaaa bbbb cccc', 'dddd eeee'],
    });
  });

  it('gives null when even the smallest size overflows', () => {
    // At 20 px a line takes four words, so sixty words need 15 lines of 30 px, 450 px against a
    // height of 120.
    expect(fitText('word '.repeat(60), box, OPTIONS, measure)).toBeNull();
  });
});

describe('sentences', () => {
  // The mark alone does not end a sentence: in "1 Cor. 13." the first full stop is followed by a
  // digit and the second by a capital, so only the second splits.
  it.each([
    [
      'at closing marks before a capital',
      'One. Two! Three? Four',
      ['One.', 'Two!', 'Three?', 'Four'],
    ],
    [
      'after French closing quotes and their no-break spaces',
      `Il dit${NBSP}: «${NBSP}Venez${NBSP}!${NBSP}» Puis il partit.`,
      [`Il dit${NBSP}: «${NBSP}Venez${NBSP}!${NBSP}»`, 'Puis il partit.'],
    ],
    ['before Spanish opening marks', 'Sí. ¿Por qué? ¡Ven!', ['Sí.', '¿Por qué?', '¡Ven!']],
    ['not inside a reference', 'See 1 Cor. 13. Then more.', ['See 1 Cor. 13.', 'Then more.']],
  ])('splits %s', (_case, text, expected) => {
    expect(sentences(text)).toEqual(expected);
  });
});

describe('planCardTexts', () => {
  const box = { width: 200, height: 120 };
  const cards = (text: string) => planCardTexts(text, box, OPTIONS, measure);
  // Checks height and width separately, with the same options and box that the plan was made with.
  const fits = (card: { fontSize: number; lines: readonly string[] }) =>
    linesHeight(card.lines.length, card.fontSize, OPTIONS) <= box.height &&
    card.lines.every((line) => measure(line, card.fontSize) <= box.width);

  it('puts a text that fits on one card, at the largest size', () => {
    expect(cards('Short one.')).toEqual([{ fontSize: 40, lines: ['Short one.'] }]);
  });

  it('splits a long text at sentence ends into cards of one size that each fit', () => {
    // At the smallest size a card holds four lines of 20 characters, far less than these 325
    // characters, so more than one card is certain.
    const text = Array.from({ length: 12 }, (_, i) => `Sentence number ${i} is here.`).join(' ');
    const planned = cards(text);
    expect(planned.length).toBeGreaterThan(1);
    expect(new Set(planned.map((card) => card.fontSize)).size).toBe(1);
    expect(planned.every(fits)).toBe(true);
    // A card ending in anything but "here." would mean a sentence was cut, though each is short
    // enough to stay whole.
    expect(planned.every((card) => card.lines.at(-1)!.endsWith('here.'))).toBe(true);
    expect(planned.map((card) => card.lines.join(' ')).join(' ')).toBe(text);
    // Shared out evenly, not one full card and a last one with a sentence.
    const counts = planned.map((card) => card.lines.length);
    expect(Math.max(...counts) - Math.min(...counts)).toBeLessThanOrEqual(2);
  });

  it('splits a sentence too long for a card of its own between lines, losing nothing', () => {
    // The one full stop is at the end, so there is no sentence boundary to use. Even at 20 px a
    // card takes 16 of the 80 words.
    const text = `${'word '.repeat(80).trim()}.`;
    const planned = cards(text);
    expect(planned.length).toBeGreaterThan(1);
    expect(planned.every(fits)).toBe(true);
    expect(planned.map((card) => card.lines.join(' ')).join(' ')).toBe(text);
  });
});

describe('evenParts', () => {
  // Evenness goes by length, not by number of sentences: two and one is right when the last is
  // long. Asking for three parts of two sentences gives two, never an empty one.
  it.each([
    ['two even halves', ['aaaa.', 'bb.', 'cc.', 'dddd.'], 2, ['aaaa. bb.', 'cc. dddd.']],
    ['a long sentence alone', ['a.', 'b.', 'cccccccccc.'], 2, ['a. b.', 'cccccccccc.']],
    ['one part', ['a.', 'b.'], 1, ['a. b.']],
    ['a part each when there are no more sentences than parts', ['a.', 'b.'], 3, ['a.', 'b.']],
  ])('shares out %s', (_case, all, count, expected) => {
    expect(evenParts(all, count)).toEqual(expected);
  });
});

/*
 * Checks the plans that planCards returns, with arithmetic in place of a canvas, so that widths
 * and line counts can be worked out by hand. The body texts reach both outcomes of the layout: a
 * single card without a number, and a set split at sentence ends. Nothing is drawn.
 */
import { describe, expect, it } from 'vitest';
import { Measure } from './card-layout';
import { CARD_MARGIN, PICTURE_HEIGHT, PICTURE_WIDTH, PictureContent, planCards } from './card-plan';

/**
 * Width grows with length and size alone: at size 30 a character takes 15 pixels, so the 936
 * pixels between the margins hold 62.
 */
const regular: Measure = (text, size) => text.length * size * 0.5;
const bold: Measure = (text, size) => text.length * size * 0.55;
const content = (body: string, credits: string[] = []): PictureContent => ({
  heading: '7 - A made-up heading',
  body,
  appName: 'Veradion',
  credits,
});

describe('planCards', () => {
  it('keeps every part of a card inside the picture and clear of the others', () => {
    const credit =
      'A made-up translation, with a credit long enough to need two or three lines at the foot.';
    // With these credits the body box is 853 pixels high. Forty sentences need 20 lines of 44
    // pixels at the smallest size, 880 in all, so the second text also covers a split.
    for (const body of ['Short.', 'A sentence of made-up words. '.repeat(40).trim()]) {
      for (const card of planCards(content(body, ['Made-up Version', credit]), { regular, bold })) {
        const bodyBottom = card.bodyTop + card.body.lines.length * card.lineHeights.body;
        expect(card.bodyTop).toBeGreaterThan(card.headingBand);
        expect(bodyBottom).toBeLessThan(card.footerTop);
        expect(card.footerTop).toBeLessThan(PICTURE_HEIGHT);
        const widest = Math.max(
          ...card.body.lines.map((line) => regular(line, card.body.fontSize)),
        );
        expect(widest).toBeLessThanOrEqual(PICTURE_WIDTH - 2 * CARD_MARGIN);
        // At size 24 a line holds 78 characters: the name takes one line, the 88-character credit
        // two.
        expect(card.credits.length).toBeGreaterThanOrEqual(3);
      }
    }
  });

  it('numbers the cards of a split text and no card of a whole one', () => {
    expect(planCards(content('Short.'), { regular, bold }).map((card) => card.number)).toEqual([
      null,
    ]);
    // Sixty sentences make 30 lines at the smallest size, and a card without credits holds 21.
    const split = planCards(content('A sentence of made-up words. '.repeat(60).trim()), {
      regular,
      bold,
    });
    expect(split.map((card) => card.number)).toEqual(
      split.map((_, i) => `${i + 1}/${split.length}`),
    );
    expect(split.length).toBeGreaterThan(1);
  });

  it('gives a short text a larger size than a long one', () => {
    const [short] = planCards(content('Short.'), { regular, bold });
    const [long] = planCards(content('Made-up words run on. '.repeat(20).trim()), {
      regular,
      bold,
    });
    // The short text stays at the maximum of 64; the long one steps down to 50 and still fits one
    // card.
    expect(short.body.fontSize).toBeGreaterThan(long.body.fontSize);
  });
});

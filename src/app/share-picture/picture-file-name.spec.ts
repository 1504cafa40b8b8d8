/*
 * Checks that headings become lower-case ASCII words joined by hyphens, after the app's name.
 */
import { describe, expect, it } from 'vitest';
import { pictureFileStem } from './picture-file-name';

describe('pictureFileStem', () => {
  // The last heading has no letter or digit, so only the app's name is left.
  it.each([
    ['3 - God’s Written Word', 'veradion-3-god-s-written-word'],
    ['Jean 3.16', 'veradion-jean-3-16'],
    ['1 Coríntios 13:4-7', 'veradion-1-corintios-13-4-7'],
    ['«\u00a0?\u00a0»', 'veradion'],
  ])('names %j %j', (heading, stem) => {
    expect(pictureFileStem('Veradion', heading)).toBe(stem);
  });

  it('keeps a long heading short', () => {
    // Uncut, the stem would have 208 characters.
    expect(pictureFileStem('Veradion', 'word '.repeat(40)).length).toBeLessThanOrEqual(80);
  });
});

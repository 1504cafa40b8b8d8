/*
 * Checks how stored strings are turned into a decision, a size or a language, with the clock
 * passed in as a fixed number.
 */
import { ASK_AGAIN_AFTER_MS, keptFontSize, keptLanguage, mayAskAgain } from './keep-question';

describe('keep question', () => {
  const now = 1_700_000_000_000;

  // The fourth time lies one millisecond beyond a week ahead, so it does not hold the question
  // back; "soon" becomes NaN and does not either.
  it.each([
    ['never held back', null, true],
    ['held back until a minute from now', String(now + 60_000), false],
    ['held back until a minute ago', String(now - 60_000), true],
    [
      'a time further ahead than "Not now" sets (a clock set back)',
      String(now + ASK_AGAIN_AFTER_MS + 1),
      true,
    ],
    ['a stored value that is no time', 'soon', true],
  ])('%s: may ask %s', (_, notBefore, asks) => {
    expect(mayAskAgain(notBefore, now)).toBe(asks);
  });

  // 16 and 34 are the ends of the range and both count; 21 fails as odd, "22px" on the digits-only
  // pattern.
  it.each([
    ['22', 22],
    ['16', 16],
    ['34', 34],
    ['36', null],
    ['14', null],
    ['21', null],
    ['22px', null],
    ['', null],
    [null, null],
  ])('a stored size of %j is kept as %j', (stored, size) => {
    expect(keptFontSize(stored)).toBe(size);
  });

  it.each([
    ['es', 'es'],
    ['pt', 'pt'],
    ['de', null],
    ['EN', null],
    [null, null],
  ])('a stored language of %j is kept as %j', (stored, language) => {
    expect(keptLanguage(stored)).toBe(language);
  });
});

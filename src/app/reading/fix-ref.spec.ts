/*
 * Checks the two halves of showing a verse text: fixRef marks a break before each verse number,
 * and verseLines cuts the marked text into lines at exactly that marker. The fixRef tests compare
 * whole strings, because the spaces count too; the verseLines tests feed it real fixRef output, so
 * the two must agree on the marker.
 */
import { fixRef, verseLines } from './fix-ref';

describe('fixRef', () => {
  it.each([
    [
      'a text that starts with a space breaks before its first verse',
      ' 1 Alpha. 2 Beta.',
      '   <br>1 Alpha.  <br>2 Beta.',
    ],
    [
      'a text that starts with its number gets no break before it',
      '5 Alpha. 6 Beta.',
      ' 5 Alpha.  <br>6 Beta.',
    ],
    ['a three-digit number is never split', ' 105 Alpha.', '   <br>105 Alpha.'],
    [
      'a number glued to punctuation breaks after the punctuation',
      '1 Alpha?2 Beta;3 Gamma',
      ' 1 Alpha? <br>2 Beta; <br>3 Gamma',
    ],
    [
      'French numbers glued to a full stop, comma, semicolon or question mark break after it',
      '1 Le matin était calme.2 Les enfants riaient,3 le chat dormait;4 déjà midi?5 Oui.',
      ' 1 Le matin était calme. <br>2 Les enfants riaient, <br>3 le chat dormait; <br>4 déjà midi? <br>5 Oui.',
    ],
    ['a hyphen keeps its place in front of the break', 'Alpha -4 beta', ' Alpha - <br>4 beta'],
    ['an alternative number in parentheses gets none', 'Alpha (4) beta', ' Alpha (4) beta'],
    ['two spaces in a row add no break', 'Alpha  2 Beta', ' Alpha   <br>2 Beta'],
    ['a trailing space adds no break', 'Alpha ', ' Alpha '],
    ['an empty text becomes one space', '', ' '],
  ])('%s', (_case, text, formatted) => {
    expect(fixRef(text)).toBe(formatted);
  });

  // With the markers removed, what remains is the input plus the one space fixRef puts in front,
  // so double and trailing spaces survive.
  it('keeps every space of the input', () => {
    const text = ' 1 Alpha  beta.2 Gamma ';
    expect(fixRef(text).replaceAll(' <br>', '')).toBe(' ' + text);
  });
});

describe('verseLines', () => {
  // The input starts with a space, so the split gives a blank line before verse 1, and that line
  // is dropped. The "<" and "&" come through unescaped.
  it('gives one line per verse, its number apart, and keeps markup-like text as text', () => {
    expect(verseLines(fixRef(' 1 a < b & c 2 d'))).toEqual([
      { verse: '1', text: ' a < b & c ' },
      { verse: '2', text: ' d' },
    ]);
  });

  // A blank first line is dropped only when others follow, so an empty text still gives one line.
  // In the last case verse 2 has no words of its own, yet keeps its line.
  it.each([
    ['a text that starts with a word keeps it as its first line', 'Alpha 2 Beta', ['', '2']],
    ['an empty verse text shows one empty line', '', ['']],
    ['every later break stays', ' 1 Alpha 2  3 Gamma', ['1', '2', '3']],
  ])('%s', (_case, text, verses) => {
    expect(verseLines(fixRef(text)).map((line) => line.verse)).toEqual(verses);
  });

  // No break is put before the leading 5, so its line starts with the space fixRef added; the
  // number is recognised past that space.
  it('finds the first verse number of a text that starts with it', () => {
    expect(verseLines(fixRef('5 Alpha.6 Beta.')).map((line) => line.verse)).toEqual(['5', '6']);
  });
});

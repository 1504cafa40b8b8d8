/*
 * Checks how a found text is cut and marked for display. The functions return segments of plain
 * text with a flag; `shown` joins them to check the wording and the cuts, and `marks` keeps the
 * flagged ones to check the matches. `excerpt` is tried with explicit lengths, `passageExcerpt`
 * with its own.
 */
import { TextSegment, excerpt, markedText, passageExcerpt } from './excerpt';

const shown = (segments: TextSegment[]) => segments.map(({ text }) => text).join('');
const marks = (segments: TextSegment[]) => segments.filter((s) => s.marked).map((s) => s.text);

describe('markedText', () => {
  it('marks every whole word that begins with a term, whatever its case or accents', () => {
    expect(markedText('The Creator and creation, not the recreated', ['creat'])).toEqual([
      { text: 'The ', marked: false },
      { text: 'Creator', marked: true },
      { text: ' and ', marked: false },
      { text: 'creation', marked: true },
      { text: ', not the recreated', marked: false },
    ]);
    // The apostrophe parts the article from the noun, so the mark leaves out 'l’'.
    expect(marks(markedText('Dieu de l’éternité', ['eternite']))).toEqual(['éternité']);
  });

  it('keeps characters of the content as text, never as markup', () => {
    expect(shown(markedText('<b>grace</b> & peace', ['grace']))).toBe('<b>grace</b> & peace');
  });
});

describe('excerpt', () => {
  // The match 'created' begins at offset 213 (3 + 200 + 10) with some 300 characters after it, so
  // a limit of 100 must cut at both ends.
  const long =
    ' 1 ' +
    'word '.repeat(40) +
    'the maker created the hills and the sea. ' +
    'more '.repeat(60) +
    'end.';

  it('shows a short text whole, with its spacing tidied', () => {
    expect(shown(excerpt('  At  first the maker created. ', ['creat']))).toBe(
      'At first the maker created.',
    );
  });

  it('cuts a long text between words around its first match, with "…" where it goes on', () => {
    const segments = excerpt(long, ['creat'], 100);
    const text = shown(segments);
    expect(text.startsWith('… ')).toBe(true);
    expect(text.endsWith(' …')).toBe(true);
    // The limit is for the text alone: '… ' and ' …' may add two characters each.
    expect(text.length).toBeLessThanOrEqual(100 + 4);
    expect(marks(segments)).toEqual(['created']);
    // some words before the match, none of them cut
    expect(text).toMatch(/^… (word )+the maker created the hills/);
    expect(text).toMatch(/ (more|sea\.) …$/);
  });

  it('starts at the beginning when the first match is near it, and keeps the closing full stop', () => {
    // The text is shorter than 400 and stays whole; its verse number stays too, unlike in
    // `passageExcerpt`.
    expect(shown(excerpt(' 1 Someone created all. ' + 'and more '.repeat(5), ['creat'], 400))).toBe(
      '1 Someone created all. and more and more and more and more and more',
    );
    // The match is the last word of 181 characters, so the 60 shown must reach the very end, with
    // no '…' after the full stop.
    const text = shown(excerpt('Someone created. ' + 'x '.repeat(80) + 'end.', ['end'], 60));
    expect(text).toMatch(/x end\.$/);
  });

  // Without a match there is nothing to centre on, so only the end carries '…'.
  it('shows the beginning of a long text that holds no match', () => {
    expect(shown(excerpt(long, ['zzz'], 50))).toMatch(/^1 word word .* …$/);
  });

  it.each([
    // A cut after the elided article would show "l …".
    [
      'the end at an apostrophe',
      'il justifie l’homme qui croit, ' + 'puis '.repeat(20),
      ['justif'],
      22,
      /^il justifie l’homme …$/,
    ],
    [
      'the start at a hyphen',
      'avant '.repeat(20) + 'Jésus-Christ aaaa bbbb cccc dddd eeee ffff gg grâce',
      ['grace'],
      100,
      /^… Jésus-Christ aaaa .* grâce$/,
    ],
  ])('never cuts inside a word: %s', (_, text, terms, length, expected) => {
    expect(shown(excerpt(text, terms, length))).toMatch(expected);
  });

  // The limit of 14 falls right after 'il justifie l’', yet 'homme' is shown in full and its mark
  // covers the whole word.
  it('marks the words of the last piece, kept whole past the cut', () => {
    const text = 'il justifie l’homme qui croit, ' + 'puis '.repeat(20);
    expect(marks(excerpt(text, ['justif', 'hom'], 14))).toEqual(['justifie', 'homme']);
  });
});

// Besides dropping the numbers, the cases settle the spacing left behind: 'péché,24 et' becomes
// 'péché, et' and 'came.9 And' becomes 'came. And', with one space and none before the comma.
describe('passageExcerpt', () => {
  it.each([
    [
      ' 4 Forgive the debt. 5 But the maker gave.',
      ['maker'],
      'Forgive the debt. But the maker gave.',
    ],
    // In French the number can stick to the word before it.
    [
      ' 23 car tous ont péché,24 et sont justifiés',
      ['justif'],
      'car tous ont péché, et sont justifiés',
    ],
    // A long text is cut around its match, and the numbers are left out of the part shown.
    [
      ' 1 ' +
        'Words go before it. 2 '.repeat(8) +
        'Then grace came.9 And more. 10 ' +
        'Words. '.repeat(40),
      ['grace'],
      '… before it. Words go before it. Then grace came. And more. Words. Words. Words. Words. Words. Words. Words. Words. Words. Words. Words. Words. …',
    ],
  ])('leaves out the verse numbers of %j', (text, terms, expected) => {
    expect(shown(passageExcerpt(text, terms))).toBe(expected);
  });
});

/**
 * French sets a space before the high marks ; : ! ? and inside guillemets « ». It must be a
 * no-break space, or a narrow line would start with the mark or end with an open guillemet.
 * French titles and statements use one kind, U+00A0, everywhere (not the narrow U+202F before
 * ; ! ?): the text already did, every font has it, and one kind is simple to type and check.
 */
const FRENCH_SPACE = '\u00a0';

const SPACED_BEFORE = new Set([';', ':', '!', '?', '»']);
// "?!" and "!?" stack without a space between.
const STACKED = new Set([';', ':', '!', '?']);

/** What stands where the space belongs: another space, or none at all. */
function describe(space: string | undefined): string {
  if (space === ' ') return 'an ordinary space';
  if (space === undefined || !/\s/u.test(space)) return 'no space';
  return `U+${space.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;
}

/** The text around a mark, with every space but the ordinary one shown as ⍽. */
function excerpt(chars: readonly string[], at: number): string {
  return chars
    .slice(Math.max(0, at - 15), at + 3)
    .join('')
    .replace(/[^\S ]/gu, '⍽')
    .trim();
}

/** Every place where a French text lacks the no-break space, with its character position. */
export function frenchSpacingProblems(text: string): string[] {
  const chars = [...text];
  const problems: string[] = [];
  const report = (at: number, space: string | undefined, where: string) =>
    problems.push(
      `${describe(space)} ${where} at character ${at + 1} ("${excerpt(chars, at)}"), where a no-break space (U+00A0) belongs`,
    );
  chars.forEach((char, i) => {
    if (SPACED_BEFORE.has(char)) {
      const before = chars[i - 1];
      if (before !== FRENCH_SPACE && !(STACKED.has(char) && STACKED.has(before))) {
        report(i, before, `before "${char}"`);
      }
    } else if (char === '«') {
      const after = chars[i + 1];
      if (after !== FRENCH_SPACE) report(i, after, 'after "«"');
    }
  });
  return problems;
}

/** Every straight apostrophe in a French text: French prints the typographic one, ’ (U+2019). */
export function frenchApostropheProblems(text: string): string[] {
  const chars = [...text];
  return chars.flatMap((char, i) =>
    char === "'"
      ? [
          `a straight apostrophe (') at character ${i + 1} ("${excerpt(chars, i)}"), where the typographic apostrophe ’ (U+2019) belongs`,
        ]
      : [],
  );
}

/** Every fault of French spacing and apostrophes in a text. */
export function frenchTypographyProblems(text: string): string[] {
  return [...frenchSpacingProblems(text), ...frenchApostropheProblems(text)];
}

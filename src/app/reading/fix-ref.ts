/** What `fixRef` puts before a verse number; the viewer turns exactly this into a line break. */
export const VERSE_BREAK = ' <br>';

/**
 * Puts a line break before every verse number of a verse text: each space-separated piece after
 * the first that ends in digits gets the break right before those digits. Every space of the
 * input is kept, and the result starts with one space more.
 */
export function fixRef(text: string): string {
  return text
    .split(' ')
    .map((piece, index) =>
      index === 0 ? piece : piece.replace(/\d+$/, (digits) => VERSE_BREAK + digits),
    )
    .map((piece) => ' ' + piece)
    .join('');
}

/** One line of the viewer: the verse number it starts with, if any, and the rest of its text. */
export interface VerseLine {
  readonly verse: string;
  readonly text: string;
}

/**
 * The lines of a formatted verse text, as the viewer shows them, each with its leading verse number
 * apart. A text that starts with a space gets a break before its first verse number, which would
 * show as an empty first line; that line alone is left out, every other break stays.
 */
export function verseLines(formatted: string): VerseLine[] {
  const lines = formatted.split(VERSE_BREAK).map((line) => {
    const [, verse = '', text = line] = /^\s*(\d+)(.*)$/s.exec(line) ?? [];
    return { verse, text };
  });
  const [first, ...rest] = lines;
  return rest.length && !first.verse && !first.text.trim() ? rest : lines;
}

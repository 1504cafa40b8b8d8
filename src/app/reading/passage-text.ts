import { BibleTranslation } from '../content/belief-tables';
import { VerseLine } from './fix-ref';

/**
 * A passage as plain text for the clipboard or the share sheet: its label, each verse on a line of
 * its own after its number, then the translation's name and, where its licence asks for one, its
 * credit. Spaces are evened out as the viewer shows them.
 */
export function passageText(
  label: string,
  lines: readonly VerseLine[],
  translation: BibleTranslation | null,
): string {
  const even = (text: string) => text.replace(/\s+/g, ' ').trim();
  const verses = lines.map((line) => even(`${line.verse} ${line.text}`)).filter(Boolean);
  return [label, ...verses, translation?.name, translation?.attribution].filter(Boolean).join('\n');
}

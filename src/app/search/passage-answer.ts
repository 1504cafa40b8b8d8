import { ContentLanguage } from '../content/belief-tables';
import { chapterLabel } from '../content/bible-titles';
import { BibleIndexData, passageLabel, passageVerseKeys } from '../content/bible-tables';
import { ReadReference } from './reference-reader';

/** What the search says of a typed reference: the passage, or what this Bible lacks of it. */
export type PassageAnswer =
  | {
      readonly kind: 'passage';
      readonly osis: string;
      readonly label: string;
      /** Its verses in this Bible ("John.3.16"), in order. */
      readonly keys: readonly string[];
    }
  | {
      readonly kind: 'missing';
      readonly key: string;
      readonly params: Readonly<Record<string, string | number>>;
    };

/**
 * The passage a reference names in this Bible; otherwise "John has 21 chapters", "John 3 has
 * 36 verses", or, for a book or chapter this Bible does not have but others do, "Psalm 151 is
 * not in this Bible". A range across books is no answer (null).
 */
export function passageAnswer(
  read: ReadReference,
  index: BibleIndexData,
  language: ContentLanguage,
): PassageAnswer | null {
  const notHere = (book: string) =>
    ({ kind: 'missing', key: 'BIBLE-NO-BOOK', params: { book } }) as const;
  const ends = read.osis.split(/[,-]/).map((ref) => ref.split('.'));
  const book = ends[0][0];
  const entry = index.books.find(([osis]) => osis === book);
  // A range across books is left to the word search.
  if (ends.some(([other]) => other !== book)) return null;
  if (!entry) return notHere(read.typed);
  const [, name, verseCounts] = entry;
  for (const [, chapterText, verseText] of ends) {
    const chapter = Number(chapterText);
    if (chapter > verseCounts.length) {
      if (read.inSomeBible) return notHere(chapterLabel(language, name, chapter));
      return verseCounts.length === 1
        ? { kind: 'missing', key: 'BIBLE-CHAPTER-ONE', params: { book: name } }
        : {
            kind: 'missing',
            key: 'BIBLE-CHAPTER-COUNT',
            params: { book: name, count: verseCounts.length },
          };
    }
    const count = verseCounts[chapter - 1];
    if (verseText && Number(verseText) > count) {
      return {
        kind: 'missing',
        key: 'BIBLE-VERSE-COUNT',
        params: { chapter: chapterLabel(language, name, chapter), count },
      };
    }
  }
  return {
    kind: 'passage',
    osis: read.osis,
    label: passageLabel(language, name, read.osis),
    keys: passageVerseKeys(read.osis, index.books),
  };
}

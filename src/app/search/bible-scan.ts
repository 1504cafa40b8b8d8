import { BibleBookData } from '../content/bible-tables';
import { textWords } from './search-words';

/** A verse of the whole Bible that holds every term of a query. */
export interface VerseHit {
  readonly book: string;
  readonly chapter: number;
  readonly verse: number;
  readonly text: string;
}

/**
 * The verses of one book in which each folded term begins a word, as the belief search matches:
 * without regard to case or accents, in the book's order.
 */
export function verseHits(osis: string, book: BibleBookData, terms: readonly string[]): VerseHit[] {
  if (!terms.length) return [];
  const hits: VerseHit[] = [];
  book.forEach((verses, c) =>
    verses.forEach((text, v) => {
      if (!text) return;
      const words = textWords(text).map((word) => word.folded);
      if (terms.every((term) => words.some((word) => word.startsWith(term)))) {
        hits.push({ book: osis, chapter: c + 1, verse: v + 1, text });
      }
    }),
  );
  return hits;
}

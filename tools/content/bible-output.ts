import type { BeliefRecord, ContentLanguage } from '../../src/app/content/belief-tables';
import type {
  BibleBookData,
  BibleBookEntry,
  BibleIndexData,
} from '../../src/app/content/bible-tables';
import type { BibleIndex } from './collect-verses';
import { versePositions } from './collect-verses';
import type { LabelParser } from './parse-label';

/** Book names by OSIS code and language, as authored. */
export type BookNames = Readonly<Record<string, Readonly<Record<ContentLanguage, string>>>>;

export interface BibleOutput {
  readonly index: Omit<BibleIndexData, 'translation'>;
  /** Each book's verse texts by its OSIS code, in canonical order. */
  readonly books: ReadonlyMap<string, BibleBookData>;
  readonly errors: string[];
}

/**
 * The language's Bible cut into books, with the index that finds a label's passage and the
 * beliefs citing a verse. Verse numbers are the file's own: verse v of a chapter is at index v - 1.
 */
export function bibleOutput(
  lang: ContentLanguage,
  bible: BibleIndex,
  beliefs: readonly BeliefRecord[],
  parseLabel: LabelParser,
  names: BookNames,
): BibleOutput {
  const errors: string[] = [];
  const books = new Map<string, string[][]>();
  for (const key of bible.keys) {
    const [book, chapter, verse] = key.split('.');
    const chapters = books.get(book) ?? [];
    books.set(book, chapters);
    const verses = (chapters[Number(chapter) - 1] ??= []);
    // A number the file has no text for stays empty, so that every verse keeps its place.
    while (verses.length < Number(verse) - 1) verses.push('');
    verses[Number(verse) - 1] = bible.verses[key];
  }
  const entries: BibleBookEntry[] = [];
  for (const [osis, chapters] of books) {
    const name = names[osis]?.[lang];
    if (!name) errors.push(`${lang}: book ${osis} has no name in book-names.yaml`);
    else if (!parsesAs(parseLabel, `${name} 1`, `${osis}.1`)) {
      errors.push(`${lang}: book name "${name}" does not read as ${osis}`);
    }
    if (chapters.some((verses) => !verses?.length)) {
      errors.push(`${lang}: Bible file: ${osis} lacks a chapter`);
    }
    entries.push([osis, name ?? osis, chapters.map((verses) => verses?.length ?? 0)]);
  }
  const labels: Record<string, string> = {};
  const citedIn: Record<string, number[]> = {};
  for (const [belief, , , ...beliefLabels] of beliefs) {
    for (const label of beliefLabels) {
      const parsed = parseLabel(label);
      // The tables' build has already reported a label that names no verse.
      if (!('osis' in parsed)) continue;
      labels[label] = parsed.osis;
      const positions = versePositions(bible, parsed.osis);
      if (!('positions' in positions)) continue;
      for (const position of positions.positions) {
        const cited = (citedIn[bible.keys[position]] ??= []);
        if (!cited.includes(belief)) cited.push(belief);
      }
    }
  }
  return { index: { books: entries, labels, citedIn }, books, errors };
}

function parsesAs(parseLabel: LabelParser, text: string, osis: string): boolean {
  const parsed = parseLabel(text);
  return 'osis' in parsed && parsed.osis === osis;
}

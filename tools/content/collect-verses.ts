/** Verse texts by OSIS key ("Gen.1.1"), in canonical order. */
export type Verses = Readonly<Record<string, string>>;

/** A Bible's verses in canonical order, with the position of every verse and the span of every chapter and book. */
export interface BibleIndex {
  readonly verses: Verses;
  readonly keys: readonly string[];
  readonly positions: ReadonlyMap<string, number>;
  readonly spans: ReadonlyMap<string, readonly [first: number, last: number]>;
}

export function indexBible(verses: Verses): BibleIndex {
  const keys = Object.keys(verses);
  const positions = new Map<string, number>();
  const spans = new Map<string, [number, number]>();
  // Keys of one chapter are adjacent, so a chapter or book starts where the key prefix changes.
  let chapter: [number, number] = [0, 0];
  let book: [number, number] = [0, 0];
  let chapterPrefix = '';
  let bookPrefix = '';
  keys.forEach((key, position) => {
    positions.set(key, position);
    if (chapterPrefix === '' || !key.startsWith(chapterPrefix)) {
      chapterPrefix = key.slice(0, key.lastIndexOf('.') + 1);
      spans.set(chapterPrefix.slice(0, -1), (chapter = [position, position]));
      if (bookPrefix === '' || !key.startsWith(bookPrefix)) {
        bookPrefix = key.slice(0, key.indexOf('.') + 1);
        spans.set(bookPrefix.slice(0, -1), (book = [position, position]));
      }
    }
    chapter[1] = book[1] = position;
  });
  return { verses, keys, positions, spans };
}

function span(bible: BibleIndex, ref: string): readonly [number, number] | undefined {
  const position = bible.positions.get(ref);
  return position === undefined ? bible.spans.get(ref) : [position, position];
}

export type CollectedVerses =
  | {
      readonly text: string;
      /** The last verse of each run of adjacent verses, where the reader stops reading. */
      readonly ends: readonly { readonly key: string; readonly text: string }[];
    }
  | { readonly error: string };

/** The positions of the verses an OSIS reference names, in canonical order, each once. */
export function versePositions(
  bible: BibleIndex,
  osis: string,
): { readonly positions: readonly number[] } | { readonly error: string } {
  const positions = new Set<number>();
  const missing: string[] = [];
  for (const passage of osis.split(',')) {
    const ends = passage.split('-');
    const spans = ends.map((ref) => span(bible, ref));
    missing.push(...ends.filter((_, i) => !spans[i]));
    const [start, end] = [spans[0], spans[spans.length - 1]];
    if (start && end) for (let p = start[0]; p <= end[1]; p++) positions.add(p);
  }
  if (missing.length > 0) return { error: `names ${missing.join(', ')}, not in the Bible file` };
  return { positions: [...positions].sort((a, b) => a - b) };
}

/**
 * The verses an OSIS reference names, as " 1 text 2 text …": each verse number before its
 * text, in canonical order, each verse once however often the reference names it.
 */
export function collectVerses(bible: BibleIndex, osis: string): CollectedVerses {
  const found = versePositions(bible, osis);
  if ('error' in found) return found;
  const sorted = found.positions;
  const kept = new Set(sorted);
  const verses = sorted.map((p) => `${verseNumber(bible.keys[p])} ${bible.verses[bible.keys[p]]}`);
  const ends = sorted
    .filter((p) => !kept.has(p + 1))
    .map((p) => ({ key: bible.keys[p], text: bible.verses[bible.keys[p]] }));
  return { text: ` ${verses.join(' ')}`, ends };
}

function verseNumber(key: string): string {
  return key.slice(key.lastIndexOf('.') + 1);
}

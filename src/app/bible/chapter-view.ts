import { BibleBookData, BibleIndexData, ChapterPlace } from '../content/bible-tables';

export interface ChapterVerse {
  readonly number: number;
  readonly text: string;
  readonly marked: boolean;
  /** The beliefs whose labels hold this verse. */
  readonly citedIn: readonly number[];
  /** Whether "Cited in" follows this verse: the last of a run of verses cited by the same beliefs. */
  readonly endsCitation: boolean;
}

/**
 * The verse marks a `verse` query asks for: "16" or "16-18", kept inside the chapter's verses;
 * anything else marks nothing.
 */
export function markedVerses(
  query: string | null,
  count: number,
): readonly [number, number] | null {
  const match = /^(\d{1,3})(?:-(\d{1,3}))?$/.exec(query ?? '');
  if (!match) return null;
  const first = Number(match[1]);
  const last = Math.min(Number(match[2] ?? match[1]), count);
  return first >= 1 && first <= last ? [first, last] : null;
}

/** The verses of one chapter, one line each, with the marked range and the beliefs citing each. */
export function chapterVerses(
  book: BibleBookData,
  index: BibleIndexData,
  place: ChapterPlace,
): ChapterVerse[] {
  const [first, last] = place.verses ?? [0, -1];
  const citedIn = (number: number) =>
    index.citedIn[`${place.book}.${place.chapter}.${number}`] ?? [];
  const same = (a: readonly number[], b: readonly number[]) =>
    a.length === b.length && a.every((belief, i) => belief === b[i]);
  return (book[place.chapter - 1] ?? []).flatMap((text, i) => {
    const number = i + 1;
    const cited = citedIn(number);
    // A number the translation has no text for is left out, as its file leaves it out.
    if (!text) return [];
    const verse = {
      number,
      text,
      marked: number >= first && number <= last,
      citedIn: cited,
      endsCitation: cited.length > 0 && !same(cited, citedIn(number + 1)),
    };
    return [verse];
  });
}

/** What a chapter address names that the Bible does not have, for a clear answer in its place. */
export type MissingChapter =
  | { readonly kind: 'book' }
  | { readonly kind: 'chapter'; readonly name: string; readonly count: number };

export function missingChapter(
  index: BibleIndexData,
  book: string,
  chapter: number,
): MissingChapter | null {
  const entry = index.books.find(([osis]) => osis === book);
  if (!entry) return { kind: 'book' };
  const [, name, verseCounts] = entry;
  if (!Number.isInteger(chapter) || chapter < 1 || chapter > verseCounts.length) {
    return { kind: 'chapter', name, count: verseCounts.length };
  }
  return null;
}

/** One verse of the chapter in the first translation and the same verse in the second. */
export interface VerseBeside {
  readonly number: number;
  readonly first: ChapterVerse | null;
  readonly second: string | null;
}

/**
 * The chapter's verses with the second translation's beside them, verse by verse by number; a
 * number only one of them has text for keeps its place with the other side empty.
 */
export function versesBeside(
  verses: readonly ChapterVerse[],
  second: readonly string[],
): VerseBeside[] {
  const firsts = new Map(verses.map((verse) => [verse.number, verse]));
  const numbers = new Set(verses.map((verse) => verse.number));
  second.forEach((text, i) => {
    if (text) numbers.add(i + 1);
  });
  return [...numbers]
    .sort((a, b) => a - b)
    .map((number) => ({
      number,
      first: firsts.get(number) ?? null,
      second: second[number - 1] || null,
    }));
}

/** What the reader's screen holds: its size in CSS pixels and the text size of the verses. */
export interface ScreenRoom {
  readonly width: number;
  readonly height: number;
  readonly fontSize: number;
}

/** Room left around the estimate: a row drawn too many costs little, one too few leaves a gap. */
const ROOM_MARGIN = 1.25;

/**
 * The rows a screen shows when it opens on a chapter: around the first marked row, which it brings
 * to the middle, or from the start. Heights are estimated from the texts' lengths (a glyph taken
 * as 0.45 of the text size, lines 1.55 of it, as the screen sets them), with room to spare, so
 * that the rows drawn first fill the screen. `[from, to)` as indexes of `rows`.
 */
export function rowsInView(
  rows: readonly VerseBeside[],
  marked: number | null,
  room: ScreenRoom,
): readonly [from: number, to: number] {
  const charsPerLine = Math.max(1, (Math.min(room.width, 760) - 24) / (0.45 * room.fontSize));
  const lineHeight = 1.55 * room.fontSize;
  const textHeight = (text: string, number: number) =>
    Math.ceil((String(number).length + 1 + text.length) / charsPerLine) * lineHeight + 8;
  const height = ({ number, first, second }: VerseBeside) =>
    (first ? textHeight(first.text, number) + (first.endsCitation ? 52 : 0) : 0) +
    (second ? textHeight(second, number) + 6 : 0);
  const half = (room.height / 2) * ROOM_MARGIN;
  const start = marked === null ? 0 : Math.max(0, Math.min(marked, rows.length - 1));
  let from = start;
  let above = 0;
  while (marked !== null && from > 0 && above < half) above += height(rows[--from]);
  let to = start;
  let below = 0;
  const needed = Math.max(half, room.height * ROOM_MARGIN - above);
  while (to < rows.length && below < needed) below += height(rows[to++]);
  return [from, to];
}

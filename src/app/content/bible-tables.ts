import { BibleTranslation, ContentLanguage } from './belief-tables';

/** One book of a language's Bible as its index lists it: OSIS code, name, verses of each chapter. */
export type BibleBookEntry = readonly [osis: string, name: string, verseCounts: readonly number[]];

/**
 * What a language needs to know of its whole Bible before a book is loaded: its books, the
 * passage each reference label names, and which beliefs cite each verse.
 */
export interface BibleIndexData {
  readonly books: readonly BibleBookEntry[];
  /** Each label of the language's beliefs and the OSIS passage it names ("John.3.16-John.3.18"). */
  readonly labels: Readonly<Record<string, string>>;
  /** By verse key ("John.3.16"), the numbers of the beliefs whose labels hold that verse. */
  readonly citedIn: Readonly<Record<string, readonly number[]>>;
  /** The translation's name and the credit its licence asks for. */
  readonly translation: BibleTranslation;
}

/** One book's verse texts: chapter k + 1 at index k, verse v + 1 at index v ('' for a number without text). */
export type BibleBookData = readonly (readonly string[])[];

/** Where a language's book file is served from, beside the app's page. */
export function bookFilePath(language: string, osis: string): string {
  return `bible-text/${language}/${osis}.json`;
}

/** A place in a book: a chapter, and the verses marked in it (none: the whole chapter is meant). */
export interface ChapterPlace {
  readonly book: string;
  readonly chapter: number;
  /** The first and last verse marked; null when no verse is. */
  readonly verses: readonly [first: number, last: number] | null;
}

/**
 * Where a passage in OSIS form begins: its first chapter, with the verses it names there.
 * "John.3.16-John.3.18" is John 3 verses 16 to 18; "Isa.45.5,Isa.45.6" Isaiah 45, 5 to 6;
 * "John.3" and "Gen.1-Gen.2" the whole first chapter; a range into the next chapter marks its
 * first chapter to the end (`Infinity`).
 */
export function passageStart(osis: string): ChapterPlace | null {
  const refs = osis.split(/[,-]/).map((ref) => ref.split('.'));
  const [book, chapter, verse] = refs[0] ?? [];
  if (!book || !chapter || !/^\d+$/.test(chapter)) return null;
  if (!verse) return { book, chapter: Number(chapter), verses: null };
  let last = Number(verse);
  for (const [otherBook, otherChapter, otherVerse] of refs.slice(1)) {
    if (otherBook !== book || otherChapter !== chapter) {
      last = Infinity;
      break;
    }
    if (otherVerse) last = Math.max(last, Number(otherVerse));
    else last = Infinity;
  }
  return { book, chapter: Number(chapter), verses: [Number(verse), last] };
}

/** The verse keys ("John.3.16") of a passage in OSIS form, as far as the book's index knows its chapters. */
export function passageVerseKeys(osis: string, books: readonly BibleBookEntry[]): string[] {
  const counts = new Map(books.map(([book, , verseCounts]) => [book, verseCounts]));
  const keys: string[] = [];
  for (const part of osis.split(',')) {
    const [from, to = from] = part.split('-').map((ref) => ref.split('.'));
    const [book, chapterText, verseText] = from;
    const [toBook, toChapterText, toVerseText] = to;
    const verseCounts = counts.get(book);
    if (!verseCounts || toBook !== book) continue;
    const firstChapter = Number(chapterText);
    const lastChapter = Number(toChapterText);
    for (let chapter = firstChapter; chapter <= lastChapter; chapter++) {
      const count = verseCounts[chapter - 1] ?? 0;
      const first = chapter === firstChapter && verseText ? Number(verseText) : 1;
      const last = chapter === lastChapter && toVerseText ? Number(toVerseText) : count;
      for (let verse = first; verse <= Math.min(last, count); verse++) {
        keys.push(`${book}.${chapter}.${verse}`);
      }
    }
  }
  return keys;
}

/** The chapter before or after one, across books; null before Genesis 1 and after the last chapter. */
export function neighbourChapter(
  books: readonly BibleBookEntry[],
  book: string,
  chapter: number,
  step: -1 | 1,
): { readonly book: string; readonly chapter: number } | null {
  const at = books.findIndex(([osis]) => osis === book);
  if (at < 0) return null;
  const next = chapter + step;
  if (next >= 1 && next <= books[at][2].length) return { book, chapter: next };
  const other = books[at + step];
  if (!other) return null;
  return { book: other[0], chapter: step === 1 ? 1 : other[2].length };
}

/**
 * A passage in OSIS form as a label of the language: "John 3:16-18", "Isaiah 45:5, 6",
 * "Genesis 1-2", "John 3:36-4:2"; French writes "Jean 3.16-18".
 */
export function passageLabel(language: ContentLanguage, name: string, osis: string): string {
  const separator = language === 'fr' ? '.' : ':';
  let chapterShown = '';
  return osis
    .split(',')
    .map((part, i) => {
      const [from, to] = part.split('-').map((ref) => ref.split('.').slice(1));
      const [chapter, verse] = from;
      let text =
        chapter === chapterShown && verse ? verse : `${chapter}${verse ? separator + verse : ''}`;
      chapterShown = chapter;
      if (to) {
        const [toChapter, toVerse] = to;
        text += `-${toChapter === chapter && toVerse ? toVerse : toChapter}`;
        if (toChapter !== chapter && toVerse) text += `${separator}${toVerse}`;
        chapterShown = toChapter;
      }
      return i === 0 ? `${name} ${text}` : text;
    })
    .join(', ');
}

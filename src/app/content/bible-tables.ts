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
}

/** One book's verse texts: chapter k + 1 at index k, verse v + 1 at index v. */
export type BibleBookData = readonly (readonly string[])[];

/** Where a language's book file is served from, beside the app's page. */
export function bookFilePath(language: string, osis: string): string {
  return `bible-text/${language}/${osis}.json`;
}

/** A belief as the tables hold it, read by position: id, title, statement, then its reference labels. */
export type BeliefRecord = readonly [
  id: number,
  title: string,
  statement: string,
  ...labels: string[],
];

/** The 28 beliefs of one language; the record at index k has id k + 1. */
export type BeliefsData = readonly BeliefRecord[];

/** A reference label and its verse text, with the verse numbers inline. */
export type ReferenceEntry = readonly [label: string, verseText: string];

/** Every label occurrence of one language's beliefs, in belief order, with its verse text. */
export type ReferencesData = readonly ReferenceEntry[];

export const CONTENT_LANGUAGES = ['en', 'fr', 'es', 'pt'] as const;
export type ContentLanguage = (typeof CONTENT_LANGUAGES)[number];

/** The Bible translation behind one language's verse texts, and the credit its licence asks for. */
export interface BibleTranslation {
  readonly name: string;
  readonly attribution: string | null;
}

/**
 * The content language for a language code. The match is exact and case-sensitive:
 * "es", "fr" and "pt" select their own tables, every other code the English ones.
 */
export function contentLanguage(code: string): ContentLanguage {
  return code === 'es' || code === 'fr' || code === 'pt' ? code : 'en';
}

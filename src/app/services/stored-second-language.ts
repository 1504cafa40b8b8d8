import { CONTENT_LANGUAGES, ContentLanguage } from '../content/belief-tables';

/** What the store holds when the reader has chosen no second language. */
export const NO_SECOND_LANGUAGE = 'none';

/**
 * The second language a stored value names: null for "none", and for a value this version does
 * not know (a corrupted store, say), which is shown as no second language and left in place.
 */
export function storedSecondLanguage(value: string): ContentLanguage | null {
  return (CONTENT_LANGUAGES as readonly string[]).includes(value)
    ? (value as ContentLanguage)
    : null;
}

/** The second language to show beside the first, or null: a language is not shown beside itself. */
export function secondLanguageBeside(
  second: ContentLanguage | null,
  first: ContentLanguage,
): ContentLanguage | null {
  return second === first ? null : second;
}

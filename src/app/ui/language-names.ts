import { ContentLanguage } from '../content/belief-tables';

/** The catalogue key of a language's name, as the interface's language writes it. */
export function languageNameKey(code: ContentLanguage): string {
  return `LANGUAGE-NAME-${code.toUpperCase()}`;
}

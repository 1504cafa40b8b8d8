import { ContentLanguage } from './belief-tables';

/** "John 3", "Jean 3"; with verses, "John 3:16-18", "Jean 3.16-18", as each language's labels write them. */
export function chapterLabel(
  language: ContentLanguage,
  name: string,
  chapter: number,
  verses?: readonly [number, number] | null,
): string {
  if (!verses) return `${name} ${chapter}`;
  const [first, last] = verses;
  const separator = language === 'fr' ? '.' : ':';
  return `${name} ${chapter}${separator}${first}${last > first ? `-${last}` : ''}`;
}

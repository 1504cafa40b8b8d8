import { contentLanguage } from '../content/belief-tables';
import { chapterLabel } from '../content/bible-tables';
import { loadedBibleIndex } from '../services/bible-library';
import type { PageTitle } from '../ui/page-title';

/**
 * The chapter screen's page title, "John 3", once the language's Bible index is in; the screen
 * names itself again when its book arrives and at each turn to another chapter.
 */
export const chapterPageTitle: PageTitle = (route, code) => {
  const language = contentLanguage(code);
  const book = route.paramMap.get('book');
  const name = loadedBibleIndex(language)?.books.find(([osis]) => osis === book)?.[1];
  return name ? chapterLabel(language, name, Number(route.paramMap.get('chapter'))) : null;
};

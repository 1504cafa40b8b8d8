import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BeliefRecord, ReferencesData } from '../../src/app/content/belief-tables';
import type { BibleBookData, BibleIndexData } from '../../src/app/content/bible-tables';

/** The app's languages, in the order of the language chooser. */
export const APP_LANGUAGES = ['en', 'fr', 'pt', 'es'] as const;

/** What the bench needs to know of the app's content and texts, read as the build read them. */
export interface AppContent {
  beliefs(lang: string): readonly BeliefRecord[] | null;
  references(lang: string): ReferencesData | null;
  bibleIndex(lang: string): BibleIndexData | null;
  book(lang: string, osis: string): BibleBookData | null;
  /** A catalogue text; the key itself where the catalogue lacks it, as the app would show it. */
  text(lang: string, key: string): string;
}

export function readAppContent(repoRoot: string, servedDir: string): AppContent {
  const readJson = <T>(path: string): T | null =>
    existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as T) : null;
  const generated = join(repoRoot, 'src/app/content/generated');
  const catalogues = new Map<string, Record<string, string>>();
  return {
    beliefs: (lang) => readJson(join(generated, `beliefs.${lang}.json`)),
    references: (lang) => readJson(join(generated, `references.${lang}.json`)),
    bibleIndex: (lang) => readJson(join(generated, `bible-index.${lang}.json`)),
    book: (lang, osis) => readJson(join(generated, 'bible', lang, `${osis}.json`)),
    text(lang, key) {
      if (!catalogues.has(lang))
        catalogues.set(lang, readJson(join(servedDir, 'assets/i18n', `${lang}.json`)) ?? {});
      return catalogues.get(lang)?.[key] ?? key;
    },
  };
}

/** Enough of a text to find it on the page: its first words, at most 60 characters, whitespace collapsed. */
export function snippet(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  const cut = flat.lastIndexOf(' ', 60);
  return flat.length <= 60 ? flat : flat.slice(0, cut > 0 ? cut : 60);
}

/** The belief's heading as the reading screen and the belief menu write it. */
export const beliefHeading = (record: BeliefRecord) => `${record[0]} - ${record[1]}`;

import { existsSync, readFileSync } from 'node:fs';
import type { BibleTranslation, ContentLanguage } from '../../src/app/content/belief-tables';
import { readBibleJson } from './bible-file';
import { buildLanguage, type LanguageBuild } from './build-language';
import { labelParser } from './parse-label';

export interface LanguageJob {
  readonly lang: ContentLanguage;
  readonly sourceFile: string;
  readonly bibleFile: string;
}

export type LanguageResult =
  | { readonly translation: BibleTranslation; readonly build: LanguageBuild }
  | { readonly error: string };

/** One language's tables from its files, or why its Bible file cannot be used. */
export function runLanguageJob({ lang, sourceFile, bibleFile }: LanguageJob): LanguageResult {
  const file = existsSync(bibleFile)
    ? readBibleJson(readFileSync(bibleFile, 'utf8'))
    : { error: 'is missing' };
  if ('error' in file) return { error: `${lang}: Bible file ${bibleFile} ${file.error}` };
  const build = buildLanguage(
    lang,
    readFileSync(sourceFile, 'utf8'),
    file.bible,
    labelParser(lang),
  );
  return { translation: file.translation, build };
}

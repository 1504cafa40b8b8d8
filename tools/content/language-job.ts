/*
 * Builds one language from its files: the Bible comes first, because the labels are resolved
 * against it, then the belief tables, then the Bible output, which needs the finished beliefs. One
 * label parser serves both later steps.
 */
import { existsSync, readFileSync } from 'node:fs';
import type { BibleTranslation, ContentLanguage } from '../../src/app/content/belief-tables';
import { readBibleJson } from './bible-file';
import { parse } from 'yaml';
import { bibleOutput, type BibleOutput, type BookNames } from './bible-output';
import { buildLanguage, type LanguageBuild } from './build-language';
import { labelParser } from './parse-label';

/**
 * Holds plain strings, so it can be cloned into the worker thread.
 */
export interface LanguageJob {
  readonly lang: ContentLanguage;
  readonly sourceFile: string;
  readonly bibleFile: string;
  readonly bookNamesFile: string;
}

/**
 * `error` means the Bible file was unusable and nothing was built. Faults in the content travel
 * inside `build` and `bible` instead.
 */
export type LanguageResult =
  | {
      readonly translation: BibleTranslation;
      readonly build: LanguageBuild;
      readonly bible: BibleOutput;
    }
  | { readonly error: string };

/** One language's tables from its files, or why its Bible file cannot be used. */
export function runLanguageJob({
  lang,
  sourceFile,
  bibleFile,
  bookNamesFile,
}: LanguageJob): LanguageResult {
  const file = existsSync(bibleFile)
    ? readBibleJson(readFileSync(bibleFile, 'utf8'))
    : { error: 'is missing' };
  if ('error' in file) return { error: `${lang}: Bible file ${bibleFile} ${file.error}` };
  const parseLabel = labelParser(lang);
  // The source is read without an existence check: the caller starts jobs only for languages whose
  // source exists.
  const build = buildLanguage(lang, readFileSync(sourceFile, 'utf8'), file.bible, parseLabel);
  // An empty YAML file parses to null, hence the fallback to an empty map.
  const names = existsSync(bookNamesFile)
    ? ((parse(readFileSync(bookNamesFile, 'utf8')) ?? {}) as BookNames)
    : {};
  const bible = bibleOutput(lang, file.bible, build.beliefs, parseLabel, names);
  return { translation: file.translation, build, bible };
}

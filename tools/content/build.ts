import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import {
  CONTENT_LANGUAGES,
  type BibleTranslation,
  type ContentLanguage,
} from '../../src/app/content/belief-tables';
import { BIBLE_FILES, readBibleJson } from './bible-file';
import { buildLanguage, type LanguageBuild } from './build-language';
import { labelParser } from './parse-label';
import { computeStamp } from './stamp';
import { validateLabelCounts } from './validate';

export interface BuildOptions {
  /** Holds <lang>.yaml for each language authored so far. */
  readonly sourceDir: string;
  readonly biblesDir: string;
  readonly outDir: string;
  /** The build's own code: a change to it must rebuild like a change to the content. */
  readonly codeFiles: readonly string[];
  readonly log: (line: string) => void;
  readonly warn: (line: string) => void;
}

const STAMP_FILE = 'build.stamp';

const tableFiles = (lang: ContentLanguage) => [`beliefs.${lang}.json`, `references.${lang}.json`];

/** Builds the tables of every authored language, or writes nothing and reports every problem. */
export function runBuild(options: BuildOptions): boolean {
  const { sourceDir, biblesDir, outDir, log, warn } = options;
  const started = performance.now();
  const sourceFile = (lang: ContentLanguage) => join(sourceDir, `${lang}.yaml`);
  const langs = CONTENT_LANGUAGES.filter((lang) => existsSync(sourceFile(lang)));
  const skipped = CONTENT_LANGUAGES.filter((lang) => !langs.includes(lang));

  const stamp = computeStamp({
    readFiles: [...CONTENT_LANGUAGES.map(sourceFile), ...options.codeFiles],
    statFiles: CONTENT_LANGUAGES.map((lang) => join(biblesDir, BIBLE_FILES[lang])),
  });
  const outputs = ['translations.json', ...langs.flatMap(tableFiles)];
  const stampFile = join(outDir, STAMP_FILE);
  if (
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp &&
    outputs.every((file) => existsSync(join(outDir, file)))
  ) {
    log('content: up to date');
    return true;
  }

  for (const lang of skipped) {
    warn(
      `content: warning: ${relative(process.cwd(), sourceFile(lang))} does not exist yet, ${lang} skipped`,
    );
  }
  const errors = langs.length === 0 ? [`content: no authored language in ${sourceDir}`] : [];
  const builds = new Map<ContentLanguage, LanguageBuild>();
  const translations: Partial<Record<ContentLanguage, BibleTranslation>> = {};
  for (const lang of langs) {
    const bibleFile = join(biblesDir, BIBLE_FILES[lang]);
    const bible = existsSync(bibleFile)
      ? readBibleJson(readFileSync(bibleFile, 'utf8'))
      : { error: 'is missing' };
    if ('error' in bible) {
      errors.push(`${lang}: Bible file ${bibleFile} ${bible.error}`);
      continue;
    }
    const build = buildLanguage(
      lang,
      readFileSync(sourceFile(lang), 'utf8'),
      bible.bible,
      labelParser(lang),
    );
    errors.push(...build.errors);
    builds.set(lang, build);
    translations[lang] = bible.translation;
  }
  errors.push(
    ...validateLabelCounts(new Map([...builds].map(([lang, b]) => [lang, b.labelCounts]))),
  );

  if (errors.length > 0) {
    errors.forEach((error) => warn(error));
    warn(`content: ${errors.length} error${errors.length === 1 ? '' : 's'}, nothing written`);
    return false;
  }
  mkdirSync(outDir, { recursive: true });
  const write = (file: string, data: unknown) =>
    writeFileSync(join(outDir, file), `${JSON.stringify(data)}\n`);
  for (const [lang, build] of builds) {
    const [beliefsFile, referencesFile] = tableFiles(lang);
    write(beliefsFile, build.beliefs);
    write(referencesFile, build.references);
  }
  // Tables of a language whose source has gone would otherwise outlive it.
  skipped.flatMap(tableFiles).forEach((file) => rmSync(join(outDir, file), { force: true }));
  write('translations.json', translations);
  writeFileSync(stampFile, stamp);
  log(`content: built ${langs.join(', ')} in ${Math.round(performance.now() - started)} ms`);
  return true;
}

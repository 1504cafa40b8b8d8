import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { Worker } from 'node:worker_threads';
import {
  CONTENT_LANGUAGES,
  type BibleTranslation,
  type ContentLanguage,
} from '../../src/app/content/belief-tables';
import { BIBLE_FILES } from './bible-file';
import type { BibleOutput } from './bible-output';
import { frenchCatalogueProblems } from './catalogue-typography';
import type { LanguageBuild } from './build-language';
import type { LanguageJob, LanguageResult } from './language-job';
import { computeStamp } from './stamp';
import { validateLabelCounts } from './validate';

export interface BuildOptions {
  /** Holds <lang>.yaml for each language authored so far. */
  readonly sourceDir: string;
  readonly biblesDir: string;
  /** The French text catalogue, whose typography is checked at every run, built or not. */
  readonly frenchCatalogue: string;
  readonly outDir: string;
  /** The build's own code: a change to it must rebuild like a change to the content. */
  readonly codeFiles: readonly string[];
  readonly log: (line: string) => void;
  readonly warn: (line: string) => void;
}

const STAMP_FILE = 'build.stamp';

const tableFiles = (lang: ContentLanguage) => [
  `beliefs.${lang}.json`,
  `references.${lang}.json`,
  `bible-index.${lang}.json`,
];
/** Each language's books, one file each, which the app fetches as it needs them. */
const bookDir = (lang: ContentLanguage) => join('bible', lang);
const BOOK_NAMES_FILE = 'book-names.yaml';

/** Builds the tables of every authored language, or writes nothing and reports every problem. */
export async function runBuild(options: BuildOptions): Promise<boolean> {
  const { sourceDir, biblesDir, outDir, log, warn } = options;
  const started = performance.now();
  // Checked before the stamp: the catalogue is no input of the tables, so a change to it alone
  // would otherwise find the build up to date.
  const catalogueFile = relative(process.cwd(), options.frenchCatalogue);
  const catalogueErrors = existsSync(options.frenchCatalogue)
    ? frenchCatalogueProblems(catalogueFile, readFileSync(options.frenchCatalogue, 'utf8'))
    : [`${catalogueFile} is missing`];
  if (catalogueErrors.length > 0) {
    catalogueErrors.forEach((error) => warn(error));
    warn(
      `content: ${catalogueErrors.length} catalogue error${catalogueErrors.length === 1 ? '' : 's'}`,
    );
    return false;
  }
  const sourceFile = (lang: ContentLanguage) => join(sourceDir, `${lang}.yaml`);
  const bibleFile = (lang: ContentLanguage) => join(biblesDir, BIBLE_FILES[lang]);
  const langs = CONTENT_LANGUAGES.filter((lang) => existsSync(sourceFile(lang)));
  const skipped = CONTENT_LANGUAGES.filter((lang) => !langs.includes(lang));

  const stamp = computeStamp({
    readFiles: [
      ...CONTENT_LANGUAGES.map(sourceFile),
      join(sourceDir, BOOK_NAMES_FILE),
      ...options.codeFiles,
    ],
    statFiles: CONTENT_LANGUAGES.map(bibleFile),
  });
  const stampFile = join(outDir, STAMP_FILE);
  const outputs = ['translations.json', ...langs.flatMap(tableFiles), ...langs.map(bookDir)];
  if (
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp &&
    outputs.every((file) => existsSync(join(outDir, file)))
  ) {
    log('content: up to date');
    return true;
  }

  for (const lang of skipped) {
    const file = relative(process.cwd(), sourceFile(lang));
    warn(`content: warning: ${file} does not exist yet, ${lang} skipped`);
  }
  const errors = langs.length === 0 ? [`content: no authored language in ${sourceDir}`] : [];
  const results = await Promise.all(
    langs.map((lang) =>
      inWorker({
        lang,
        sourceFile: sourceFile(lang),
        bibleFile: bibleFile(lang),
        bookNamesFile: join(sourceDir, BOOK_NAMES_FILE),
      }),
    ),
  );
  const builds = new Map<ContentLanguage, LanguageBuild>();
  const bibles = new Map<ContentLanguage, BibleOutput>();
  const translations: Partial<Record<ContentLanguage, BibleTranslation>> = {};
  results.forEach((result, i) => {
    if ('error' in result) {
      errors.push(result.error);
      return;
    }
    errors.push(...result.build.errors, ...result.bible.errors);
    builds.set(langs[i], result.build);
    bibles.set(langs[i], result.bible);
    translations[langs[i]] = result.translation;
  });
  const labelCounts = new Map([...builds].map(([lang, build]) => [lang, build.labelCounts]));
  errors.push(...validateLabelCounts(labelCounts));

  if (errors.length > 0) {
    errors.forEach((error) => warn(error));
    warn(`content: ${errors.length} error${errors.length === 1 ? '' : 's'}, nothing written`);
    return false;
  }
  mkdirSync(outDir, { recursive: true });
  const write = (file: string, data: unknown) =>
    writeFileSync(join(outDir, file), `${JSON.stringify(data)}\n`);
  for (const [lang, build] of builds) {
    const [beliefsFile, referencesFile, bibleIndexFile] = tableFiles(lang);
    const bible = bibles.get(lang)!;
    write(beliefsFile, build.beliefs);
    write(referencesFile, build.references);
    write(bibleIndexFile, { ...bible.index, translation: translations[lang] });
    rmSync(join(outDir, bookDir(lang)), { recursive: true, force: true });
    mkdirSync(join(outDir, bookDir(lang)), { recursive: true });
    for (const [osis, chapters] of bible.books)
      write(join(bookDir(lang), `${osis}.json`), chapters);
  }
  // Tables of a language whose source has gone would otherwise outlive it.
  skipped.flatMap(tableFiles).forEach((file) => rmSync(join(outDir, file), { force: true }));
  skipped.forEach((lang) => rmSync(join(outDir, bookDir(lang)), { recursive: true, force: true }));
  write('translations.json', translations);
  writeFileSync(stampFile, stamp);
  log(`content: built ${langs.join(', ')} in ${Math.round(performance.now() - started)} ms`);
  return true;
}

const WORKER_FILE = join(import.meta.dirname, 'language-worker.ts');
const TSX_REGISTER = createRequire(import.meta.url).resolve('tsx/cjs/api');

/**
 * Runs a language job in a thread of its own: the label parser takes about half a
 * millisecond a label, so the languages are built side by side.
 */
function inWorker(job: LanguageJob): Promise<LanguageResult> {
  // A worker does not inherit the TypeScript loader of the thread that starts it.
  const bootstrap = `require(${JSON.stringify(TSX_REGISTER)}).register(); require(${JSON.stringify(WORKER_FILE)});`;
  const worker = new Worker(bootstrap, { eval: true, workerData: job });
  return new Promise((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
    worker.once('exit', (code) =>
      reject(new Error(`${job.lang}: build thread ended with ${code}`)),
    );
  });
}

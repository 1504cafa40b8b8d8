/*
 * Runs the whole content build in throwaway repositories and judges it by its result, its log and
 * warning lines, and the files it leaves. Each test makes a `workspace`, may spoil or change one
 * input, then calls `run`. Some run twice, because what the build does depends on what an earlier
 * run left in the output folder.
 */
import {
  appendFileSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { stringify } from 'yaml';
import { CONTENT_LANGUAGES, type ContentLanguage } from '../../src/app/content/belief-tables';
import { BIBLE_FILES, type BibleJson } from './bible-file';
import { runBuild } from './build';
import { FIXTURE_BIBLE_FILE, FIXTURE_LABELS, STATEMENT, validBeliefs } from './fixtures/beliefs';

const BOOK_NAMES_FILE = join(import.meta.dirname, '../../src/app/content/source/book-names.yaml');
const PT_CREDIT = 'Fixture Translation, invented licence; credit required.';

const roots: string[] = [];
// `splice(0)` empties the list while handing over its contents, so each folder is removed once and
// the next test starts with none.
afterEach(() => roots.splice(0).forEach((root) => rmSync(root, { recursive: true, force: true })));

/** A repository in a temporary folder: authored files for `langs`, a fixture Bible for every language. */
function workspace(langs: readonly ContentLanguage[]) {
  const root = mkdtempSync(join(tmpdir(), 'veradion-content-'));
  roots.push(root);
  const [sourceDir, biblesDir, outDir] = ['source', 'bibles', 'generated'].map((d) =>
    join(root, d),
  );
  // `outDir` is left uncreated on purpose: the failure tests take its absence as proof that
  // nothing was written.
  mkdirSync(sourceDir);
  mkdirSync(biblesDir);
  copyFileSync(BOOK_NAMES_FILE, join(sourceDir, 'book-names.yaml'));
  const fixture = JSON.parse(readFileSync(FIXTURE_BIBLE_FILE, 'utf8')) as BibleJson;
  // Every language gets a Bible, authored or not, so a skipped language can only be due to its
  // missing YAML.
  for (const lang of CONTENT_LANGUAGES) {
    const licensed = {
      ...fixture.translation,
      licence: 'Invented licence',
      attribution: PT_CREDIT,
    };
    // Only Portuguese carries a licence that demands credit, so one build shows both outcomes: its
    // attribution is kept, while English gets null.
    const bible = lang === 'pt' ? { ...fixture, translation: licensed } : fixture;
    writeFileSync(join(biblesDir, BIBLE_FILES[lang]), JSON.stringify(bible));
  }
  const frenchCatalogue = join(root, 'fr.json');
  // Follows the French typography rules, with a no-break space before the mark and a curly
  // apostrophe, so that the catalogue check passes unless a test replaces this file.
  writeFileSync(frenchCatalogue, JSON.stringify({ GREETING: 'Bonjour\u00a0! C’est prêt.' }));
  const codeFile = join(root, 'code.ts');
  writeFileSync(codeFile, '// build code\n');
  const author = (lang: ContentLanguage, beliefs = validBeliefs()) =>
    writeFileSync(join(sourceDir, `${lang}.yaml`), stringify(beliefs));
  langs.forEach((lang) => author(lang));
  const lines = { log: [] as string[], warn: [] as string[] };
  // Fresh arrays on each run mean that `lines` holds the last run only. Read them through
  // `ws.lines` after the run, as an array picked out earlier would be stale.
  const run = () => {
    lines.log = [];
    lines.warn = [];
    return runBuild({
      sourceDir,
      biblesDir,
      frenchCatalogue,
      outDir,
      codeFiles: [codeFile],
      log: (line) => lines.log.push(line),
      warn: (line) => lines.warn.push(line),
    });
  };
  const output = (file: string): unknown => JSON.parse(readFileSync(join(outDir, file), 'utf8'));
  return { sourceDir, biblesDir, frenchCatalogue, outDir, codeFile, author, lines, run, output };
}

describe('the content build', () => {
  it('builds the authored languages and skips the others with a warning', async () => {
    const ws = workspace(['en', 'pt']);
    expect(await ws.run()).toBe(true);
    expect(ws.lines.warn).toEqual([
      expect.stringMatching(/fr\.yaml does not exist yet, fr skipped$/),
      expect.stringMatching(/es\.yaml does not exist yet, es skipped$/),
    ]);
    expect(ws.lines.log).toEqual([expect.stringMatching(/^content: built en, pt in \d+ ms$/)]);
    expect((ws.output('beliefs.en.json') as unknown[])[0]).toEqual([
      1,
      'Belief number 1',
      STATEMENT,
      ...FIXTURE_LABELS,
    ]);
    // One entry for each label of each of the 28 beliefs: a label cited by several beliefs is
    // repeated, not merged.
    expect(ws.output('references.pt.json')).toHaveLength(28 * FIXTURE_LABELS.length);
    expect(ws.output('translations.json')).toEqual({
      en: { name: 'Fixture Translation', attribution: null },
      pt: { name: 'Fixture Translation', attribution: PT_CREDIT },
    });
    expect(existsSync(join(ws.outDir, 'beliefs.fr.json'))).toBe(false);
  });

  it('builds all four languages when all four are authored', async () => {
    const ws = workspace(CONTENT_LANGUAGES);
    expect(await ws.run()).toBe(true);
    expect(ws.lines.warn).toEqual([]);
    expect(Object.keys(ws.output('translations.json') as object)).toEqual(['en', 'fr', 'es', 'pt']);
  });

  it('does nothing, in one line, when no input changed', async () => {
    const ws = workspace(['en']);
    await ws.run();
    const written = statSync(join(ws.outDir, 'references.en.json')).mtimeMs;
    expect(await ws.run()).toBe(true);
    expect(ws.lines).toEqual({ log: ['content: up to date'], warn: [] });
    expect(statSync(join(ws.outDir, 'references.en.json')).mtimeMs).toBe(written);
  });

  // Each row touches a single input or output after a first good build. The Bible row alters only
  // the file's modification time, not its text, so that alone must be enough to trigger a new
  // build.
  it.each<[string, (ws: ReturnType<typeof workspace>) => void]>([
    [
      'an authored file is edited',
      (ws) => appendFileSync(join(ws.sourceDir, 'en.yaml'), '# edited\n'),
    ],
    ['a language is authored', (ws) => ws.author('fr')],
    ['a Bible file is replaced', (ws) => utimesSync(join(ws.biblesDir, BIBLE_FILES.en), 1, 1)],
    ['the build code changes', (ws) => appendFileSync(ws.codeFile, '// changed\n')],
    ['an output is removed', (ws) => rmSync(join(ws.outDir, 'references.en.json'))],
  ])('builds again when %s', async (_, change) => {
    const ws = workspace(['en']);
    await ws.run();
    change(ws);
    expect(await ws.run()).toBe(true);
    expect(ws.lines.log).toEqual([expect.stringMatching(/^content: built /)]);
  });

  it('removes the tables of a language whose authored file has gone', async () => {
    const ws = workspace(['en', 'pt']);
    await ws.run();
    rmSync(join(ws.sourceDir, 'pt.yaml'));
    expect(await ws.run()).toBe(true);
    expect(existsSync(join(ws.outDir, 'references.pt.json'))).toBe(false);
    expect(Object.keys(ws.output('translations.json') as object)).toEqual(['en']);
  });

  // Each row spoils the workspace before its first run, so no tables from an earlier build can be
  // mistaken for output.
  it.each<[string, (ws: ReturnType<typeof workspace>) => void, RegExp]>([
    [
      'the content has errors',
      (ws) =>
        ws.author(
          'en',
          validBeliefs().map((b, i) => (i === 0 ? { ...b, title: 'Short' } : b)),
        ),
      /^en, belief 1 "Short": title has 5 characters/,
    ],
    [
      'languages differ in labels per belief',
      (ws) => {
        // Authoring French gives English a second language to be compared with. Index 2 is belief
        // 3, and dropping its first label leaves 5 against 6.
        ws.author(
          'fr',
          validBeliefs().map((b, i) => (i === 2 ? { ...b, references: b.references.slice(1) } : b)),
        );
      },
      /^fr, belief 3: 5 labels, but en has 6$/,
    ],
    [
      'a Bible file is missing',
      (ws) => rmSync(join(ws.biblesDir, BIBLE_FILES.en)),
      /^en: Bible file .*en-kjv\.json is missing$/,
    ],
    [
      'a Bible file is no JSON',
      (ws) => writeFileSync(join(ws.biblesDir, BIBLE_FILES.en), '{'),
      /^en: Bible file .* is not JSON/,
    ],
    [
      'no language is authored',
      (ws) => rmSync(join(ws.sourceDir, 'en.yaml')),
      /^content: no authored language in /,
    ],
  ])('fails and writes nothing when %s', async (_, spoil, error) => {
    const ws = workspace(['en']);
    spoil(ws);
    expect(await ws.run()).toBe(false);
    // Searches all the warnings, since those about skipped languages may stand beside the expected
    // one; only the closing count has a fixed place.
    expect(ws.lines.warn).toContainEqual(expect.stringMatching(error));
    expect(ws.lines.warn.at(-1)).toMatch(/^content: \d+ errors?, nothing written$/);
    expect(existsSync(ws.outDir)).toBe(false);
  });

  // Positions count from 1 and point at the mark itself: in "Vous aimez ?" the space is character
  // 11 and the "?" is 12. The correct GREETING goes unreported, and ⍽ makes a no-break space
  // visible in the quoted excerpt.
  it.each([
    [
      'an ordinary space before a mark',
      { GREETING: 'Bonjour\u00a0!', ASK: 'Vous aimez ?' },
      [
        'key "ASK": has an ordinary space before "?" at character 12 ("Vous aimez ?"), where a no-break space (U+00A0) belongs',
      ],
    ],
    [
      'a straight apostrophe and a guillemet without its space',
      { KEEP: "Gardez l'annonce", QUOTE: '«\u00a0Oui»' },
      [
        'key "KEEP": has a straight apostrophe (\') at character 9 ("Gardez l\'an"), where the typographic apostrophe ’ (U+2019) belongs',
        'key "QUOTE": has no space before "»" at character 6 ("«⍽Oui»"), where a no-break space (U+00A0) belongs',
      ],
    ],
  ])(
    'fails on %s in the French catalogue, even with the tables up to date',
    async (_, catalogue, problems) => {
      const ws = workspace(['en']);
      // The first run leaves the tables current, so the failure that follows can come only from
      // the catalogue, which must be checked even when there is nothing to build.
      expect(await ws.run()).toBe(true);
      writeFileSync(ws.frenchCatalogue, JSON.stringify(catalogue));
      expect(await ws.run()).toBe(false);
      // Each line starts with the catalogue's path, which here is a temporary folder.
      expect(ws.lines.warn.map((line) => line.replace(/^\S*fr\.json, /, ''))).toEqual([
        ...problems,
        `content: ${problems.length} catalogue error${problems.length === 1 ? '' : 's'}`,
      ]);
    },
  );

  it.each([
    ['is missing', (file: string) => rmSync(file), /fr\.json is missing$/],
    ['is no JSON', (file: string) => writeFileSync(file, '{'), /fr\.json is not JSON/],
  ])('fails when the French catalogue %s', async (_, spoil, error) => {
    const ws = workspace(['en']);
    spoil(ws.frenchCatalogue);
    expect(await ws.run()).toBe(false);
    // The catalogue problem has to be the first warning, ahead of any about languages not yet
    // authored.
    expect(ws.lines.warn[0]).toMatch(error);
  });
});

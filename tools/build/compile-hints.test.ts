/*
 * Runs the compile-hint step against a small made-up build. The first two groups hand strings
 * straight to the readers of page tags and import statements. The last writes a whole build into a
 * temporary folder, calls `addCompileHints` on it and reads the files back from disk, because the
 * page, the scripts and the hash table have to agree afterwards.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, addCompileHints, staticImports, startScripts } from './compile-hints';

const INDEX = `<!doctype html><html><head><link rel="stylesheet" href="styles-A.css"></head><body>
  <script src="first-paint.js"></script>
  <link rel="modulepreload" href="chunk-CORE.js"><link rel="modulepreload" href="chunk-UI.js">
  <script src="main-ENTRY.js" type="module"></script></body></html>`;

const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');

function build(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'hints-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

describe('startScripts', () => {
  it('gives the entry module and the preloaded chunks, not classic scripts or styles', () => {
    // `first-paint.js` drops out because its tag has no `type="module"`, and the stylesheet
    // because its `rel` is not `modulepreload`.
    expect(startScripts(INDEX).sort()).toEqual(['chunk-CORE.js', 'chunk-UI.js', 'main-ENTRY.js']);
  });

  it('ignores addresses that are not files beside the page', () => {
    // The slashes and colon of a full address fail the plain file name pattern, so it is dropped
    // even though its tag is a module script.
    expect(
      startScripts('<script type="module" src="https://elsewhere.example/x.js"></script>'),
    ).toEqual([]);
  });
});

describe('staticImports', () => {
  it('gives the chunks imported at once, not those loaded later', () => {
    expect(
      staticImports(
        'import{a as b}from"./chunk-A.js";import"./chunk-B.js";const t=()=>import("./chunk-LATER.js");',
      ),
    ).toEqual(['chunk-A.js', 'chunk-B.js']);
  });
});

describe('addCompileHints', () => {
  // Each chunk stands for one way in or out: CORE is imported at once, UI is only preloaded by the
  // page, SCREEN is found by its quoted `"app-home"`, and BAR is reached only through SCREEN. LAZY
  // is named nowhere and SHARE only in a dynamic import, so both must stay unmarked.
  const files = {
    'index.html': INDEX,
    'main-ENTRY.js':
      'import "./chunk-CORE.js";const screen=()=>import("./chunk-SCREEN.js");' +
      'p("Share",{web:()=>import("./chunk-SHARE.js").then(m=>new m.W)});',
    'chunk-CORE.js': 'export const a = 1;',
    'chunk-UI.js': 'export const b = 2;',
    'chunk-SCREEN.js': 'import{c}from"./chunk-BAR.js";export const d={selectors:[["app-home"]]};',
    'chunk-BAR.js': 'export const c = 3;',
    'chunk-LAZY.js': 'export const tables = [];',
    'chunk-SHARE.js': 'export class W{}',
    'first-paint.js': 'paint();',
  };
  const started = [
    'chunk-BAR.js',
    'chunk-CORE.js',
    'chunk-SCREEN.js',
    'chunk-UI.js',
    'main-ENTRY.js',
  ];
  // Hashes of the contents before any hint, under keys with a leading slash, which is how
  // `addCompileHints` looks them up.
  const manifest = {
    hashTable: Object.fromEntries(
      Object.entries(files).map(([name, text]) => [`/${name}`, sha1(text)]),
    ),
  };

  it('marks the start scripts and the first screen chunks once, has the page preload them, and keeps the service worker hashes true', () => {
    const dir = build({ ...files, 'ngsw.json': JSON.stringify(manifest) });
    expect(addCompileHints(dir).sort()).toEqual(started);
    // The second run finds the hint at the start of each script and reports no change.
    expect(addCompileHints(dir)).toEqual([]);
    expect(startScripts(readFileSync(join(dir, 'index.html'), 'utf8')).sort()).toEqual(started);

    const read = (name: string) => readFileSync(join(dir, name), 'utf8');
    expect(read('chunk-CORE.js')).toBe(COMPILE_HINT + files['chunk-CORE.js']);
    expect(read('chunk-LAZY.js')).toBe(files['chunk-LAZY.js']);
    expect(read('chunk-SHARE.js')).toBe(files['chunk-SHARE.js']);
    expect(read('first-paint.js')).toBe(files['first-paint.js']);
    const { hashTable: hashes } = JSON.parse(read('ngsw.json')) as {
      hashTable: Record<string, string>;
    };
    // Goes over untouched files as well as rewritten ones, `index.html` among them, since the
    // added preload links change its hash too.
    for (const name of Object.keys(files)) expect(hashes[`/${name}`]).toBe(sha1(read(name)));
  });

  it('has the page ask for its entry script before any chunk, however often it runs', () => {
    const dir = build(files);
    addCompileHints(dir);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    addCompileHints(dir);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(page);
    const entry = page.indexOf('<script src="main-ENTRY.js" type="module"></script>');
    expect(entry).toBeGreaterThan(page.indexOf('first-paint.js'));
    expect(entry).toBeLessThan(page.indexOf('rel="modulepreload"'));
    // One match shows that the entry tag was moved rather than copied, and got no preload link of
    // its own.
    expect(page.match(/main-ENTRY\.js/g)).toHaveLength(1);
  });

  it('works on a build without a service worker', () => {
    const dir = build(files);
    expect(addCompileHints(dir)).toHaveLength(started.length);
  });
});

// Marks the scripts that the start page loads, and those of what the shell builds right after it,
// with V8's compile hint, so that Chromium (and the Android web view) compiles all their functions
// while it streams them in, off the main thread, instead of one by one on the main thread at the
// reader's first tap. Other engines read a comment.
// It also has the page preload every start script: the builder preloads at most ten, and not the
// first screen's own chunk, which the router asks for only once the app has started; and it has
// the page ask for its entry script before them all.
// Run after `ng build`: `tsx tools/build/compile-hints.ts [browser output folder]`.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const DEFAULT_DIR = 'dist/veradion/browser';
/** The component of the first screen, which the router loads at every start. */
export const FIRST_SCREEN_SELECTOR = 'app-home';
/**
 * Components the shell builds once the first screen is live (the belief menu, loaded then): their
 * scripts get the hint too, so that building them and the reader's first taps on them find their
 * code compiled, but no preload link, which would bring them into the start.
 */
export const AFTER_START_SELECTORS = ['ion-menu'];

/** The chunks a script imports statically (`import"./x.js"`, `from"./x.js"`), not those it loads later. */
export function staticImports(code: string): string[] {
  const found = code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g);
  return [...new Set(Array.from(found, (match) => match[1]))];
}

/** The scripts given and every chunk they import, directly or not. */
function withImports(dir: string, scripts: readonly string[]): Set<string> {
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file) || !existsSync(join(dir, file))) return;
    found.add(file);
    for (const imported of staticImports(readFileSync(join(dir, file), 'utf8'))) visit(imported);
  };
  scripts.forEach(visit);
  return found;
}

/** The chunk that defines the component of this selector, if any. */
function definingChunk(dir: string, selector: string): string | undefined {
  return readdirSync(dir).find(
    (file) =>
      /^chunk-[\w-]+\.js$/.test(file) &&
      readFileSync(join(dir, file), 'utf8').includes(`selectors:[["${selector}"]]`),
  );
}

/**
 * Every module script the start needs: the page's own, what they import, and the first screen's
 * chunk (the one that defines its component) with what it imports.
 */
export function startChunks(dir: string): string[] {
  const screen = definingChunk(dir, FIRST_SCREEN_SELECTOR);
  const pageScripts = startScripts(readFileSync(join(dir, 'index.html'), 'utf8'));
  return [...withImports(dir, screen ? [...pageScripts, screen] : pageScripts)];
}

/** The scripts of the components built after the start, and what they import, that the start does not load. */
export function afterStartChunks(dir: string): string[] {
  const start = new Set(startChunks(dir));
  const defining = AFTER_START_SELECTORS.flatMap((selector) => definingChunk(dir, selector) ?? []);
  return [...withImports(dir, defining)].filter((file) => !start.has(file));
}

/**
 * The page with its entry script ahead of its preload links, and a preload link for each start
 * chunk it does not preload yet: asked for first, the entry lets the module graph load while the
 * parser is still reading the links, one task at a time on a slow phone.
 */
export function withPreloads(indexHtml: string, chunks: readonly string[]): string {
  const entry = /<script\b[^>]*\btype="module"[^>]*><\/script>/i.exec(indexHtml)?.[0];
  if (!entry) return indexHtml;
  const present = new Set(startScripts(indexHtml));
  const links = chunks
    .filter((file) => !present.has(file))
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  // The new links take the entry's place; the entry goes before the first link of the page.
  const at = indexHtml.indexOf(entry);
  const page = indexHtml.slice(0, at) + links + indexHtml.slice(at + entry.length);
  const first = /<link\b[^>]*\brel="modulepreload"[^>]*>/i.exec(page)?.index ?? at;
  return page.slice(0, first) + entry + page.slice(first);
}

/** The module scripts that the page loads at once: its entry script and the chunks it preloads. */
export function startScripts(indexHtml: string): string[] {
  const found = new Set<string>();
  const tags = indexHtml.matchAll(/<(script|link)\b([^>]*)>/gi);
  for (const [, tag, attributes] of tags) {
    const attribute = (name: string) =>
      new RegExp(`\\b${name}=["']?([^"'\\s>]+)`, 'i').exec(attributes)?.[1];
    const file =
      tag.toLowerCase() === 'script'
        ? attribute('type') === 'module' && attribute('src')
        : attribute('rel') === 'modulepreload' && attribute('href');
    if (file && /^[\w.-]+\.js$/.test(file)) found.add(file);
  }
  return [...found];
}

/**
 * Adds the hint to each start script, and each script built right after the start, that lacks it,
 * and keeps the service worker's hash table true to the new contents: a wrong hash would make the
 * worker refuse the app's files offline. Gives the scripts it changed.
 */
export function addCompileHints(dir: string): string[] {
  const chunks = startChunks(dir);
  const indexPath = join(dir, 'index.html');
  const page = readFileSync(indexPath, 'utf8');
  const preloading = withPreloads(page, chunks);
  if (preloading !== page) writeFileSync(indexPath, preloading);
  const changed = [...chunks, ...afterStartChunks(dir)].filter((file) => {
    const path = join(dir, file);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(COMPILE_HINT)) return false;
    writeFileSync(path, COMPILE_HINT + code);
    return true;
  });
  const manifestPath = join(dir, 'ngsw.json');
  const rewritten = preloading !== page ? [...changed, 'index.html'] : changed;
  if (rewritten.length && existsSync(manifestPath)) {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as {
      hashTable?: Record<string, string>;
    };
    const hashTable = manifest.hashTable ?? {};
    for (const file of rewritten) {
      const key = `/${file}`;
      if (key in hashTable) {
        hashTable[key] = createHash('sha1')
          .update(readFileSync(join(dir, file)))
          .digest('hex');
      }
    }
    writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
  }
  return changed;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const dir = resolve(process.argv[2] ?? DEFAULT_DIR);
  const changed = addCompileHints(dir);
  console.log(`compile hints: ${changed.length ? changed.join(', ') : 'already there'}`);
}

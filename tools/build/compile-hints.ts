// Marks the scripts that the start page loads with V8's compile hint, so that Chromium (and the
// Android web view) compiles all their functions while it streams them in, off the main thread,
// instead of one by one on the main thread at the reader's first tap. Other engines read a comment.
// It also has the page preload every one of them: the builder preloads at most ten, and not the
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

/** The chunks a script imports statically (`import"./x.js"`, `from"./x.js"`), not those it loads later. */
export function staticImports(code: string): string[] {
  const found = code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g);
  return [...new Set(Array.from(found, (match) => match[1]))];
}

/**
 * Every module script the start needs: the page's own, what they import, and the first screen's
 * chunk (the one that defines its component) with what it imports.
 */
export function startChunks(dir: string): string[] {
  const read = (file: string) => readFileSync(join(dir, file), 'utf8');
  const screen = readdirSync(dir).find(
    (file) => /^chunk-[\w-]+\.js$/.test(file) && read(file).includes(`"${FIRST_SCREEN_SELECTOR}"`),
  );
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file) || !existsSync(join(dir, file))) return;
    found.add(file);
    const code = read(file);
    for (const imported of staticImports(code)) visit(imported);
  };
  for (const file of startScripts(read('index.html'))) visit(file);
  if (screen) visit(screen);
  return [...found];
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
 * Adds the hint to each start script that lacks it and keeps the service worker's hash table
 * true to the new contents: a wrong hash would make the worker refuse the app's files offline.
 * Gives the scripts it changed.
 */
export function addCompileHints(dir: string): string[] {
  const chunks = startChunks(dir);
  const indexPath = join(dir, 'index.html');
  const page = readFileSync(indexPath, 'utf8');
  const preloading = withPreloads(page, chunks);
  if (preloading !== page) writeFileSync(indexPath, preloading);
  const changed = chunks.filter((file) => {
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

// Marks the scripts that the start page loads with V8's compile hint, so that Chromium (and the
// Android web view) compiles all their functions while it streams them in, off the main thread,
// instead of one by one on the main thread at the reader's first tap. Other engines read a comment.
// Run after `ng build`: `tsx tools/build/compile-hints.ts [browser output folder]`.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const DEFAULT_DIR = 'dist/veradion/browser';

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
  const changed = startScripts(readFileSync(join(dir, 'index.html'), 'utf8')).filter((file) => {
    const path = join(dir, file);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(COMPILE_HINT)) return false;
    writeFileSync(path, COMPILE_HINT + code);
    return true;
  });
  const manifestPath = join(dir, 'ngsw.json');
  if (changed.length && existsSync(manifestPath)) {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as {
      hashTable?: Record<string, string>;
    };
    const hashTable = manifest.hashTable ?? {};
    for (const file of changed) {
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

// Writes the files by which Android and iOS trust the phone apps with the web app's links
// (`/.well-known/assetlinks.json`, `/.well-known/apple-app-site-association`) from settings.json
// into the web build; none while `webAppUrl` is empty. Run after `ng build`:
// `tsx tools/build/well-known.ts [browser output folder]`.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { type LinkSettings, wellKnownFiles } from '../native/app-links';

export function writeWellKnown(dir: string, settings: LinkSettings): string[] {
  const folder = join(dir, '.well-known');
  rmSync(folder, { recursive: true, force: true });
  const files = Object.entries(wellKnownFiles(settings));
  if (files.length > 0) mkdirSync(folder, { recursive: true });
  for (const [name, text] of files) writeFileSync(join(folder, name), text);
  return files.map(([name]) => name);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const root = resolve(import.meta.dirname, '../..');
  const settings = JSON.parse(readFileSync(join(root, 'settings.json'), 'utf8')) as LinkSettings;
  const written = writeWellKnown(
    resolve(root, process.argv[2] ?? 'dist/veradion/browser'),
    settings,
  );
  console.log(
    written.length > 0
      ? `well-known: wrote ${written.join(', ')}`
      : 'well-known: no webAppUrl, no app-link files',
  );
}

import { existsSync, readFileSync, writeFileSync } from 'node:fs';

/** Writes `text` to `path` unless the file already holds it, so that an unchanged build leaves it untouched; true if written. */
export function writeIfChanged(path: string, text: string): boolean {
  if (existsSync(path) && readFileSync(path, 'utf8') === text) return false;
  writeFileSync(path, text);
  return true;
}

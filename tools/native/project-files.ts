// The repository's files as the native tools see them: settings.json and paths from the root.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { NativeSettings } from './native-settings';

export const repoRoot = resolve(import.meta.dirname, '../..');

export function repoPath(file: string): string {
  return resolve(repoRoot, file);
}

export function readText(file: string): string {
  return readFileSync(repoPath(file), 'utf8');
}

export function readSettings(): NativeSettings {
  return JSON.parse(readText('settings.json')) as NativeSettings;
}

// The repository's files as the native tools see them: settings.json and paths from the root.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { PrivacyManifest, SystemTextsByLanguage } from './ios-project';
import type { NativeRelease, NativeSettings } from './native-settings';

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

/** A file's text, or '' while it is not there (a file the native sync writes). */
export function readTextOrEmpty(file: string): string {
  return existsSync(repoPath(file)) ? readText(file) : '';
}

const readJson = <T>(file: string) => JSON.parse(readText(file)) as T;

/** The app's version and the data files that the native sync writes into the iOS project. */
export function readRelease(): NativeRelease {
  return {
    version: readJson<{ version: string }>('package.json').version,
    adNetworkIds: readJson<{ identifiers: string[] }>('tools/native/skadnetwork-ids.json')
      .identifiers,
    systemTexts: readJson<{ texts: SystemTextsByLanguage }>('tools/native/ios-system-texts.json')
      .texts,
    privacyManifest: readJson<PrivacyManifest>('tools/native/ios-privacy.json'),
  };
}

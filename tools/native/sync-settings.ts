// Writes the store identity and the AdMob application ids of settings.json, the version of
// package.json and the iOS privacy manifest, system texts and ad-network list into the Android and
// iOS projects, which Capacitor's own sync leaves alone. Run after `cap sync` (npm run cap:sync).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { nativeEdits, settingsProblems } from './native-settings';
import { readRelease, readSettings, readTextOrEmpty, repoPath } from './project-files';

const settings = readSettings();
const problems = settingsProblems(settings);
if (problems.length > 0) {
  for (const problem of problems) console.error(`settings.json: ${problem}`);
  process.exit(1);
}

for (const { file, apply } of nativeEdits(settings, readRelease())) {
  const before = readTextOrEmpty(file);
  const after = apply(before);
  if (after === before) continue;
  mkdirSync(dirname(repoPath(file)), { recursive: true });
  writeFileSync(repoPath(file), after);
  console.log(`settings written into ${file}`);
}

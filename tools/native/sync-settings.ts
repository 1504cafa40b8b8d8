// Writes the store identity and the AdMob application ids of settings.json into the Android and
// iOS projects, which Capacitor's own sync leaves alone. Run after `cap sync` (npm run cap:sync).
import { writeFileSync } from 'node:fs';
import { nativeEdits, settingsProblems } from './native-settings';
import { readSettings, readText, repoPath } from './project-files';

const settings = readSettings();
const problems = settingsProblems(settings);
if (problems.length > 0) {
  for (const problem of problems) console.error(`settings.json: ${problem}`);
  process.exit(1);
}

for (const { file, apply } of nativeEdits(settings)) {
  const before = readText(file);
  const after = apply(before);
  if (after === before) continue;
  writeFileSync(repoPath(file), after);
  console.log(`settings written into ${file}`);
}

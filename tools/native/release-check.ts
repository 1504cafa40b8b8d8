// Fails, naming each, on every value of settings.json that must change before a store release.
// `npm run release:check` reads the project's settings.json; a path as its argument reads another.
import { readFileSync } from 'node:fs';
import { repoPath } from './project-files';
import { releaseProblems, type ReleaseSettings } from './release-values';

const file = process.argv[2] ?? repoPath('settings.json');
const problems = releaseProblems(JSON.parse(readFileSync(file, 'utf8')) as ReleaseSettings);
if (problems.length > 0) {
  for (const problem of problems) console.error(`release: ${problem}`);
  console.error(
    `release: ${problems.length} value(s) of settings.json to set before a store release`,
  );
  process.exit(1);
}
console.log('release: settings.json holds no placeholder');

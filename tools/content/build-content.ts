// Builds src/app/content/generated/ from the authored content and the Bible files.
// The Bibles' folder is VERADION_BIBLES_DIR, by default ../shared/bibles; both relative to the repository root.
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { runBuild } from './build';

const toolsDir = import.meta.dirname;
const repoRoot = resolve(toolsDir, '../..');

void runBuild({
  sourceDir: resolve(repoRoot, 'src/app/content/source'),
  biblesDir: resolve(repoRoot, process.env['VERADION_BIBLES_DIR'] || '../shared/bibles'),
  frenchCatalogue: resolve(repoRoot, 'src/assets/i18n/fr.json'),
  outDir: resolve(repoRoot, 'src/app/content/generated'),
  codeFiles: [
    ...readdirSync(toolsDir)
      .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
      .map((file) => join(toolsDir, file)),
    resolve(repoRoot, 'src/app/content/belief-tables.ts'),
    resolve(repoRoot, 'node_modules/bible-passage-reference-parser/package.json'),
  ],
  log: (line) => console.log(line),
  warn: (line) => console.error(line),
}).then((ok) => {
  process.exitCode = ok ? 0 : 1;
});

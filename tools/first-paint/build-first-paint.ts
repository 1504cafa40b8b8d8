// Builds the first paint: the data it needs (belief 1 and the app title in each language, the
// day theme's style text) and the classic script that paints it before the app has loaded.
// Run after the content tables; writes only what changed, so a watching dev server stays quiet.
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CONTENT_LANGUAGES, type BeliefsData } from '../../src/app/content/belief-tables';
import { START_FONT_SIZE } from '../../src/app/ui/font-size';
import type { FirstPaintData } from '../../src/app/shell/first-paint/first-paint-data';
import { themeStyles } from '../../src/app/services/theme/theme-styles';
import { writeIfChanged } from '../build/write-if-changed';

const ROOT = join(import.meta.dirname, '../..');
const GENERATED = join(ROOT, 'src/app/content/generated');
const SOURCE = join(ROOT, 'src/app/shell/first-paint');

const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;

export function firstPaintData(): FirstPaintData {
  const languages = Object.fromEntries(
    CONTENT_LANGUAGES.map((language) => {
      const beliefs = readJson<BeliefsData>(join(GENERATED, `beliefs.${language}.json`));
      const catalogue = readJson<Record<string, string>>(
        join(ROOT, `src/assets/i18n/${language}.json`),
      );
      const [id, title] = beliefs[1];
      const next = { direction: catalogue['NEXT-BELIEF'], heading: `${id} - ${title}` };
      return [
        language,
        {
          appTitle: catalogue['VERADION'],
          belief: beliefs[0],
          next,
          startFailed: catalogue['START-FAILED'],
        },
      ];
    }),
  ) as FirstPaintData['languages'];
  return {
    dayStyle: themeStyles()['day'].text,
    css: readFileSync(join(SOURCE, 'first-paint.css'), 'utf8'),
    fontSize: START_FONT_SIZE,
    languages,
  };
}

async function main(): Promise<void> {
  writeIfChanged(join(GENERATED, 'first-paint.json'), `${JSON.stringify(firstPaintData())}\n`);
  // Bundling takes a few milliseconds, far less than telling whether its sources changed.
  const result = await build({
    entryPoints: [join(SOURCE, 'first-paint.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    minify: true,
    write: false,
    logLevel: 'warning',
  });
  const [bundle] = result.outputFiles;
  const changed = writeIfChanged(join(GENERATED, 'first-paint.js'), bundle.text);
  console.log(
    changed ? `first paint: built (${bundle.contents.length} bytes)` : 'first paint: up to date',
  );
}

main().catch((error: unknown) => {
  console.error('first paint:', error);
  process.exit(1);
});

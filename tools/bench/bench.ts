// `npm run bench`: builds the production app and the stack's floor (floor/main.ts: Angular and
// Ionic opening an otherwise empty screen behind the same first paint), and measures the app's
// start (also with a second language chosen at an earlier start), size, memory and interactions
// on an emulated mid-range phone against the floor and a script-free page of the same belief,
// then Lighthouse on the app and the floor.
// Options: --out DIR (build folder, default dist/bench), --port N (default 4314), --runs N (cold
// starts each, default 10), --tours N (memory tours, default 3), --lighthouse-runs N (default 5),
// --json PATH, --no-build (measure the build already in --out).
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { AppContent, beliefHeading, readAppContent, snippet } from './app-content';
import { timeCalibration } from './calibration';
import { timeFloorScreen } from './floor-screen';
import { StartSample, coldStart } from './cold-start';
import { SECOND_STATEMENT_MARK, buildFigures, Samples } from './figures';
import { Interaction, Outcome, SECOND_LANGUAGE, timeInteractions } from './interactions';
import { LighthouseRun, runLighthouse } from './lighthouse';
import { tourAllBeliefs, tourChapters } from './memory-tour';
import {
  CPU_SLOWDOWN,
  PHONE,
  PHONE_NAME,
  ProbeConfig,
  heapUsed,
  launchChromium,
  openPhonePage,
  storedPreferences,
} from './phone';
import { formatReport, writeJson } from './report';
import { serveDist, serveFolder } from './server';
import { staticReadingPage } from './static-page';

const repoRoot = resolve(import.meta.dirname, '../..');
const STATIC_PAGE = 'bench-static.html';
/** Sizes count what arrived in this window after navigation start. */
const WINDOW_MS = 5000;
/**
 * The calibration's taps per run, each on a freshly loaded static page. One tap's time varies by
 * tens of ms independently of its neighbours' (on a quiet machine too), so a median of ten taps
 * moved by about an eighth between runs of the same build; thirty hold it to about a twelfth.
 */
const CALIBRATIONS_PER_RUN = 3;
/**
 * The further starts of the floor, of the app and of the app with a second language per run that
 * count for labels live alone: one start's labels live varies by a third independently of its
 * neighbours', so that ten starts of each could not tell 1.4 from 1.6. Labels live comes long
 * before the window, so the floor's and the plain app's wait none.
 */
const MORE_STARTS_PER_RUN = 2;

const { values: args } = parseArgs({
  options: {
    out: { type: 'string', default: 'dist/bench' },
    port: { type: 'string', default: '4314' },
    runs: { type: 'string', default: '10' },
    tours: { type: 'string', default: '3' },
    'lighthouse-runs': { type: 'string', default: '5' },
    json: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
  },
});
const outDir = resolve(args.out);
const servedDir = join(outDir, 'browser');
const floorOutDir = join(outDir, 'floor');
const floorDir = join(floorOutDir, 'browser');
const count = (name: keyof typeof args) => {
  const value = Number(args[name]);
  if (!Number.isInteger(value) || value < 0)
    throw new Error(`--${name} takes a whole number, not ${JSON.stringify(args[name])}`);
  return value;
};
const runs = Math.max(1, count('runs'));
const log = (line: string) => console.error(`[bench] ${line}`);

/** Builds as `npm run build` does: Angular's chunk optimizer on, so the start loads one script, not fifty. */
const BUILD_ENV = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };

function build(): void {
  log(`building the production app into ${outDir}`);
  execFileSync('npm', ['run', 'content'], { cwd: repoRoot, stdio: 'inherit' });
  execFileSync('npx', ['ng', 'build', '--output-path', outDir], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: BUILD_ENV,
  });
  execFileSync('npx', ['tsx', 'tools/build/compile-hints.ts', servedDir], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  log(`building the stack's floor into ${floorOutDir}`);
  // The app's own build settings, styles and index.html (with the first paint), another entry point.
  execFileSync(
    'npx',
    [
      'ng',
      'build',
      '--browser',
      'tools/bench/floor/main.ts',
      '--ts-config',
      'tools/bench/floor/tsconfig.json',
      '--output-path',
      floorOutDir,
    ],
    { cwd: repoRoot, stdio: 'inherit', env: BUILD_ENV },
  );
  execFileSync('npx', ['tsx', 'tools/build/compile-hints.ts', floorDir], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
}

/** The build must hold the content the bench reads, or the two pages would show different beliefs. */
function checkBuildHolds(text: string): void {
  const scripts = readdirSync(servedDir).filter((file) => file.endsWith('.js'));
  if (!scripts.some((file) => readFileSync(join(servedDir, file), 'utf8').includes(text))) {
    throw new Error(
      `the build in ${servedDir} does not hold belief 1 of src/app/content/generated: rebuild it (drop --no-build)`,
    );
  }
}

function writeStaticPage(content: AppContent): void {
  const [record] = content.beliefs('en') ?? [];
  const [, , statement, ...labels] = record;
  const html = staticReadingPage({
    lang: 'en',
    appTitle: content.text('en', 'VERADION'),
    heading: beliefHeading(record),
    statement,
    labels,
    removeAds: content.text('en', 'REMOVE-ADS'),
  });
  writeFileSync(join(servedDir, STATIC_PAGE), html);
}

/** The app's store key of the second language (services/second-language.ts). */
const SECOND_LANGUAGE_KEY = 'secondLanguage';

const load = () => loadavg()[0].toFixed(1);

async function main(): Promise<void> {
  if (!args['no-build']) build();
  const content = readAppContent(repoRoot, servedDir);
  const beliefs = content.beliefs('en');
  if (!beliefs)
    throw new Error('no English belief table in src/app/content/generated: run `npm run content`');
  const statement = snippet(beliefs[0][2]);
  checkBuildHolds(statement);
  writeStaticPage(content);
  const targetLang = ['fr', 'es', 'pt'].find((lang) => content.beliefs(lang)) ?? 'fr';

  const probe: ProbeConfig = {
    statementSnippet: statement,
    marks: {
      appRootFilled: 'app-root > *',
      ionAppHydrated: 'ion-app.hydrated',
      readingScreenCreated: 'app-home',
    },
    liveLabel: 'app-home .reference',
    speechVoices: ['en-US', 'fr-FR', 'es-ES', 'pt-BR'],
    colourProperties: [
      '--ion-color-primary',
      '--ion-color-secondary',
      '--ion-color-tertiary',
      '--ion-color-dark',
      '--ion-color-light',
      '--ion-background-color',
    ],
  };

  // The start with a second language chosen also notes when that language's statement is in.
  const secondProbe: ProbeConfig = {
    ...probe,
    marks: {
      ...probe.marks,
      [SECOND_STATEMENT_MARK]: `app-home .second-statement[lang="${SECOND_LANGUAGE}"]`,
    },
  };

  const loadBefore = load();
  const served = await serveDist(repoRoot, servedDir, count('port'));
  const appUrl = `${served.origin}/home/1?ads=none`;
  const staticUrl = `${served.origin}/${STATIC_PAGE}`;
  const browser = await launchChromium();
  const chromium = browser.version();
  const floor = await serveFolder(floorDir);
  const floorUrl = `${floor.origin}/home/1`;
  const samples: {
    app: StartSample[];
    secondLanguage: (StartSample | null)[];
    static: StartSample[];
    floor: StartSample[];
    moreStarts: {
      app: StartSample[];
      floor: StartSample[];
      secondLanguage: (StartSample | null)[];
    };
    heapAfterStart: number[];
    interactions: Record<Interaction, Outcome>[];
    calibration: number[];
    floorScreen: number[];
  } = {
    app: [],
    secondLanguage: [],
    static: [],
    floor: [],
    moreStarts: { app: [], floor: [], secondLanguage: [] },
    heapAfterStart: [],
    interactions: [],
    calibration: [],
    floorScreen: [],
  };
  let tours: Samples['tours'] = [];
  let chapterTour: Samples['chapterTour'] = null;
  const lighthouse: LighthouseRun[] = [];
  const floorLighthouse: LighthouseRun[] = [];
  // A start that never showed the second language measured a plain start: it counts for none.
  // The further ones wait the whole window too, so that none is dropped for being slow.
  const secondStart = async () => {
    const phone = await openPhonePage(
      browser,
      secondProbe,
      CPU_SLOWDOWN,
      storedPreferences(served.origin, { [SECOND_LANGUAGE_KEY]: SECOND_LANGUAGE }),
    );
    const start = await coldStart(phone.page, appUrl, WINDOW_MS);
    await phone.close();
    return start.marks[SECOND_STATEMENT_MARK] !== undefined ? start : null;
  };
  try {
    // Alternating the two pages spreads any drift of the machine over both alike.
    for (let run = 1; run <= runs; run++) {
      const calibrations: number[] = [];
      for (let tap = 0; tap < CALIBRATIONS_PER_RUN; tap++) {
        const staticPhone = await openPhonePage(browser, probe, CPU_SLOWDOWN);
        const staticStart = await coldStart(staticPhone.page, staticUrl, WINDOW_MS);
        if (tap === 0) samples.static.push(staticStart);
        const calibration = await timeCalibration(staticPhone.page, content, statement).catch(
          (error: unknown) => {
            log(`calibration ${run}.${tap + 1}: ${String(error)}`);
            return NaN;
          },
        );
        if (!Number.isNaN(calibration)) calibrations.push(calibration);
        await staticPhone.close();
      }
      samples.calibration.push(...calibrations);

      const floorPhone = await openPhonePage(browser, probe, CPU_SLOWDOWN);
      samples.floor.push(await coldStart(floorPhone.page, floorUrl, WINDOW_MS, 'if painted'));
      const floorScreen = await timeFloorScreen(floorPhone.page, content).catch(
        (error: unknown) => {
          log(`floor's fresh screen ${run}: ${String(error)}`);
          return NaN;
        },
      );
      if (!Number.isNaN(floorScreen)) samples.floorScreen.push(floorScreen);
      await floorPhone.close();

      const appPhone = await openPhonePage(browser, probe, CPU_SLOWDOWN);
      const sample = await coldStart(appPhone.page, appUrl, WINDOW_MS);
      samples.app.push(sample);
      samples.heapAfterStart.push(await heapUsed(appPhone.cdp));
      samples.interactions.push(await timeInteractions(appPhone.page, content, targetLang));
      await appPhone.close();

      log(
        `cold start ${run}/${runs}: app ${Math.round(sample.statementPaint)} ms, labels live ${Math.round(sample.marks['labelsLive'] ?? NaN)} ms, floor's ${Math.round(samples.floor[run - 1].marks['labelsLive'] ?? NaN)} ms, floor's fresh screen ${Math.round(floorScreen)} ms, static ${Math.round(samples.static[run - 1].statementPaint)} ms, calibration ${calibrations.map(Math.round).join(', ')} ms`,
      );

      for (let more = 0; more < MORE_STARTS_PER_RUN; more++) {
        const morePhones = [
          [floorUrl, 'if painted', samples.moreStarts.floor],
          [appUrl, 'painted', samples.moreStarts.app],
        ] as const;
        for (const [url, statement, starts] of morePhones) {
          const phone = await openPhonePage(browser, probe, CPU_SLOWDOWN);
          starts.push(await coldStart(phone.page, url, 0, statement));
          await phone.close();
        }
      }

      const secondSample = await secondStart();
      samples.secondLanguage.push(secondSample);
      for (let more = 0; more < MORE_STARTS_PER_RUN; more++)
        samples.moreStarts.secondLanguage.push(await secondStart());
      log(
        `cold start ${run}/${runs} with ${SECOND_LANGUAGE} as second language: ${secondSample ? `app ${Math.round(secondSample.statementPaint)} ms, labels live ${Math.round(secondSample.marks['labelsLive'] ?? NaN)} ms, ${SECOND_LANGUAGE} statement in the page at ${Math.round(secondSample.marks[SECOND_STATEMENT_MARK])} ms` : `no ${SECOND_LANGUAGE} statement within ${WINDOW_MS / 1000} s`}`,
      );
    }

    // Memory depends on what was visited, not on speed: the tours run side by side at full speed.
    const tourCount = count('tours');
    log(`${tourCount} memory tours: 28 beliefs in each language`);
    tours = await Promise.all(
      Array.from({ length: tourCount }, async () => {
        const phone = await openPhonePage(browser, probe, 1);
        try {
          await coldStart(phone.page, appUrl, 0);
          const result = await tourAllBeliefs(phone.page, content);
          return { heap: await heapUsed(phone.cdp), result };
        } finally {
          await phone.close();
        }
      }),
    );

    log('memory tour: 10 chapters of 10 books');
    {
      const phone = await openPhonePage(browser, probe, 1);
      try {
        await coldStart(phone.page, appUrl, 0);
        const result = await tourChapters(phone.page, content);
        chapterTour = { heap: await heapUsed(phone.cdp), result };
      } finally {
        await phone.close();
      }
    }

    for (let run = 1; run <= count('lighthouse-runs'); run++) {
      log(`Lighthouse ${run}: the floor, then the app`);
      floorLighthouse.push(await runLighthouse(floorUrl));
      lighthouse.push(await runLighthouse(appUrl));
    }
  } finally {
    await browser.close().catch(() => undefined);
    served.close();
    floor.close();
  }

  const date = new Date().toISOString();
  const jsonPath = resolve(args.json ?? join(outDir, `bench-${date.replace(/[:.]/g, '-')}.json`));
  const git = (...gitArgs: string[]) =>
    execFileSync('git', gitArgs, { cwd: repoRoot, encoding: 'utf8' }).trim();
  const figures = buildFigures(
    {
      ...samples,
      secondLanguage: { language: SECOND_LANGUAGE, starts: samples.secondLanguage },
      tours,
      chapterTour,
      lighthouse,
      floorLighthouse,
    },
    {
      date,
      commit: `${git('rev-parse', '--short', 'HEAD')}${git('status', '--porcelain') ? ' (with uncommitted changes)' : ''}`,
      chromium,
      runs,
      moreStarts: runs * MORE_STARTS_PER_RUN,
      appUrl,
      floorUrl,
      staticUrl,
      profile: `${PHONE_NAME}, ${PHONE.viewport?.width}×${PHONE.viewport?.height} at ${PHONE.deviceScaleFactor}×`,
      cpuSlowdown: CPU_SLOWDOWN,
      cores: cpus().length,
      loadBefore,
      loadAfter: load(),
      calibration: `the static page's reaction to a tap on its "A+" that enlarges the statement and redraws the card's body, timed like the interactions, ${CALIBRATIONS_PER_RUN} times per run on freshly loaded pages; interaction budgets are ratios to its median`,
      labelsLive:
        "from navigation start to the end of the first frame in which a reference label at its place is the app's own button",
      interactionTiming:
        "in-page: from the input event (pointerdown timeStamp) to the end of the first frame that shows the result (seen in a resize observation, delivered after every animation-frame callback and layout): the first of a task posted from there and the next frame's first animation-frame callback",
      compressed:
        'gzip level 9 of each response body, computed by the bench (the local server does not compress)',
      targetLanguage: targetLang,
    },
  );
  writeJson(jsonPath, figures);
  console.log(formatReport(figures, jsonPath));
  // A missed budget fails the command, so that a script or CI job running the bench sees it.
  if (figures.budgets.some((check) => check.pass === false)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

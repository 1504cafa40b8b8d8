/*
 * Turns the bench's finished figures into one plain-text report, and saves the same figures as
 * JSON. formatReport gathers rows of ready-made strings, in which a missing summary becomes 'n/a'
 * or an empty cell, and hands them to table, which lines up the columns. Verdicts are looked up by
 * name among the budgets already in the figures, not judged here, so a name that matches no budget
 * leaves its cell blank. formatReport writes nothing to disk: it prints the path it is given, and
 * the caller saves the file through writeJson.
 */
import { writeFileSync } from 'node:fs';
import { SECOND_LANGUAGE_SUFFIX } from './budgets';
import type { Figures, StartFigures } from './figures';
import { INTERACTIONS, INTERACTION_TITLES } from './interactions';
import { LIGHTHOUSE_CATEGORIES } from './lighthouse';
import type { Summary } from './stats';

/**
 * Takes the raw number and gives its printed text, unit included. The summaries carry no unit, so
 * each caller must pass the one that fits.
 */
type Unit = (value: number) => string;
const ms: Unit = (v) => `${Math.round(v)} ms`;
/**
 * Takes bytes and counts 1000 to the kB, not 1024: 12345 prints as 12.3 kB.
 */
const kB: Unit = (v) => `${(v / 1000).toFixed(1)} kB`;
const MB: Unit = (v) => `${(v / 1e6).toFixed(2)} MB`;
/**
 * Small ratios need their decimals and large values do not: 1.234 prints as 1.23 and 12.6 as 13.
 */
const plain: Unit = (v) => v.toFixed(v < 10 ? 2 : 0);

/**
 * A missing summary reads 'n/a' here but leaves the spread empty, so a row says it once.
 */
const median = (s: Summary | null, unit: Unit) => (s ? unit(s.median) : 'n/a');
const spread = (s: Summary | null, unit: Unit) => (s ? `${unit(s.min)} – ${unit(s.max)}` : '');

/**
 * The cells are matched to the header by position alone, and each is finished text, since table
 * measures widths by string length.
 */
type Row = readonly [
  figure: string,
  app: string,
  appSpread: string,
  floorPage: string,
  staticPage: string,
  budget: string,
];

/** A row without a figure of the floor page. */
const noFloor = (
  figure: string,
  app: string,
  appSpread: string,
  staticPage: string,
  budget: string,
): Row => [figure, app, appSpread, '', staticPage, budget];

function table(rows: readonly Row[]): string {
  const header: Row = [
    'figure',
    'app median',
    'app spread (min – max)',
    'floor page',
    'static page',
    'budget',
  ];
  // The header counts towards the widths too, so a column is never narrower than its title and
  // Math.max has a value even without rows.
  const all = [header, ...rows];
  const widths = header.map((_, column) => Math.max(...all.map((row) => row[column].length)));
  // Padding the last filled cell and the empty ones after it would leave trailing blanks, which
  // trimEnd removes.
  const line = (row: Row) =>
    row
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

export function formatReport(figures: Figures, jsonPath: string): string {
  const { start, size, memory, calibration, floorScreen, interactions, lighthouse, budgets, meta } =
    figures;
  // Three outcomes beside the limit: a null pass means the budget could not be judged and reads
  // 'n/a', so it must be tested before the true or false choice, where null would read as FAIL.
  const verdict = (name: string) => {
    const check = budgets.find((b) => b.name === name);
    if (!check) return '';
    return `${check.limit}  ${check.pass === null ? 'n/a' : check.pass ? 'PASS' : 'FAIL'}`;
  };

  /** A paint time of the app beside the static page's. */
  const paintRow = (title: string, app: typeof start.app, staticPage: typeof start.static): Row =>
    noFloor(title, median(app, ms), spread(app, ms), median(staticPage, ms), '');
  const ratioText = (value: number | null) => (value === null ? 'n/a' : plain(value));
  // The printed ratio is that of the medians, while this range comes from the ratios of the single
  // runs, hence the note in brackets.
  const perRunText = (s: Summary | null) => (s ? `${spread(s, plain)} (per run)` : '');
  /** The four start rows of a set of starts: its statement's paint and its labels, each with its ratio and verdict. */
  const startRows = (prefix: string, starts: StartFigures, checkSuffix: string): Row[] => [
    [
      `${prefix}: statement painted (LCP entry)`,
      median(starts.app, ms),
      spread(starts.app, ms),
      median(start.floorStart, ms),
      median(start.static, ms),
      '',
    ],
    noFloor(
      `${prefix}: ratio app/static`,
      ratioText(starts.ratio.ofMedians),
      perRunText(starts.ratio.perRun),
      '',
      verdict(`start ratio app/static${checkSuffix}`),
    ),
    [
      `${prefix}: labels live (a label is the page's own button)`,
      median(starts.labelsLive, ms),
      spread(starts.labelsLive, ms),
      median(start.floorLabelsLive, ms),
      median(start.static, ms),
      '',
    ],
    noFloor(
      `${prefix}: labels live / floor`,
      ratioText(starts.labelsLiveRatio.ofMedians),
      perRunText(starts.labelsLiveRatio.perRun),
      '',
      verdict(`labels live${checkSuffix}`),
    ),
  ];
  // Only the app's figures differ for the second language: startRows takes the floor and static
  // columns from `start` for both sets. The suffix on the check names leads each set to its own
  // verdict.
  const second = start.secondLanguage;
  const secondPrefix = `start, second language (${second.language}) chosen`;
  const rows: Row[] = [
    ...startRows('start', start, ''),
    [
      'start: floor labels live / static paint (the stack)',
      '',
      '',
      ratioText(start.floorOverStatic.ofMedians),
      perRunText(start.floorOverStatic.perRun),
      '',
    ],
    ...startRows(secondPrefix, second, SECOND_LANGUAGE_SUFFIX),
    noFloor(
      `${secondPrefix}: its statement in the page`,
      median(second.inPage, ms),
      spread(second.inPage, ms),
      '',
      second.missing ? `(${second.missing} of ${second.tried} starts never showed it)` : '',
    ),
    paintRow(
      'start: final largest contentful paint',
      start.appFinalLargestPaint,
      start.staticFinalLargestPaint,
    ),
    paintRow(
      'start: first contentful paint',
      start.appFirstContentfulPaint,
      start.staticFirstContentfulPaint,
    ),
  ];
  // Each window gives five rows, one for each kind in the inner loop. The `as const` on both lists
  // keeps the keys as literal types, so that they can index the totals.
  const windows = [
    ['before paint', size.beforePaint],
    ['first 5 s', size.firstWindow],
  ] as const;
  for (const [label, window] of windows) {
    for (const [key, name] of [
      ['script', 'script'],
      ['style', 'styles'],
      ['data', 'data'],
      ['scriptAndData', 'script + data'],
      ['all', 'everything'],
    ] as const) {
      const app = window.app[key];
      const page = window.static[key];
      // The gzip spread is shown only if the size varied between runs, as equal ends would print
      // one number twice. Of these ten rows, only script + data before paint looks up a verdict.
      rows.push(
        noFloor(
          `${label}: ${name} (gzip / raw)`,
          `${median(app.gzip, kB)} / ${median(app.raw, kB)}`,
          app.gzip && app.gzip.min !== app.gzip.max ? `gzip ${spread(app.gzip, kB)}` : '',
          `${median(page.gzip, kB)} / ${median(page.raw, kB)}`,
          label === 'before paint' && key === 'scriptAndData'
            ? verdict('script + data before first paint (gzip)')
            : '',
        ),
      );
    }
  }
  // The first tour entry that stopped early, or undefined if all ran through. It changes the row's
  // title as well as its note: languages en and de give 'en+de' in place of '4 languages', and an
  // empty list gives 'no language'.
  const tourNote = memory.tour.find((t) => t.stopped);
  rows.push(
    noFloor(
      'memory: JS heap after start',
      median(memory.afterStart, MB),
      spread(memory.afterStart, MB),
      '',
      '',
    ),
    noFloor(
      `memory: JS heap after 28 beliefs × ${tourNote ? tourNote.languages.join('+') || 'no language' : '4 languages'}`,
      median(memory.afterTour, MB),
      spread(memory.afterTour, MB),
      '',
      tourNote ? `(tour stopped: ${tourNote.stopped})` : '',
    ),
    noFloor(
      'memory: JS heap after 10 chapters × 10 books',
      median(memory.afterChapters, MB),
      spread(memory.afterChapters, MB),
      '',
      memory.chapterTour?.stopped ? `(tour stopped: ${memory.chapterTour.stopped})` : '',
    ),
  );
  // The static page's figure is the only one here. Its spread is added just when there is a
  // summary, or a missing one would read 'n/a ()'.
  rows.push(
    noFloor(
      'calibration: static page "A+" → card redrawn',
      '',
      '',
      median(calibration, ms) + (calibration ? ` (${spread(calibration, ms)})` : ''),
      '',
    ),
  );
  // A median of 120 with a ratio of 2.5 gives '120 ms = 2.50×'. The ratio can be missing while the
  // time is known, so the two are tested apart.
  const ofCalibration = (figure: { ms: Summary | null; ratio: number | null }) =>
    figure.ms
      ? `${ms(figure.ms.median)} = ${figure.ratio === null ? 'n/a' : plain(figure.ratio)}×`
      : '';
  for (const name of INTERACTIONS) {
    const figure = interactions[name];
    const na = figure.na.length ? `n/a (${figure.na.join('; ')})` : '';
    // With no time at all, the reasons take the place of the median. With a time and some reasons,
    // they follow the spread as 'some runs n/a (…)', so a median drawn from fewer runs is visible
    // as such.
    rows.push([
      `interaction: ${INTERACTION_TITLES[name]}`,
      figure.ms ? ofCalibration(figure) : na,
      figure.ms ? spread(figure.ms, ms) + (na ? `, some runs ${na}` : '') : '',
      name === 'menuRow' ? ofCalibration(floorScreen) : '',
      '',
      verdict(`interaction: ${name}`),
    ]);
  }
  for (const category of LIGHTHOUSE_CATEGORIES) {
    const score = lighthouse.scores[category];
    rows.push(
      noFloor(
        `Lighthouse: ${category}`,
        median(score, plain),
        spread(score, plain),
        '',
        category === 'accessibility' ? verdict('Lighthouse accessibility') : '',
      ),
    );
  }
  // A metric that was not recorded is undefined under its key; median and spread expect null for
  // that.
  const blocking = lighthouse.metrics['totalBlockingTime'] ?? null;
  const floorBlocking = lighthouse.floorMetrics['totalBlockingTime'] ?? null;
  // The ratio printed below is the value stored with the budget check, not a new division, so the
  // figure and its verdict rest on the same number.
  const blockingCheck = budgets.find((b) => b.name === 'Lighthouse total blocking time');
  rows.push([
    'Lighthouse: total blocking time',
    `${median(blocking, ms)} = ${ratioText(blockingCheck?.value ?? null)}× floor`,
    spread(blocking, ms),
    median(floorBlocking, ms),
    '',
    verdict('Lighthouse total blocking time'),
  ]);

  // Phases without a summary are dropped first, and the type predicate tells the compiler so,
  // which lets the sort read the medians. The earliest phase comes first, and padding the times to
  // eight characters lines up the names.
  const phases = Object.entries(start.appTimeline)
    .filter((entry): entry is [string, Summary] => entry[1] !== null)
    .sort((a, b) => a[1].median - b[1].median)
    .map(([name, s]) => `  ${ms(s.median).padStart(8)}  ${name}`);
  // Comparing with true and false leaves the null results out of both counts; the summary line
  // gets them as the remainder. Ten budgets with 7 passed and 1 failed leave 2 n/a.
  const passed = budgets.filter((b) => b.pass === true).length;
  const failed = budgets.filter((b) => b.pass === false).length;
  return [
    `Veradion bench, ${meta['date']}, commit ${meta['commit']}, Chromium ${meta['chromium']}`,
    `${meta['runs']} cold starts each of ${meta['appUrl']}, ${meta['floorUrl']} (the stack's floor) and ${meta['staticUrl']}, and ${meta['moreStarts']} more each of the app, the app with a second language and the floor for labels live; ${meta['profile']}; CPU ${meta['cpuSlowdown']}× slower`,
    `machine: ${meta['cores']} cores, load ${meta['loadBefore']} before and ${meta['loadAfter']} after`,
    '',
    table(rows),
    '',
    'app start-up, medians since navigation start:',
    ...phases,
    '',
    `largest paint: app ${start.largestPaintElements.app.join(' | ')}; static ${start.largestPaintElements.static.join(' | ')}`,
    lighthouse.failedAudits.length
      ? `Lighthouse failed audits: ${lighthouse.failedAudits.join(', ')}`
      : 'Lighthouse failed audits: none',
    `budgets: ${passed} pass, ${failed} fail, ${budgets.length - passed - failed} n/a`,
    `interactions: from the input event (pointerdown) to the end of the first painted frame that shows the result; × is the ratio to the calibration`,
    "beside the menu row, the floor's tap on its label that opens a fresh screen through Ionic's outlet (the stack's part of the row, in no budget)",
    `figures as JSON: ${jsonPath}`,
  ].join('\n');
}

/**
 * Replaces a file already at `path`; the folder must exist, or the write throws. JSON has no NaN
 * or Infinity, so such a figure would be saved as null.
 */
export function writeJson(path: string, figures: Figures): void {
  writeFileSync(path, `${JSON.stringify(figures, null, 2)}\n`);
}

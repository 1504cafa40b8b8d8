import { BudgetCheck, checkBudgets } from './budgets';
import type { StartSample } from './cold-start';
import { INTERACTIONS, Interaction, Outcome } from './interactions';
import { LIGHTHOUSE_CATEGORIES, LighthouseCategory, LighthouseRun } from './lighthouse';
import type { TourResult } from './memory-tour';
import type { SizeTotals } from './resource-sizes';
import { Summary, summarise } from './stats';

/** Everything the runs measured, one entry per run. */
export interface Samples {
  readonly app: readonly StartSample[];
  readonly static: readonly StartSample[];
  /** The stack's floor: Angular and Ionic opening an otherwise empty screen behind the same first paint. */
  readonly floor: readonly StartSample[];
  /**
   * The app's starts with a second language chosen at an earlier start, one per run (null where
   * that language never came into the page, so the start measured none).
   */
  readonly secondLanguage: {
    readonly language: string;
    readonly starts: readonly (StartSample | null)[];
  };
  /**
   * More starts of the app, of the floor and of the app with the second language chosen (null
   * where it never showed), a few per run, that count for labels live only.
   */
  readonly moreStarts: {
    readonly app: readonly StartSample[];
    readonly floor: readonly StartSample[];
    readonly secondLanguage: readonly (StartSample | null)[];
  };
  readonly heapAfterStart: readonly number[];
  readonly interactions: readonly Record<Interaction, Outcome>[];
  /** The static page's reaction to a tap, a few times per run (see calibration.ts). */
  readonly calibration: readonly number[];
  /** The floor's tap that opens a fresh screen, once per run (see floor-screen.ts). */
  readonly floorScreen: readonly number[];
  readonly tours: readonly { readonly heap: number; readonly result: TourResult }[];
  /** The chapter tour's heap; its result names the books read. */
  readonly chapterTour: { readonly heap: number; readonly result: TourResult } | null;
  readonly lighthouse: readonly LighthouseRun[];
  readonly floorLighthouse: readonly LighthouseRun[];
}

type SizeFigures = Record<keyof SizeTotals, { gzip: Summary | null; raw: Summary | null }>;

export interface InteractionFigure {
  readonly ms: Summary | null;
  /** The median over the calibration's median. */
  readonly ratio: number | null;
  /** Why some or all runs have no time, e.g. "not found: theme button". */
  readonly na: readonly string[];
}

/** Medians over medians, and per run for the spread. */
export interface RatioFigure {
  readonly ofMedians: number | null;
  readonly perRun: Summary | null;
}

/** A set of the app's starts against the static page's paint and the floor's labels of the same runs. */
export interface StartFigures {
  /** The statement painted (its largest-contentful-paint entry). */
  readonly app: Summary | null;
  /** Over the static page's paint. */
  readonly ratio: RatioFigure;
  /** From navigation start until a reference label is the app's own live button. */
  readonly labelsLive: Summary | null;
  /** Labels live over the floor's. */
  readonly labelsLiveRatio: RatioFigure;
}

export interface Figures {
  readonly meta: Record<string, string | number>;
  /** The app's starts (statement painted over the static page's, labels live over the floor's), and beside them: */
  readonly start: StartFigures & {
    readonly static: Summary | null;
    /** The last largest-contentful-paint candidate: what Lighthouse reports, later than the statement's first paint if a larger element (or a redrawn statement) paints after it. */
    readonly appFinalLargestPaint: Summary | null;
    readonly staticFinalLargestPaint: Summary | null;
    readonly appFirstContentfulPaint: Summary | null;
    readonly staticFirstContentfulPaint: Summary | null;
    /** The same moment on the floor page: its label is Angular's and Ionic's live button. */
    readonly floorLabelsLive: Summary | null;
    readonly floorStart: Summary | null;
    /** The floor's labels live over the static page's paint: what the stack itself costs. */
    readonly floorOverStatic: RatioFigure;
    /** The same figures with a second language chosen, and when its statement came into the page. */
    readonly secondLanguage: StartFigures & {
      readonly language: string;
      readonly inPage: Summary | null;
      /** Starts with the second language chosen, and those that never showed it, left out of the figures. */
      readonly tried: number;
      readonly missing: number;
    };
    /** The app's start-up phases, ms since navigation start. */
    readonly appTimeline: Record<string, Summary | null>;
    readonly largestPaintElements: {
      readonly app: readonly string[];
      readonly static: readonly string[];
    };
  };
  readonly size: {
    readonly beforePaint: { readonly app: SizeFigures; readonly static: SizeFigures };
    readonly firstWindow: { readonly app: SizeFigures; readonly static: SizeFigures };
    /** The responses of the app's median run, in order of arrival. */
    readonly appResources: readonly Record<string, unknown>[];
  };
  readonly memory: {
    readonly afterStart: Summary | null;
    readonly afterTour: Summary | null;
    readonly tour: readonly TourResult[];
    readonly afterChapters: Summary | null;
    readonly chapterTour: TourResult | null;
  };
  readonly calibration: Summary | null;
  /** The floor's fresh screen, beside the app's menu row; in no budget. */
  readonly floorScreen: Omit<InteractionFigure, 'na'>;
  readonly interactions: Record<Interaction, InteractionFigure>;
  readonly lighthouse: {
    readonly scores: Record<LighthouseCategory, Summary | null>;
    readonly metrics: Record<string, Summary | null>;
    readonly floorMetrics: Record<string, Summary | null>;
    readonly failedAudits: readonly string[];
  };
  readonly budgets: readonly BudgetCheck[];
}

const unique = (values: readonly string[]) => [...new Set(values)];

function sizeFigures(totals: readonly SizeTotals[]): SizeFigures {
  const keys = ['script', 'style', 'data', 'scriptAndData', 'all'] as const;
  return Object.fromEntries(
    keys.map((key) => [
      key,
      {
        gzip: summarise(totals.map((t) => t[key].gzip)),
        raw: summarise(totals.map((t) => t[key].raw)),
      },
    ]),
  ) as SizeFigures;
}

/** The phases of one start: the page's marks and the arrival of what it loaded. */
function timeline(sample: StartSample): Record<string, number> {
  const arrived = (kind: string) =>
    Math.max(
      ...sample.resources
        .filter((r) => r.kind === kind && r.responseEnd <= sample.statementPaint)
        .map((r) => r.responseEnd),
      NaN,
    );
  const phases: Record<string, number | null> = {
    documentReceived: sample.resources.find((r) => r.kind === 'document')?.responseEnd ?? null,
    stylesReceived: arrived('style'),
    lastScriptBeforePaintReceived: arrived('script'),
    domContentLoaded: sample.domContentLoaded,
    ...sample.marks,
    firstContentfulPaint: sample.firstContentfulPaint,
    statementPainted: sample.statementPaint,
  };
  return Object.fromEntries(
    Object.entries(phases).filter(
      (entry): entry is [string, number] => entry[1] !== null && !Number.isNaN(entry[1]),
    ),
  );
}

const known = (values: readonly (number | null | undefined)[]) =>
  summarise(values.flatMap((v) => (v === null || v === undefined ? [] : [v])));
const ofMedians = (a: Summary | null, b: Summary | null) =>
  a && b && b.median > 0 ? a.median / b.median : null;
/** Each run's figure over the same run's base, where the run has both. */
const perRun = (
  times: readonly (number | null | undefined)[],
  base: readonly (number | null | undefined)[],
): Summary | null =>
  summarise(
    times.flatMap((t, i) => {
      const b = base[i];
      return t !== null && t !== undefined && b !== null && b !== undefined && b > 0 ? [t / b] : [];
    }),
  );

const liveOf = (starts: readonly (StartSample | null)[]) =>
  starts.map((s) => s?.marks['labelsLive']);

/**
 * The app's starts (one per run, null for a run without one) against the static page's and the
 * floor's of the same runs; labels live's medians also take in `more` starts of each.
 */
export function startFigures(
  app: readonly (StartSample | null)[],
  staticStarts: readonly StartSample[],
  floorStarts: readonly StartSample[],
  more: {
    readonly app: readonly (StartSample | null)[];
    readonly floor: readonly StartSample[];
  } = {
    app: [],
    floor: [],
  },
): StartFigures {
  const painted = app.map((s) => s?.statementPaint);
  const live = liveOf(app);
  const staticPaint = staticStarts.map((s) => s.statementPaint);
  const floorLive = liveOf(floorStarts);
  const appStart = known(painted);
  const labelsLive = known([...live, ...liveOf(more.app)]);
  return {
    app: appStart,
    ratio: {
      ofMedians: ofMedians(appStart, known(staticPaint)),
      perRun: perRun(painted, staticPaint),
    },
    labelsLive,
    labelsLiveRatio: {
      ofMedians: ofMedians(labelsLive, known([...floorLive, ...liveOf(more.floor)])),
      perRun: perRun(live, floorLive),
    },
  };
}

/** The mark the second-language start sets when the statement in that language comes into the page. */
export const SECOND_STATEMENT_MARK = 'secondStatementInPage';

function medianRun(samples: readonly StartSample[]): StartSample | undefined {
  const sorted = [...samples].sort((a, b) => a.statementPaint - b.statementPaint);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

export function buildFigures(samples: Samples, meta: Record<string, string | number>): Figures {
  const plainStart = startFigures(samples.app, samples.static, samples.floor, samples.moreStarts);
  const secondStarts = samples.secondLanguage.starts;
  const secondStart = startFigures(secondStarts, samples.static, samples.floor, {
    app: samples.moreStarts.secondLanguage,
    floor: samples.moreStarts.floor,
  });
  const allSecondStarts = [...secondStarts, ...samples.moreStarts.secondLanguage];
  const staticStart = summarise(samples.static.map((s) => s.statementPaint));
  const timelines = samples.app.map(timeline);
  const phaseNames = unique(timelines.flatMap((t) => Object.keys(t)));

  const calibration = summarise(samples.calibration);
  const ofCalibration = (ms: Summary | null) =>
    ms && calibration && calibration.median > 0 ? ms.median / calibration.median : null;
  const interactions = {} as Record<Interaction, InteractionFigure>;
  for (const name of INTERACTIONS) {
    const outcomes = samples.interactions.map((run) => run[name]);
    const ms = summarise(outcomes.flatMap((o) => ('ms' in o ? [o.ms] : [])));
    interactions[name] = {
      ms,
      ratio: ofCalibration(ms),
      na: unique(outcomes.flatMap((o) => ('na' in o ? [o.na] : []))),
    };
  }
  const floorScreenMs = summarise(samples.floorScreen);
  const floorLiveTimes = liveOf(samples.floor);
  const floorLabelsLive = known([...floorLiveTimes, ...liveOf(samples.moreStarts.floor)]);

  const lighthouseMetrics = unique(samples.lighthouse.flatMap((run) => Object.keys(run.metrics)));
  const metricsOf = (runs: readonly LighthouseRun[]) =>
    Object.fromEntries(
      lighthouseMetrics.map((name) => [name, summarise(runs.map((run) => run.metrics[name]))]),
    );
  const lighthouse = {
    scores: Object.fromEntries(
      LIGHTHOUSE_CATEGORIES.map((category) => [
        category,
        summarise(samples.lighthouse.map((run) => run.scores[category])),
      ]),
    ) as Record<LighthouseCategory, Summary | null>,
    metrics: metricsOf(samples.lighthouse),
    floorMetrics: metricsOf(samples.floorLighthouse),
    failedAudits: unique(samples.lighthouse.flatMap((run) => run.failed)),
  };

  const scriptAndDataBeforePaint = sizeFigures(samples.app.map((s) => s.beforePaint)).scriptAndData
    .gzip;
  const budgets = checkBudgets({
    startRatio: plainStart.ratio.ofMedians,
    labelsLiveRatio: plainStart.labelsLiveRatio.ofMedians,
    secondLanguageStart: {
      startRatio: secondStart.ratio.ofMedians,
      labelsLiveRatio: secondStart.labelsLiveRatio.ofMedians,
    },
    calibrationMs: calibration?.median ?? null,
    totalBlockingTimeMs: {
      app: lighthouse.metrics['totalBlockingTime']?.median ?? null,
      floor: lighthouse.floorMetrics['totalBlockingTime']?.median ?? null,
    },
    interactionsMs: Object.fromEntries(
      INTERACTIONS.map((name) => [name, interactions[name].ms?.median ?? null]),
    ),
    scriptAndDataBeforePaintGzip: scriptAndDataBeforePaint?.median ?? null,
    accessibility: lighthouse.scores.accessibility?.median ?? null,
  });

  const median = medianRun(samples.app);
  return {
    meta,
    start: {
      ...plainStart,
      static: staticStart,
      floorLabelsLive,
      floorStart: summarise(
        samples.floor.map((s) => s.statementPaint).filter((ms) => !Number.isNaN(ms)),
      ),
      secondLanguage: {
        language: samples.secondLanguage.language,
        ...secondStart,
        inPage: known(allSecondStarts.map((s) => s?.marks[SECOND_STATEMENT_MARK])),
        tried: allSecondStarts.length,
        missing: allSecondStarts.filter((s) => s === null).length,
      },
      floorOverStatic: {
        ofMedians: ofMedians(floorLabelsLive, staticStart),
        perRun: perRun(
          floorLiveTimes,
          samples.static.map((s) => s.statementPaint),
        ),
      },
      appFinalLargestPaint: summarise(samples.app.map((s) => s.largestPaint.time)),
      staticFinalLargestPaint: summarise(samples.static.map((s) => s.largestPaint.time)),
      appFirstContentfulPaint: summarise(
        samples.app.flatMap((s) =>
          s.firstContentfulPaint === null ? [] : [s.firstContentfulPaint],
        ),
      ),
      staticFirstContentfulPaint: summarise(
        samples.static.flatMap((s) =>
          s.firstContentfulPaint === null ? [] : [s.firstContentfulPaint],
        ),
      ),
      appTimeline: Object.fromEntries(
        phaseNames.map((name) => [
          name,
          summarise(timelines.flatMap((t) => (name in t ? [t[name]] : []))),
        ]),
      ),
      largestPaintElements: {
        app: unique(
          samples.app.map((s) => `${s.largestPaint.tag}: ${s.largestPaint.text.slice(0, 40)}`),
        ),
        static: unique(
          samples.static.map((s) => `${s.largestPaint.tag}: ${s.largestPaint.text.slice(0, 40)}`),
        ),
      },
    },
    size: {
      beforePaint: {
        app: sizeFigures(samples.app.map((s) => s.beforePaint)),
        static: sizeFigures(samples.static.map((s) => s.beforePaint)),
      },
      firstWindow: {
        app: sizeFigures(samples.app.map((s) => s.firstWindow)),
        static: sizeFigures(samples.static.map((s) => s.firstWindow)),
      },
      appResources: (median?.resources ?? [])
        .map((r) => ({
          path: new URL(r.url).pathname + new URL(r.url).search,
          kind: r.kind,
          initiator: r.initiator,
          start: Math.round(r.start),
          responseEnd: Math.round(r.responseEnd),
          raw: r.raw,
          gzip: r.gzip,
          beforePaint: r.responseEnd <= (median?.statementPaint ?? 0),
        }))
        .sort((a, b) => a.responseEnd - b.responseEnd),
    },
    memory: {
      afterStart: summarise(samples.heapAfterStart),
      afterTour: summarise(samples.tours.map((t) => t.heap)),
      tour: samples.tours.map((t) => t.result),
      afterChapters: summarise(samples.chapterTour ? [samples.chapterTour.heap] : []),
      chapterTour: samples.chapterTour?.result ?? null,
    },
    calibration,
    floorScreen: { ms: floorScreenMs, ratio: ofCalibration(floorScreenMs) },
    interactions,
    lighthouse,
    budgets,
  };
}

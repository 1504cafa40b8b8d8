/**
 * The limits the start-up work is held to (kB = 1000 bytes). Times are judged as ratios to figures
 * measured in the same run on the same profile, so that they hold on a slower machine or a busier
 * CPU: the start against the static page's paint; the labels' going live and Lighthouse's total
 * blocking time against the stack's floor (Angular and Ionic starting an otherwise empty screen
 * behind the same first paint, floor/main.ts), which no app on this stack can beat; the
 * interactions against the calibration (the static page's own reaction to a tap, see calibration.ts).
 */
export const BUDGETS = {
  startRatio: 4.0,
  /** Labels live over the floor's. */
  labelsLiveRatio: 1.5,
  /**
   * Each interaction's limit in ms as set on the developers' machine, where the calibration's
   * median was CALIBRATION_MS; the budget is the ratio of the two. A row without its own entry
   * takes `default`, every tap; a keystroke in the search or in a note must keep up with the
   * reader's typing, the first one too, and Listen must start speaking without a pause the reader
   * notices (its player loads ahead); the whole-Bible search fetches and reads book files off the
   * main thread before it shows any; a picture is drawn, encoded and handed over within 300 ms.
   */
  interactionMs: {
    default: 100,
    search: 50,
    searchFirstKey: 50,
    listen: 50,
    typedReference: 50,
    wholeBible: 600,
    noteKeystroke: 50,
    picture: 300,
  } as Readonly<Record<string, number>>,
  scriptAndDataBeforePaintGzip: 250_000,
  accessibility: 95,
  /** The app's total blocking time over the floor's, as Lighthouse measures both. */
  totalBlockingTimeRatio: 1.5,
} as const;

/** The calibration's median on the machine where the interaction limits in ms were set. */
export const CALIBRATION_MS = 30;

/** The ratio to the calibration that an interaction may reach. */
export function interactionRatioLimit(name: string): number {
  return (BUDGETS.interactionMs[name] ?? BUDGETS.interactionMs['default']) / CALIBRATION_MS;
}

/** A set of starts: the statement's paint over the static page's, labels live over the floor's. */
export interface StartRatios {
  readonly startRatio: number | null;
  /** Labels live over the floor's labels live. */
  readonly labelsLiveRatio: number | null;
}

/** The medians that the budgets judge; null where the bench could not measure the figure. */
export interface BudgetedFigures extends StartRatios {
  /** The starts with a second language chosen, held to the same limits. */
  readonly secondLanguageStart: StartRatios;
  readonly interactionsMs: Record<string, number | null>;
  readonly calibrationMs: number | null;
  readonly scriptAndDataBeforePaintGzip: number | null;
  readonly accessibility: number | null;
  /** Lighthouse's total blocking time of the app and of the floor, ms. */
  readonly totalBlockingTimeMs: { readonly app: number | null; readonly floor: number | null };
}

export interface BudgetCheck {
  readonly name: string;
  readonly limit: string;
  readonly value: number | null;
  /** Null: not measured, so neither passed nor failed. */
  readonly pass: boolean | null;
}

/** What the second-language start's checks add to the plain start's names. */
export const SECOND_LANGUAGE_SUFFIX = ', second language chosen';

const atMost = (value: number | null, limit: number) => (value === null ? null : value <= limit);
const ratio = (value: number | null, base: number | null) =>
  value === null || base === null || base <= 0 ? null : value / base;

export function checkBudgets(figures: BudgetedFigures): BudgetCheck[] {
  const ratioCheck = (name: string, value: number | null, limit: number, of: string) => ({
    name,
    limit: `≤ ${limit.toFixed(2)}× ${of}`,
    value,
    pass: atMost(value, limit),
  });
  const startChecks = (starts: StartRatios, suffix: string) => [
    ratioCheck(
      `start ratio app/static${suffix}`,
      starts.startRatio,
      BUDGETS.startRatio,
      'static paint',
    ),
    ratioCheck(`labels live${suffix}`, starts.labelsLiveRatio, BUDGETS.labelsLiveRatio, "floor's"),
  ];
  return [
    ...startChecks(figures, ''),
    ...startChecks(figures.secondLanguageStart, SECOND_LANGUAGE_SUFFIX),
    ...Object.entries(figures.interactionsMs).map(([name, ms]) =>
      ratioCheck(
        `interaction: ${name}`,
        ratio(ms, figures.calibrationMs),
        interactionRatioLimit(name),
        'calibration',
      ),
    ),
    {
      name: 'script + data before first paint (gzip)',
      limit: `≤ ${BUDGETS.scriptAndDataBeforePaintGzip / 1000} kB`,
      value: figures.scriptAndDataBeforePaintGzip,
      pass: atMost(figures.scriptAndDataBeforePaintGzip, BUDGETS.scriptAndDataBeforePaintGzip),
    },
    {
      name: 'Lighthouse accessibility',
      limit: `≥ ${BUDGETS.accessibility}`,
      value: figures.accessibility,
      pass: figures.accessibility === null ? null : figures.accessibility >= BUDGETS.accessibility,
    },
    blockingTimeCheck(figures.totalBlockingTimeMs),
  ];
}

/** A floor that blocks for no time at all leaves the app none either: judged as app ≤ limit × floor. */
function blockingTimeCheck({ app, floor }: BudgetedFigures['totalBlockingTimeMs']): BudgetCheck {
  const limit = BUDGETS.totalBlockingTimeRatio;
  return {
    name: 'Lighthouse total blocking time',
    limit: `≤ ${limit.toFixed(2)}× floor's`,
    value: ratio(app, floor),
    pass: app === null || floor === null ? null : app <= limit * floor,
  };
}

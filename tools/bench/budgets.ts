/** The limits the start-up work is held to (kB = 1000 bytes). */
export const BUDGETS = {
  startRatio: 4.0,
  interactionMs: 100,
  /** A keystroke in the search field: typing must keep up with the reader. */
  searchKeystrokeMs: 50,
  scriptAndDataBeforePaintGzip: 250_000,
  accessibility: 95,
} as const;

/** The medians that the budgets judge; null where the bench could not measure the figure. */
export interface BudgetedFigures {
  readonly startRatio: number | null;
  readonly interactionsMs: Record<string, number | null>;
  readonly scriptAndDataBeforePaintGzip: number | null;
  readonly accessibility: number | null;
}

export interface BudgetCheck {
  readonly name: string;
  readonly limit: string;
  readonly value: number | null;
  /** Null: not measured, so neither passed nor failed. */
  readonly pass: boolean | null;
}

const atMost = (value: number | null, limit: number) => (value === null ? null : value <= limit);

/** The limit of one interaction: the search keystroke has its own, every tap the common one. */
const interactionLimit = (name: string) =>
  name === 'search' ? BUDGETS.searchKeystrokeMs : BUDGETS.interactionMs;

export function checkBudgets(figures: BudgetedFigures): BudgetCheck[] {
  return [
    {
      name: 'start ratio app/static',
      limit: `≤ ${BUDGETS.startRatio.toFixed(1)}`,
      value: figures.startRatio,
      pass: atMost(figures.startRatio, BUDGETS.startRatio),
    },
    ...Object.entries(figures.interactionsMs).map(([name, ms]) => ({
      name: `interaction: ${name}`,
      limit: `≤ ${interactionLimit(name)} ms`,
      value: ms,
      pass: atMost(ms, interactionLimit(name)),
    })),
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
  ];
}

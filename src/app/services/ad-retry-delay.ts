/** The waits after the first, second and third failed load of a kind in a row. */
const FIRST_RETRIES_MS = [30_000, 60_000, 120_000];
/** The wait after every later failure. */
const LATER_RETRY_MS = 5 * 60_000;

/**
 * How long to wait before loading an ad kind again after its `failures`-th failed load in a row.
 * The waits grow, as a network that has no ad now ("no fill") rarely has one a moment later.
 */
export function adRetryDelayMs(failures: number): number {
  return FIRST_RETRIES_MS[Math.max(1, failures) - 1] ?? LATER_RETRY_MS;
}

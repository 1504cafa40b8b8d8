/** Store key of the time of the last ad reward, in whole seconds since 1970. */
export const REWARD_DATE_KEY = 'beliefRewardDate';

/** How long one reward keeps ads off across restarts. */
export const AD_FREE_SECONDS = 10800;

/**
 * `inside` or `expired` the window; `notSeconds` for a value that is no plain whole number of
 * seconds; `ahead` for a time further ahead of the clock than one window.
 */
export type AdFreeVerdict = 'inside' | 'expired' | 'notSeconds' | 'ahead';

/**
 * Whether a start at `now` still lies in the ad-free window of the stored reward time. The
 * window's last second counts, and so does a stored time a little ahead of the clock (the clock
 * was set back). Anything else counts as no reward, never as ads off: a value that is no plain
 * whole number of seconds, or one ahead by more than a window (milliseconds, or a value written
 * by hand), would otherwise switch ads off for good.
 */
export function adFreeWindowVerdict(stored: string, now: number): AdFreeVerdict {
  if (!/^\d{1,15}$/.test(stored)) return 'notSeconds';
  const elapsed = now - Number(stored);
  if (elapsed < -AD_FREE_SECONDS) return 'ahead';
  return elapsed > AD_FREE_SECONDS ? 'expired' : 'inside';
}

/** Store key of the time of the last ad reward, in whole seconds since 1970. */
export const REWARD_DATE_KEY = 'beliefRewardDate';

/** How long one reward keeps ads off across restarts. */
export const AD_FREE_SECONDS = 10800;

export type AdFreeVerdict = 'inside' | 'expired' | 'unreadable';

/**
 * Whether a start at `now` still lies in the ad-free window of the stored reward time. The
 * window's last second counts, and so does a stored time ahead of the clock (the clock was set
 * back). A stored value that is no number counts as no reward, never as ads off.
 */
export function adFreeWindowVerdict(stored: string, now: number): AdFreeVerdict {
  const rewardedAt = Number(stored);
  if (stored.trim() === '' || !Number.isFinite(rewardedAt)) return 'unreadable';
  return now - rewardedAt > AD_FREE_SECONDS ? 'expired' : 'inside';
}

/** How many beliefs the plan takes, one a day. */
export const PLAN_DAYS = 28;

const MS_PER_DAY = 86_400_000;

/**
 * The calendar date `YYYY-MM-DD` as a count of days, or null for no such date. Counting calendar
 * dates, not hours, keeps a day a day across daylight-saving changes and journeys between time zones.
 */
export function calendarDayNumber(day: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return null;
  const [year, month, date] = match.slice(1).map(Number);
  const time = Date.UTC(year, month - 1, date);
  const back = new Date(time);
  return back.getUTCFullYear() === year &&
    back.getUTCMonth() === month - 1 &&
    back.getUTCDate() === date
    ? time / MS_PER_DAY
    : null;
}

/** The reader's calendar date at `now`, in `timeZone` (the device's own when not given). */
export function localDay(now: Date, timeZone?: string): string {
  // Swedish writes dates as ISO does.
  return new Intl.DateTimeFormat('sv-SE', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(now);
}

/** The plan's day on `today`: 1 on the day it started; below 1 for a start in the future. */
export function planDay(started: string, today: string): number {
  const start = calendarDayNumber(started);
  const end = calendarDayNumber(today);
  if (start === null || end === null)
    throw new RangeError(`no calendar date: ${started}, ${today}`);
  return end - start + 1;
}

export interface PlanProgress {
  /** "Day N of 28", held at 28 once the plan's days are over. */
  readonly day: number;
  /** The belief of the day: belief N on day N. */
  readonly todaysBelief: number;
  readonly read: readonly number[];
  readonly left: readonly number[];
  readonly finished: boolean;
}

/** Where the reader stands in a plan started on `started`, with the beliefs `read`. */
export function planProgress(
  started: string,
  today: string,
  read: readonly number[],
): PlanProgress {
  const all = Array.from({ length: PLAN_DAYS }, (_, index) => index + 1);
  const done = new Set(read);
  const left = all.filter((belief) => !done.has(belief));
  const day = Math.min(PLAN_DAYS, Math.max(1, planDay(started, today)));
  return {
    day,
    todaysBelief: day,
    read: all.filter((belief) => done.has(belief)),
    left,
    finished: left.length === 0,
  };
}

/** The day `days` after `day`, as a calendar date. */
export function addDays(day: string, days: number): string {
  const start = calendarDayNumber(day);
  if (start === null) throw new RangeError(`no calendar date: ${day}`);
  return new Date((start + days) * MS_PER_DAY).toISOString().slice(0, 10);
}

/*
 * Checks the plan's arithmetic on calendar dates. The time zone cases turn a UTC moment into a
 * date in a named zone and count from the start date, so the machine's own zone plays no part; the
 * other cases pass dates directly.
 */
import { describe, expect, it } from 'vitest';
import { addDays, calendarDayNumber, localDay, planDay, planProgress } from './plan-days';

describe('the plan’s days', () => {
  // In the first pair, 22:30 UTC is 23:30 in Paris, still 25 October, so day 2; an hour later it
  // is 00:30 on the 26th, day 3. Counting 24-hour spans from midnight on the 24th would reach day
  // 3 too early, as 48.5 hours have passed by 22:30 UTC.
  it.each([
    // Paris leaves summer time on 25 October 2026: that day has 25 hours.
    [
      'the night summer time ends, before midnight',
      'Europe/Paris',
      '2026-10-24',
      '2026-10-25T22:30:00Z',
      2,
    ],
    [
      'the night summer time ends, after midnight',
      'Europe/Paris',
      '2026-10-24',
      '2026-10-25T23:30:00Z',
      3,
    ],
    // New York starts summer time on 8 March 2026: that day has 23 hours.
    [
      'the night summer time starts, before midnight',
      'America/New_York',
      '2026-03-07',
      '2026-03-09T03:30:00Z',
      2,
    ],
    [
      'the night summer time starts, after midnight',
      'America/New_York',
      '2026-03-07',
      '2026-03-09T04:30:00Z',
      3,
    ],
    [
      'a plan begun in Auckland, read in Los Angeles',
      'America/Los_Angeles',
      '2026-05-01',
      '2026-05-02T01:00:00Z',
      1,
    ],
    ['the same moment in Auckland', 'Pacific/Auckland', '2026-05-01', '2026-05-02T01:00:00Z', 2],
    ['across a leap day', 'UTC', '2028-02-28', '2028-03-01T12:00:00Z', 3],
    ['across the new year', 'Asia/Tokyo', '2026-12-31', '2026-12-31T15:00:00Z', 2],
  ])('count calendar dates, %s', (_, timeZone, started, now, day) => {
    expect(planDay(started, localDay(new Date(now), timeZone))).toBe(day);
  });

  it('hold the plan at its first and last day outside them', () => {
    // A start one day ahead gives 0, which is raised to 1.
    expect(planProgress('2026-05-10', '2026-05-09', []).day).toBe(1);
    // 1 July would be day 53, which is cut to 28.
    expect(planProgress('2026-05-10', '2026-07-01', []).day).toBe(28);
  });

  it('tell what is read and what is left, and the belief of the day', () => {
    const progress = planProgress('2026-05-01', '2026-05-09', [3, 1, 2]);
    // The beliefs come back in plan order whatever order they were given in, and the day follows
    // the date, not how many are read.
    expect(progress).toMatchObject({ day: 9, todaysBelief: 9, read: [1, 2, 3], finished: false });
    expect(progress.left).toHaveLength(25);
    const all = Array.from({ length: 28 }, (_, index) => index + 1);
    expect(planProgress('2026-05-01', '2026-05-09', all).finished).toBe(true);
  });

  // The first two fit the pattern but roll over to another date, 29 February to 1 March, so
  // comparing the parts rejects them; the last two fail the pattern.
  it.each(['2026-02-29', '2026-00-10', '2026-1-10', 'yesterday'])('know %s for no date', (day) => {
    expect(calendarDayNumber(day)).toBeNull();
  });

  it('add days across months', () => {
    expect(addDays('2026-01-30', 3)).toBe('2026-02-02');
  });
});

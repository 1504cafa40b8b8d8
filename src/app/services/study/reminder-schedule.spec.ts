/*
 * Checks the reminder moments worked out from the plan, the reminder setting, today's date and the
 * current time. Dates are built from local parts, with months counted from 0 (2 is March), so the
 * expected hours do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { reminderTimes } from './reminder-schedule';

const on = { on: true, time: '07:30' };

describe('the reminder’s times', () => {
  it('come once a day at the reader’s time, from today’s if it is still to come, to day 28', () => {
    const times = reminderTimes(
      { started: '2026-03-01', read: [] },
      on,
      '2026-03-09',
      new Date(2026, 2, 9, 7, 0),
    );
    // Days 9 to 28, both included, make 20 reminders.
    expect(times.map(({ day }) => day)).toEqual(Array.from({ length: 20 }, (_, i) => i + 9));
    expect(times[0]).toEqual({ at: new Date(2026, 2, 9, 7, 30), day: 9, belief: 9 });
    expect(times.at(-1)?.at).toEqual(new Date(2026, 2, 28, 7, 30));
    // Every one at 07:30 on the device's clock, summer time or not.
    expect(new Set(times.map(({ at }) => `${at.getHours()}:${at.getMinutes()}`))).toEqual(
      new Set(['7:30']),
    );
  });

  it('leave out today’s once its time has passed, and the days already read', () => {
    const times = reminderTimes(
      { started: '2026-03-01', read: [10, 11] },
      on,
      '2026-03-09',
      new Date(2026, 2, 9, 8, 0),
    );
    // At 08:00 day 9's 07:30 is past, and 10 and 11 are read, so 12 comes first.
    expect(times.slice(0, 2).map(({ day }) => day)).toEqual([12, 13]);
  });

  it.each([
    ['the reminder is off', { started: '2026-03-01', read: [] }, { on: false, time: '07:30' }],
    ['there is no plan', null, on],
    ['the plan is over', { started: '2026-01-01', read: [] }, on],
  ])('are none when %s', (_, plan, reminder) => {
    // It is 06:00, before the reminder's time, so a passed hour cannot be what empties the list.
    expect(reminderTimes(plan, reminder, '2026-03-09', new Date(2026, 2, 9, 6, 0))).toEqual([]);
  });
});

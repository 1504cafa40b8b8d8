import { PLAN_DAYS, addDays, calendarDayNumber, planDay } from './plan-days';
import type { Plan, Reminder } from './study-documents';

/** One reminder to come: its moment, and the plan's day and belief it names. */
export interface ReminderTime {
  readonly at: Date;
  readonly day: number;
  readonly belief: number;
}

/**
 * The plan's reminders still to come after `now`: one a day at the reader's time, each naming that
 * day's belief, until day 28. The time is the wall-clock time of the device on each date, so that it
 * stays put across a change to or from summer time.
 */
export function reminderTimes(
  plan: Plan | null,
  reminder: Reminder,
  today: string,
  now: Date,
): ReminderTime[] {
  if (!plan || !reminder.on || calendarDayNumber(today) === null) return [];
  const [hours, minutes] = reminder.time.split(':').map(Number);
  const times: ReminderTime[] = [];
  for (let day = Math.max(1, planDay(plan.started, today)); day <= PLAN_DAYS; day += 1) {
    const [year, month, date] = addDays(plan.started, day - 1)
      .split('-')
      .map(Number);
    const at = new Date(year, month - 1, date, hours, minutes);
    if (at > now && !plan.read.includes(day)) times.push({ at, day, belief: day });
  }
  return times;
}

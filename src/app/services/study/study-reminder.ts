import { Injectable, effect, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { beliefsFor, loadBeliefs } from '../../content/content-tables';
import { ReminderNotifications, REMINDER_IDS } from '../../platform/reminder-notifications';
import { localDay } from './plan-days';
import { reminderTimes } from './reminder-schedule';
import { StudyStore } from './study-store';

/**
 * The plan's daily reminder: the device's notifications kept in step with the plan, its time and
 * the reader's language, each naming its day's belief and opening it when tapped. Phones only.
 */
@Injectable({ providedIn: 'root' })
export class StudyReminder {
  private readonly notifications = inject(ReminderNotifications);
  private readonly study = inject(StudyStore);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly language = signal(this.translate.getCurrentLang() ?? 'en');

  /** False in a browser, where the reminder is not offered. */
  readonly available = this.notifications.available;

  constructor() {
    if (!this.available) return;
    this.notifications.onOpen((belief) => {
      this.router
        .navigateByUrl(`/home/${belief}`)
        .catch((error: unknown) => console.log('reminder: open belief', error));
    });
    this.translate.onLangChange.subscribe(({ lang }) => this.language.set(lang));
    effect(() => {
      const { plan, reminder } = this.study.plan();
      void this.schedule(plan, reminder, this.language());
    });
  }

  /** Turns the reminder on, asking for the permission first; false when the reader refused it. */
  async turnOn(): Promise<boolean> {
    if (!(await this.notifications.allow())) return false;
    await this.study.setReminder(true);
    return true;
  }

  turnOff(): Promise<void> {
    return this.study.setReminder(false);
  }

  setTime(time: string): Promise<void> {
    return this.study.setReminder(this.study.plan().reminder.on, time);
  }

  private async schedule(
    plan: Parameters<typeof reminderTimes>[0],
    reminder: Parameters<typeof reminderTimes>[1],
    language: string,
  ): Promise<void> {
    try {
      await loadBeliefs(language);
      const beliefs = beliefsFor(language);
      const now = new Date();
      const reminders = reminderTimes(plan, reminder, localDay(now), now).map(
        ({ at, day, belief }) => ({
          id: REMINDER_IDS[day - 1],
          at,
          belief,
          title: this.translate.instant('REMINDER-TITLE', { day }) as string,
          body: this.translate.instant('REMINDER-TEXT', {
            number: belief,
            title: beliefs[belief - 1]?.[1] ?? '',
          }) as string,
        }),
      );
      await this.notifications.replace(reminders);
    } catch (error) {
      console.log('reminder could not be scheduled', error);
    }
  }
}

import { Injectable, InjectionToken, inject } from '@angular/core';
import { LocalNotifications, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { NATIVE_PLATFORM } from './native';

/** Capacitor's local notifications plugin; tests put their own in its place. */
export const LOCAL_NOTIFICATIONS = new InjectionToken<LocalNotificationsPlugin>(
  'LocalNotifications',
  { providedIn: 'root', factory: () => LocalNotifications },
);

/** One notification the device shows by itself at its time, naming a belief to open. */
export interface DayReminder {
  readonly id: number;
  readonly at: Date;
  readonly title: string;
  readonly body: string;
  readonly belief: number;
}

/** The reminders' notification ids: one per plan day, apart from any other notification. */
export const REMINDER_IDS = Array.from({ length: 28 }, (_, index) => 2401 + index);

/**
 * The device's local notifications, for the daily reminder. In a browser there are none: the
 * reminder is not offered there, and every call does nothing.
 */
@Injectable({ providedIn: 'root' })
export class ReminderNotifications {
  private readonly plugin = inject(LOCAL_NOTIFICATIONS);
  readonly available = inject(NATIVE_PLATFORM) !== 'web';

  /**
   * Whether notifications may be shown, asking the reader first where the system asks (Android 13
   * and later, iOS). Only called when the reader turns the reminder on.
   */
  async allow(): Promise<boolean> {
    if (!this.available) return false;
    const { display } = await this.plugin.checkPermissions();
    if (display === 'granted') return true;
    if (display === 'denied') return false;
    return (await this.plugin.requestPermissions()).display === 'granted';
  }

  /** Replaces the reminders waiting to be shown with these (none: the reminder is off). */
  async replace(reminders: readonly DayReminder[]): Promise<void> {
    if (!this.available) return;
    const { notifications } = await this.plugin.getPending();
    const ours = notifications.filter(({ id }) => REMINDER_IDS.includes(id));
    if (ours.length) await this.plugin.cancel({ notifications: ours.map(({ id }) => ({ id })) });
    if (!reminders.length) return;
    await this.plugin.schedule({
      notifications: reminders.map(({ id, at, title, body, belief }) => ({
        id,
        title,
        body,
        schedule: { at, allowWhileIdle: true },
        extra: { belief },
      })),
    });
  }

  /** Calls `open` with the belief of a reminder the reader tapped (also one that started the app). */
  onOpen(open: (belief: number) => void): void {
    if (!this.available) return;
    this.plugin
      .addListener('localNotificationActionPerformed', ({ notification }) => {
        const belief = Number((notification.extra as { belief?: unknown } | undefined)?.belief);
        if (Number.isInteger(belief)) open(belief);
      })
      .catch((error: unknown) => console.log('reminder taps', error));
  }
}

/*
 * Runs ReminderNotifications against a fake plugin that logs permission requests, cancels and
 * schedules as short strings. Each test builds a fake, hands it with a platform name to the
 * injector, calls the service and compares the log as well as the result. Reads of the permission
 * state and of the pending list are not logged, so an empty log means nothing was asked or
 * changed.
 */
import { TestBed } from '@angular/core/testing';
import type { LocalNotificationsPlugin, PermissionStatus } from '@capacitor/local-notifications';
import { NATIVE_PLATFORM } from './native';
import { LOCAL_NOTIFICATIONS, REMINDER_IDS, ReminderNotifications } from './reminder-notifications';

/** The plugin as a phone answers it: a permission state, and what is pending. */
function fakePlugin(display: PermissionStatus['display'], answer: PermissionStatus['display']) {
  const calls: string[] = [];
  // One id belongs to the reminders and 7 does not: cancelling without the filter would log
  // "cancel 2401,7".
  const pending = [{ id: REMINDER_IDS[0] }, { id: 7 }];
  const plugin = {
    checkPermissions: async () => ({ display }),
    requestPermissions: async () => {
      calls.push('asked');
      return { display: answer };
    },
    getPending: async () => ({ notifications: pending }),
    cancel: async ({ notifications }: { notifications: { id: number }[] }) => {
      calls.push(`cancel ${notifications.map(({ id }) => id).join(',')}`);
    },
    schedule: async ({ notifications }: { notifications: { id: number }[] }) => {
      calls.push(`schedule ${notifications.map(({ id }) => id).join(',')}`);
      return { notifications: [] };
    },
  };
  return { plugin: plugin as unknown as LocalNotificationsPlugin, calls };
}

function adapter(platform: string, plugin: LocalNotificationsPlugin): ReminderNotifications {
  TestBed.configureTestingModule({
    providers: [
      { provide: NATIVE_PLATFORM, useValue: platform },
      { provide: LOCAL_NOTIFICATIONS, useValue: plugin },
    ],
  });
  return TestBed.inject(ReminderNotifications);
}

describe('ReminderNotifications', () => {
  // In the first two rows the answer to a request is the opposite of the current state, so asking
  // needlessly would also flip the result.
  it.each([
    ['already allowed', 'granted', 'denied', true, []],
    ['refused before', 'denied', 'granted', false, []],
    ['asked, and allowed', 'prompt', 'granted', true, ['asked']],
    ['asked, and refused', 'prompt', 'denied', false, ['asked']],
  ] as const)('tells whether it may notify: %s', async (_, display, answer, allowed, calls) => {
    const fake = fakePlugin(display, answer);
    expect(await adapter('android', fake.plugin).allow()).toBe(allowed);
    expect(fake.calls).toEqual(calls);
  });

  it('replaces only its own pending reminders', async () => {
    const fake = fakePlugin('granted', 'granted');
    const at = new Date(2026, 0, 2, 8, 0);
    await adapter('ios', fake.plugin).replace([
      { id: REMINDER_IDS[1], at, title: 'Day 2 of 28', body: 'x', belief: 2 },
    ]);
    // The list is compared in order: 2401 is cancelled before 2402 is scheduled, and 7 stays
    // pending.
    expect(fake.calls).toEqual([`cancel ${REMINDER_IDS[0]}`, `schedule ${REMINDER_IDS[1]}`]);
  });

  it('is not offered in a browser, and never asks there', async () => {
    const fake = fakePlugin('prompt', 'granted');
    const notifications = adapter('web', fake.plugin);
    expect(notifications.available).toBe(false);
    expect(await notifications.allow()).toBe(false);
    // An own reminder is pending here too, so going past the platform check would log a cancel.
    await notifications.replace([]);
    expect(fake.calls).toEqual([]);
  });
});

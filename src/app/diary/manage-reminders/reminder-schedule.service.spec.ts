/*
 * Runs ReminderScheduleService through a real LocalNotificationService and a real port on a day
 * when 2:30 AM does not exist, replacing only the clock, storage, zone and plugin. Both tables use
 * the same operations: the browser cases read the outcome from the port and its kept entry, the
 * phone cases from the plugin's last schedule call. The clock must be set before an operation
 * runs, because the expected first firing depends on it.
 */
import { NgZone } from '@angular/core';
import type {
  LocalNotificationSchema,
  LocalNotificationsPlugin,
} from '@capacitor/local-notifications';
import { SignOutCounter } from '../../core/auth/sign-out-counter';
import { BrowserNotificationPort } from '../../core/notifications/browser-notification-port';
import { CapacitorNotificationPort } from '../../core/notifications/capacitor-notification-port';
import { KEPT_SCHEDULE_KEY } from '../../core/notifications/kept-schedule';
import { LocalNotificationService } from '../../core/notifications/local-notification.service';
import { NotificationPort } from '../../core/notifications/notification-port';
import { StorageService } from '../../core/storage/storage.service';
import { InMemoryStorageService } from '../../../testing/in-memory-storage';
import { CheckInReminder, ReminderListStore, checkInRemindersFor } from '../reminders';
import { ReminderScheduleService } from './reminder-schedule.service';

// The runner's zone decides the local clock; in each zone it runs in, 2:00 becomes 3:00 that day.
const SKIPPING_TWO_THIRTY: Record<string, Date> = {
  'America/Los_Angeles': new Date(2026, 2, 8),
  'Pacific/Auckland': new Date(2026, 8, 27),
};
/**
 * Undefined in a zone the table does not list; `runIf(day)` then skips the suite, which is what
 * lets the tests write `day!`.
 */
const day = SKIPPING_TWO_THIRTY[Intl.DateTimeFormat().resolvedOptions().timeZone];

const at = (base: Date, days: number, hour: number, minute: number) =>
  new Date(base.getFullYear(), base.getMonth(), base.getDate() + days, hour, minute);

/** The phone's plugin, keeping what it is given as pending. */
function phonePlugin() {
  let pending: LocalNotificationSchema[] = [];
  const plugin = {
    addListener: async () => ({ remove: async () => undefined }),
    schedule: vi.fn(async ({ notifications }: { notifications: LocalNotificationSchema[] }) => {
      // An id scheduled again replaces its pending entry, so a moved reminder is held once. Only
      // the first notification's id is compared, which is enough for calls that carry a single
      // notification.
      pending = [...pending.filter((n) => n.id !== notifications[0].id), ...notifications];
      return { notifications: [] };
    }),
    cancel: async ({ notifications }: { notifications: { id: number }[] }) => {
      pending = pending.filter((n) => !notifications.some(({ id }) => id === n.id));
    },
    getPending: async () => ({ notifications: pending }),
    requestPermissions: async () => ({ display: 'granted' }),
  };
  return { plugin, asPlugin: plugin as unknown as LocalNotificationsPlugin };
}

function scheduleOver(port: NotificationPort): ReminderScheduleService {
  const notifications = new LocalNotificationService(port, {
    run: (work: () => unknown) => work(),
  } as NgZone);
  const list = new ReminderListStore(
    new InMemoryStorageService() as unknown as StorageService,
    new SignOutCounter(),
  );
  return new ReminderScheduleService(notifications, list);
}

const morning: CheckInReminder = { ...checkInRemindersFor(2)[0], isToggleOn: true };
const atTwoThirty: CheckInReminder = { ...morning, time: '2:30 AM' };

/** Ways a check-in reminder comes to be scheduled at "2:30 AM". */
const operations: [string, (service: ReminderScheduleService) => Promise<unknown>][] = [
  ['switched on', (service) => service.switchOn(atTwoThirty, Promise.resolve(true))],
  [
    'moved from 8:00 AM',
    async (service) => {
      // Without this step `move` would find nothing to update and fall back to scheduling afresh,
      // the same path as the switched-on case.
      await service.switchOn(morning, Promise.resolve(true));
      await service.move(atTwoThirty);
    },
  ],
];

describe.runIf(day)('ReminderScheduleService on a day whose clocks skip 2:30', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The numbers are the clock at scheduling, then the day offset, hour and minute of the first
  // firing. Set at 1:00, the reminder fires at the jump, 3:00 that day. At 3:10 the jump has
  // passed, so it waits for 2:30 the next day, even though a date built for today's 2:30 would
  // still lie ahead at 3:30.
  it.each([
    ...operations.map(([name, make]) => [`${name} before the jump`, make, 1, 0, 0, 3, 0] as const),
    ...operations.map(([name, make]) => [`${name} after the jump`, make, 3, 10, 1, 2, 30] as const),
  ])(
    'in the browser, a check-in reminder %s keeps 2:30 and first fires at the next 2:30 or jump',
    async (_case, make, hour, minute, firstDay, firstHour, firstMinute) => {
      vi.setSystemTime(at(day!, 0, hour, minute));
      // What the reminder's date says: "today at 2:30" cannot be, so it is 3:30.
      expect(at(day!, 0, 2, 30).getHours()).toBe(3);
      const kept = new Map<string, string>();
      const port = new BrowserNotificationPort({
        localStorage: {
          getItem: (key) => kept.get(key) ?? null,
          setItem: (key, value) => void kept.set(key, value),
        },
      });

      await make(scheduleOver(port));

      const first = at(day!, firstDay, firstHour, firstMinute);
      expect(await port.find(1)).toMatchObject({ repeats: true, at: first });
      // The stored clock time stays 2:30 even when the first firing is at 3:00, so later days can
      // return to it.
      expect(JSON.parse(kept.get(KEPT_SCHEDULE_KEY)!)).toEqual([
        expect.objectContaining({ id: 1, hour: 2, minute: 30 }),
      ]);
      // From 1:00 to the jump this advances one real hour, though the clock then reads 3:00.
      vi.advanceTimersByTime(first.getTime() - Date.now());
      expect((await port.find(1))?.at).toEqual(at(day!, firstDay + 1, 2, 30));
    },
  );

  it.each(operations)(
    'on the phone, a check-in reminder %s repeats on 2:30',
    async (_case, make) => {
      vi.setSystemTime(at(day!, 0, 1, 0));
      const { plugin, asPlugin } = phonePlugin();

      await make(scheduleOver(new CapacitorNotificationPort(asPlugin)));

      // The last call is the one made by `move` in the moved case. The hour and minute must come
      // from the clock text, as a date would give 3:30.
      expect(plugin.schedule).toHaveBeenLastCalledWith({
        notifications: [
          expect.objectContaining({
            id: 1,
            schedule: { on: { hour: 2, minute: 30 }, allowWhileIdle: true },
          }),
        ],
      });
    },
  );
});

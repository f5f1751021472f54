/*
 * Builds a working set of reminder services by hand, without Angular's injector, so a spec can act
 * through one service and read the effect through another. Storage, port, notification service and
 * sign-out counter are created once per call and shared by the services that take them. The port
 * either refuses a notification by its id or passes it to the browser port it extends, and notes
 * what that accepted.
 */
import { NgZone } from '@angular/core';
import { AuthService } from '../../core/auth/auth.service';
import { SignOutCounter } from '../../core/auth/sign-out-counter';
import { BrowserNotificationPort } from '../../core/notifications/browser-notification-port';
import { LocalNotificationService } from '../../core/notifications/local-notification.service';
import { ScheduledNotification } from '../../core/notifications/notification-port';
import { StorageService } from '../../core/storage/storage.service';
import { InMemoryStorageService } from '../../../testing/in-memory-storage';
import { CheckInReminderSetup } from './check-in-reminder-setup.service';
import { DashboardRemindersService } from './dashboard-reminders.service';
import { ReminderListStore } from './reminder-list.store';

/** The page's notification facility, which can be told to refuse ids (as a denied permission does). */
export class RecordingPort extends BrowserNotificationPort {
  /**
   * Read at each schedule call, so adding or deleting an id takes effect from the next call on.
   */
  readonly refused = new Set<number>();
  /**
   * In the order the scheduling finished; an id accepted twice is listed twice.
   */
  readonly scheduled: ScheduledNotification[] = [];

  constructor() {
    super({});
  }

  override async schedule(notification: ScheduledNotification): Promise<boolean> {
    // A refusal resolves to false instead of rejecting, and the base port never gets the
    // notification.
    if (this.refused.has(notification.id)) {
      return false;
    }
    const done = await super.schedule(notification);
    if (done) {
      this.scheduled.push(notification);
    }
    return done;
  }
}

/**
 * The reminder services wired together over an in-memory store, as the app wires them; as in
 * the browser build unless `onPhone`.
 */
export function reminderServices({ onPhone = false } = {}) {
  const storage = new InMemoryStorageService();
  const port = new RecordingPort();
  const notifications = new LocalNotificationService(port, {
    // Runs the work at once and returns its result. This zone has no other method, so calling one
    // would throw.
    run: (work: () => unknown) => work(),
  } as NgZone);
  // Must be one instance for both: the list store compares this count before it writes, so a
  // sign-out counted through another instance would go unseen.
  const signOuts = new SignOutCounter();
  const auth = new AuthService(storage as unknown as StorageService, signOuts);
  const list = new ReminderListStore(storage as unknown as StorageService, signOuts);
  const setup = new CheckInReminderSetup(
    storage as unknown as StorageService,
    list,
    notifications,
    onPhone,
  );
  const dashboard = new DashboardRemindersService(notifications, list, setup);
  return { storage, port, notifications, list, setup, dashboard, auth };
}

import { Observable, Subject } from 'rxjs';
import { clockTimeOf, firstDailyInstant, nextDailyInstant } from './daily-instant';
import { ScheduleArea, keepSchedule, readKeptSchedule } from './kept-schedule';
import {
  NOTIFICATION_TITLE,
  NotificationPort,
  NotificationTap,
  ScheduledNotification,
} from './notification-port';

/** What browser tests reach through `window.kivoNotifications`. */
export interface NotificationTestHook {
  /** Every notification still to fire, `at` being its next instant as ISO text. */
  list(): { id: number; at: string; repeats: boolean; message: string; route: string | null }[];
  /** Taps the notification of that id as if it had been shown; false when none is scheduled. */
  tap(id: number): boolean;
}

/** The parts of the window this port uses. */
export interface NotificationHost {
  Notification?: {
    readonly permission: NotificationPermission;
    requestPermission(): Promise<NotificationPermission>;
    new (title: string, options?: NotificationOptions): Notification;
  };
  focus?(): void;
  /** Keeps the schedule across page loads. */
  localStorage?: ScheduleArea;
  kivoNotifications?: NotificationTestHook;
}

/** setTimeout takes at most this many milliseconds; longer waits are made of several. */
const LONGEST_TIMER = 2 ** 31 - 1;

interface Entry {
  /** `at` is its next instant; a repeating one always carries the clock time it returns to. */
  notification: ScheduledNotification;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * Notifications for the browser build: kept in local storage and fired while the page is open;
 * a page load fires at once what fell due while it was closed. They are shown only when the
 * page already has permission; this port never asks by itself.
 */
export class BrowserNotificationPort implements NotificationPort {
  private readonly entries = new Map<number, Entry>();
  private readonly tapped = new Subject<NotificationTap>();
  readonly taps: Observable<NotificationTap> = this.tapped.asObservable();

  constructor(
    private readonly host: NotificationHost,
    /** Timers run through this so that waiting notifications keep the app framework idle. */
    private readonly outside: <T>(work: () => T) => T = (work) => work(),
    /** Only the browser-test build exposes the handle on the window. */
    exposeTestHook = false,
  ) {
    this.restore();
    if (!exposeTestHook) {
      return;
    }
    host.kivoNotifications = {
      list: () =>
        [...this.entries.values()].map(({ notification: n }) => ({
          id: n.id,
          at: n.at.toISOString(),
          repeats: n.repeats,
          message: n.message,
          route: n.route,
        })),
      tap: (id) => {
        const entry = this.entries.get(id);
        if (!entry) {
          return false;
        }
        this.emitTap(entry.notification);
        return true;
      },
    };
  }

  async schedule(notification: ScheduledNotification): Promise<boolean> {
    const now = new Date();
    const { id, repeats, message, route } = notification;
    const clock = repeats ? (notification.clock ?? clockTimeOf(notification.at)) : null;
    // A repeating notification starting on a later day first fires on that day.
    const at = clock
      ? firstDailyInstant(clock, notification.at, now)
      : new Date(notification.at.getTime());
    if (Number.isNaN(at.getTime()) || at.getTime() <= now.getTime()) {
      return false;
    }
    this.clear(id);
    const entry: Entry = {
      notification: { id, at, repeats, message, route, ...(clock ? { clock } : {}) },
    };
    this.entries.set(id, entry);
    this.arm(entry);
    this.keep();
    return true;
  }

  async cancel(id: number): Promise<void> {
    this.clear(id);
    this.keep();
  }

  async find(id: number): Promise<ScheduledNotification | null> {
    const found = this.entries.get(id)?.notification;
    return found
      ? {
          id: found.id,
          at: new Date(found.at.getTime()),
          repeats: found.repeats,
          message: found.message,
          route: found.route,
        }
      : null;
  }

  /** A page is never opened by a notification. */
  async launch(): Promise<NotificationTap | null> {
    return null;
  }

  async requestPermission(): Promise<boolean> {
    const api = this.host.Notification;
    if (!api) {
      return false;
    }
    if (api.permission !== 'default') {
      return api.permission === 'granted';
    }
    return (await api.requestPermission()) === 'granted';
  }

  private arm(entry: Entry): void {
    const wait = entry.notification.at.getTime() - Date.now();
    entry.timer = this.outside(() =>
      setTimeout(
        () => (wait > LONGEST_TIMER ? this.arm(entry) : this.fire(entry)),
        Math.max(0, Math.min(wait, LONGEST_TIMER)),
      ),
    );
  }

  private fire(entry: Entry): void {
    if (this.entries.get(entry.notification.id) !== entry) {
      return;
    }
    const fired = entry.notification;
    this.show(fired);
    if (fired.clock) {
      // From its own clock time, not from the last instant, which a clock change may have moved.
      entry.notification = { ...fired, at: nextDailyInstant(fired.clock, new Date()) };
      this.arm(entry);
    } else {
      this.entries.delete(fired.id);
    }
    this.keep();
  }

  /** The schedule kept by an earlier page load: what fell due meanwhile fires now, once. */
  private restore(): void {
    for (const notification of readKeptSchedule(this.area())) {
      const entry: Entry = { notification };
      this.entries.set(notification.id, entry);
      if (notification.at.getTime() <= Date.now()) {
        this.fire(entry);
      } else {
        this.arm(entry);
      }
    }
    this.keep();
  }

  private keep(): void {
    keepSchedule(
      this.area(),
      [...this.entries.values()].map((entry) => entry.notification),
    );
  }

  private area(): ScheduleArea | null {
    try {
      return this.host.localStorage ?? null;
    } catch {
      // Storage can be refused (private modes); the schedule then lives for the page only.
      return null;
    }
  }

  private show(notification: ScheduledNotification): void {
    const api = this.host.Notification;
    if (api?.permission !== 'granted') {
      return;
    }
    try {
      const shown = new api(NOTIFICATION_TITLE, {
        body: notification.message,
        tag: String(notification.id),
      });
      shown.onclick = () => {
        this.host.focus?.();
        shown.close();
        this.emitTap(notification);
      };
    } catch {
      // Some browsers only show notifications through a service worker; the page goes on.
    }
  }

  private emitTap(notification: ScheduledNotification): void {
    this.tapped.next({
      id: notification.id,
      data: notification.route === null ? {} : { redirectTo: notification.route },
    });
  }

  private clear(id: number): void {
    const entry = this.entries.get(id);
    if (entry?.timer !== undefined) {
      clearTimeout(entry.timer);
    }
    this.entries.delete(id);
  }
}

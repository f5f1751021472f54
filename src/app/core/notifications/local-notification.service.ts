import {
  EnvironmentProviders,
  Inject,
  Injectable,
  NgZone,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { Observable } from 'rxjs';
import dayjs from '../time/dayjs';
import { ClockTime, isClockTime } from './daily-instant';
import { NotificationPort, NotificationTap, ScheduledNotification } from './notification-port';
import { NOTIFICATION_PORT } from './notification-port.token';

/** A notification looked up by id; `data` is JSON text of an object holding `redirectTo`. */
export interface LocalNotificationDetails {
  id: number;
  data: string;
  message: string;
  /** Absent for the notification that launched the app once it has fired. */
  at?: Date;
  repeats?: boolean;
}

/** A tap while the app runs: the notification's id and its data object (`redirectTo`). */
export interface LocalNotificationClick {
  id: number;
  data: unknown;
}

/** The notification whose tap started the app. */
export interface LaunchDetails {
  id: number;
}

/**
 * The app's only way to its local notifications. Every operation settles to a result and
 * never throws: `true` when the facility took the change, `false` when it did not.
 */
@Injectable({ providedIn: 'root' })
export class LocalNotificationService {
  private readonly clicks: Observable<LocalNotificationClick>;
  private launchTap: NotificationTap | null = null;

  constructor(
    @Inject(NOTIFICATION_PORT) private readonly port: NotificationPort,
    zone: NgZone,
  ) {
    // Taps come from outside Angular (the bridge, a browser test); routing needs the zone.
    this.clicks = new Observable<LocalNotificationClick>((subscriber) => {
      const subscription = port.taps.subscribe((tap) =>
        zone.run(() => subscriber.next({ id: tap.id, data: tap.data })),
      );
      return () => subscription.unsubscribe();
    });
  }

  /**
   * Repeats daily from the day of `at` on, at `clock`, or without one at the local clock time of
   * `at`. A reminder kept as a clock text passes its clock time: on a day whose clocks skip that
   * time, "today at 2:30" is 3:30, and from it alone every later day would fire at 3:30.
   */
  scheduleRecurrentNotification(
    id: number,
    at: Date,
    message: string,
    route: string,
    clock?: ClockTime | null,
  ): Promise<boolean> {
    return this.put(withClock({ id, at, repeats: true, message, route }, clock));
  }

  /** Fires once at `at`; an instant that has passed is not scheduled. */
  scheduleNotification(id: number, at: Date, message: string, route: string): Promise<boolean> {
    return this.put({ id, at, repeats: false, message, route });
  }

  /**
   * Moves a scheduled notification, keeping whether it repeats, its message and its route.
   * Takes a date or a date-time text, and for a repeating one the clock time it now repeats at
   * (as `scheduleRecurrentNotification`); with nothing scheduled for the id it does nothing. A
   * one-time notification moved into the past is cancelled rather than left at its old time.
   */
  async updateNotification(
    id: number,
    time: Date | string,
    clock?: ClockTime | null,
  ): Promise<boolean> {
    const at = dayjs(time).toDate();
    if (!isValidId(id) || !isValidDate(at)) {
      return false;
    }
    const current = await this.port.find(id).catch(() => null);
    if (!current) {
      return false;
    }
    if (!current.repeats && at.getTime() <= Date.now()) {
      await this.cancel(id);
      return false;
    }
    const { repeats, message, route } = current;
    return this.put(withClock({ id, at, repeats, message, route }, repeats ? clock : null));
  }

  async cancel(id: number): Promise<boolean> {
    try {
      await this.port.cancel(id);
      return true;
    } catch {
      return false;
    }
  }

  /** The notification of that id still to fire, else the one that launched the app. */
  async get(id: number): Promise<LocalNotificationDetails | null> {
    const scheduled = await this.port.find(id).catch(() => null);
    if (scheduled) {
      return {
        id,
        data: JSON.stringify(scheduled.route === null ? {} : { redirectTo: scheduled.route }),
        message: scheduled.message,
        at: scheduled.at,
        repeats: scheduled.repeats,
      };
    }
    const launched = this.launchTap;
    if (launched?.id === id) {
      const data = typeof launched.data === 'string' ? launched.data : safeJson(launched.data);
      return { id, data, message: '' };
    }
    return null;
  }

  on(event: 'click'): Observable<LocalNotificationClick> {
    if (event !== 'click') {
      throw new Error(`Unknown notification event ${String(event)}`);
    }
    return this.clicks;
  }

  /** The notification whose tap started the app; only the first caller hears of it. */
  async getLaunchDetails(): Promise<LaunchDetails | null> {
    const tap = await this.port.launch().catch(() => null);
    if (!tap || !isValidId(tap.id)) {
      return null;
    }
    this.launchTap = tap;
    return { id: tap.id };
  }

  /** Asks to show notifications; call it from a user action such as switching a reminder on. */
  requestPermission(): Promise<boolean> {
    return this.port.requestPermission().catch(() => false);
  }

  private async put(notification: ScheduledNotification): Promise<boolean> {
    if (
      !isValidId(notification.id) ||
      !isValidDate(notification.at) ||
      (notification.clock && !isClockTime(notification.clock))
    ) {
      return false;
    }
    if (!notification.repeats && notification.at.getTime() <= Date.now()) {
      return false;
    }
    return this.port.schedule(notification).catch(() => false);
  }
}

/**
 * Creates the service at start-up, so that the phone hands over a launching tap while the
 * splash page shows instead of holding up the home frame.
 */
export function provideLocalNotifications(): EnvironmentProviders {
  return provideAppInitializer(() => {
    inject(LocalNotificationService);
  });
}

function withClock(
  notification: ScheduledNotification,
  clock: ClockTime | null | undefined,
): ScheduledNotification {
  return clock ? { ...notification, clock } : notification;
}

function isValidId(id: number): boolean {
  // Android keeps notification ids in a 32-bit int.
  return Number.isInteger(id) && id >= -(2 ** 31) && id < 2 ** 31;
}

function isValidDate(date: Date): boolean {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value ?? {}) ?? '{}';
  } catch {
    return '{}';
  }
}

/*
 * Schedules, cancels and looks up the phone's notifications through the Capacitor plugin, and
 * turns the plugin's action events into taps. The listener is added on construction, and a tap
 * then takes one of two paths: until the launch window settles it is held for `launch()`,
 * afterwards it goes out on `taps`. The window closes on the first tap, on the timer, or when the
 * listener cannot be added, and `launch()` waits for that. For `find`, `fromPending` reads back
 * what `schedule` wrote.
 */
import type {
  ActionPerformed,
  LocalNotificationsPlugin,
  PendingLocalNotificationSchema,
} from '@capacitor/local-notifications';
import { Observable, Subject } from 'rxjs';
import { clockTimeOf, nextDailyInstant } from './daily-instant';
import {
  NOTIFICATION_TITLE,
  NotificationPort,
  NotificationTap,
  ScheduledNotification,
} from './notification-port';

/**
 * How long after listening starts a tap still counts as the one that launched the app. The
 * facility holds a launching tap until the first listener comes and hands it over at once.
 */
export const LAUNCH_WINDOW_MS = 1000;

/** The phone's local notifications, through the Capacitor plugin. */
export class CapacitorNotificationPort implements NotificationPort {
  private readonly tapped = new Subject<NotificationTap>();
  readonly taps: Observable<NotificationTap> = this.tapped.asObservable();

  private launchTap: NotificationTap | null = null;
  private launchReported = false;
  private settled = false;
  /**
   * Declared above `launchSettled`, whose executor assigns it at once; declared below, its own
   * initialisation could reset it to undefined.
   */
  private settle!: () => void;
  private readonly launchSettled = new Promise<void>((resolve) => (this.settle = resolve));

  constructor(
    private readonly plugin: LocalNotificationsPlugin,
    launchWindowMs = LAUNCH_WINDOW_MS,
  ) {
    // The timer starts once the listener is in place, so a slow bridge does not use up the window.
    // A failed registration closes it directly, or `launch()` would wait forever.
    plugin
      .addListener('localNotificationActionPerformed', (action) => this.onAction(action))
      .then(
        () => setTimeout(() => this.endLaunchWindow(), launchWindowMs),
        () => this.endLaunchWindow(),
      );
  }

  async schedule(n: ScheduledNotification): Promise<boolean> {
    const { hour, minute } = n.clock ?? clockTimeOf(n.at);
    try {
      // The plugin replaces an id on its own on both platforms; cancelling first makes sure.
      await this.plugin.cancel({ notifications: [{ id: n.id }] }).catch(() => undefined);
      await this.plugin.schedule({
        notifications: [
          {
            id: n.id,
            title: NOTIFICATION_TITLE,
            body: n.message,
            extra: n.route === null ? {} : { redirectTo: n.route },
            schedule: n.repeats
              ? { on: { hour, minute }, allowWhileIdle: true }
              : { at: n.at, allowWhileIdle: true },
          },
        ],
      });
      return true;
    } catch {
      // Refused permission lands here as well.
      return false;
    }
  }

  async cancel(id: number): Promise<void> {
    await this.plugin.cancel({ notifications: [{ id }] });
  }

  async find(id: number): Promise<ScheduledNotification | null> {
    const { notifications } = await this.plugin.getPending();
    const pending = notifications.find((n) => n.id === id);
    return pending ? fromPending(pending) : null;
  }

  async launch(): Promise<NotificationTap | null> {
    await this.launchSettled;
    if (this.launchReported) {
      return null;
    }
    // No await stands between the check and this line, so of two callers waiting together one
    // takes the tap and the other gets null. A first call that finds no tap uses up the report
    // too.
    this.launchReported = true;
    const tap = this.launchTap;
    this.launchTap = null;
    return tap;
  }

  async requestPermission(): Promise<boolean> {
    try {
      return (await this.plugin.requestPermissions()).display === 'granted';
    } catch {
      return false;
    }
  }

  private onAction(action: ActionPerformed): void {
    // iOS reports a swipe-away as the action "dismiss"; only a tap opens a route.
    if (action.actionId === 'dismiss' || !action.notification) {
      return;
    }
    const tap: NotificationTap = { id: action.notification.id, data: action.notification.extra };
    if (!this.settled) {
      this.launchTap = tap;
      this.endLaunchWindow();
      return;
    }
    this.tapped.next(tap);
  }

  /**
   * Can run twice, for a tap and then for the timer; resolving a settled promise again changes
   * nothing.
   */
  private endLaunchWindow(): void {
    this.settled = true;
    this.settle();
  }
}

function fromPending(pending: PendingLocalNotificationSchema): ScheduledNotification {
  const schedule = pending.schedule ?? {};
  const extra: unknown = pending.extra;
  const route =
    typeof extra === 'object' &&
    extra !== null &&
    typeof (extra as Record<string, unknown>)['redirectTo'] === 'string'
      ? ((extra as Record<string, unknown>)['redirectTo'] as string)
      : null;
  const repeats = !!(schedule.on || schedule.every || schedule.repeats);
  let at = schedule.at ? new Date(schedule.at) : new Date(NaN);
  // A daily schedule carries no instant, so the next one is worked out: 7:45 read at 12:00 gives
  // tomorrow 7:45. A missing hour or minute counts as 0, and with neither `at` nor `on` the date
  // stays invalid.
  if (Number.isNaN(at.getTime()) && schedule.on) {
    const clock = { hour: schedule.on.hour ?? 0, minute: schedule.on.minute ?? 0 };
    at = nextDailyInstant(clock, new Date());
  }
  return { id: pending.id, at, repeats, message: pending.body, route };
}

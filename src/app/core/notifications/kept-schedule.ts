import { clockTimeOf, isClockTime } from './daily-instant';
import { ScheduledNotification } from './notification-port';

/** Where the browser's notifications keep their schedule, apart from the app's own store. */
export const KEPT_SCHEDULE_KEY = 'kivo_notifications';

/** The part of `localStorage` the schedule is kept in. */
export interface ScheduleArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

interface KeptNotification {
  id: number;
  at: string;
  repeats: boolean;
  message: string;
  route: string | null;
  /**
   * A repeating notification's own clock time. `at` alone can lie off it (a day whose clocks
   * skip that time), and schedules kept before these existed have only `at`.
   */
  hour?: number;
  minute?: number;
}

/**
 * The kept schedule, each `at` its next instant and each repeating one with its clock time;
 * entries that cannot be read are left out.
 */
export function readKeptSchedule(area: ScheduleArea | null): ScheduledNotification[] {
  let kept: unknown;
  try {
    kept = JSON.parse(area?.getItem(KEPT_SCHEDULE_KEY) ?? '[]');
  } catch {
    return [];
  }
  return Array.isArray(kept) ? kept.flatMap(readEntry) : [];
}

/** Keeps the schedule for the next page load; a refused write leaves it to this page. */
export function keepSchedule(
  area: ScheduleArea | null,
  notifications: readonly ScheduledNotification[],
): void {
  const kept: KeptNotification[] = notifications.map((n) => ({
    id: n.id,
    at: n.at.toISOString(),
    repeats: n.repeats,
    message: n.message,
    route: n.route,
    ...(n.repeats && n.clock ? { hour: n.clock.hour, minute: n.clock.minute } : {}),
  }));
  try {
    area?.setItem(KEPT_SCHEDULE_KEY, JSON.stringify(kept));
  } catch {
    // Storage full or refused: the schedule lives for this page only.
  }
}

function readEntry(value: unknown): ScheduledNotification[] {
  if (!value || typeof value !== 'object') {
    return [];
  }
  const { id, at, repeats, message, route, hour, minute } = value as Partial<KeptNotification>;
  const instant = typeof at === 'string' ? new Date(at) : new Date(NaN);
  if (!Number.isInteger(id) || Number.isNaN(instant.getTime())) {
    return [];
  }
  const notification: ScheduledNotification = {
    id: id as number,
    at: instant,
    repeats: repeats === true,
    message: typeof message === 'string' ? message : '',
    route: typeof route === 'string' ? route : null,
  };
  if (!notification.repeats) {
    return [notification];
  }
  const kept = { hour, minute };
  return [{ ...notification, clock: isClockTime(kept) ? kept : clockTimeOf(instant) }];
}

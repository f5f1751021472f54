import { isRecord } from '../../core/records';
import { isShiftWorker } from '../../core/user-group';
import { SHIFT_WORKER_CHECKIN_REMINDERS } from './default-check-in-reminders';

/** The first path segments of the app's own top-level routes. */
export const APP_ROUTE_ROOTS: readonly string[] = [
  'home',
  'login',
  'forgot-password',
  'register',
  'splash-page',
  'welcome',
  'introduction',
  'access-code',
  'sleep-factor',
  'morning-checkin',
  'user-group',
  'night-checkin',
  'sleep-baseline',
  'tutorial',
];

/**
 * True for a route of the app itself: "/" followed by one of its top-level paths, or the empty
 * route, which the route table sends to the splash page.
 */
export function isAppRoute(route: string): boolean {
  if (route === '') {
    return true;
  }
  if (!route.startsWith('/')) {
    return false;
  }
  const first = route.slice(1).split(/[/?#;]/, 1)[0];
  return APP_ROUTE_ROOTS.includes(first);
}

/** A notification as a tap or a look-up reports it: `data` is an object or its JSON text. */
export interface NotificationWithData {
  id: number;
  data: unknown;
}

/**
 * The route a tapped notification opens, or null when it names none of the app's routes
 * (data that is not JSON, has no `redirectTo`, or points elsewhere). With a user group, the
 * shift workers' check-in reminders 1 and 2 open the routes of their default list; without
 * one (the notification that launched the app) the data alone decides.
 */
export function routeOfNotification(
  notification: NotificationWithData | null | undefined,
  group?: number,
): string | null {
  if (!notification) {
    return null;
  }
  if (
    group !== undefined &&
    isShiftWorker(group) &&
    (notification.id === 1 || notification.id === 2)
  ) {
    return SHIFT_WORKER_CHECKIN_REMINDERS[notification.id - 1].redirectUrl;
  }
  const route = redirectOf(notification.data);
  return route !== null && isAppRoute(route) ? route : null;
}

function redirectOf(data: unknown): string | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isRecord(value)) {
    return null;
  }
  const route = value['redirectTo'];
  return typeof route === 'string' ? route : null;
}

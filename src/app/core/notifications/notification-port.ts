import { Observable } from 'rxjs';
import { ClockTime } from './daily-instant';

/** One notification as the app schedules it. */
export interface ScheduledNotification {
  id: number;
  /**
   * One-time: the instant it fires. Repeating: an instant on the first day it may fire; found
   * again, its next firing.
   */
  at: Date;
  /** Repeats daily at `clock`, or without one at the local clock time of `at`. */
  repeats: boolean;
  message: string;
  /** The route opened when it is tapped; null when its data carries none. */
  route: string | null;
  /**
   * Repeating only: the clock time it repeats at, which a date cannot always hold (on a day whose
   * clocks skip 2:30, "today at 2:30" is 3:30). Given when scheduling; `find` leaves it out.
   */
  clock?: ClockTime;
}

/** A tap on a notification: its id and its data, as the facility hands them over. */
export interface NotificationTap {
  id: number;
  /** Normally `{ redirectTo: route }`; anything else means the notification carries no route. */
  data: unknown;
}

/**
 * The phone's (or the page's) notification facility, as the app needs it. Scheduling an id
 * that is already scheduled replaces it.
 */
export interface NotificationPort {
  /** Resolves true once the notification is scheduled, false when it could not be. */
  schedule(notification: ScheduledNotification): Promise<boolean>;
  cancel(id: number): Promise<void>;
  /** The notification of that id that is still to fire, or null. */
  find(id: number): Promise<ScheduledNotification | null>;
  /** Taps while the app runs; the tap that launched the app never comes here. */
  readonly taps: Observable<NotificationTap>;
  /** The tap that launched the app, reported to the first caller only; null for later ones. */
  launch(): Promise<NotificationTap | null>;
  /** Asks for permission to show notifications; call only in answer to a user action. */
  requestPermission(): Promise<boolean>;
}

/** The title every reminder is shown with. */
export const NOTIFICATION_TITLE = 'Velmora';

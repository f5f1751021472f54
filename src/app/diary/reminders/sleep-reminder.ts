import dayjs from '../../core/time/dayjs';
import {
  CheckInReminder,
  SLEEP_REMINDER_TITLE,
  timeControlName,
  toggleControlName,
} from './check-in-reminder';

/** The fields of a server recommendation that a sleep reminder is made from. */
export interface RecommendationForReminder {
  id: number;
  label: string;
  /** "YYYY-MM-DD HH:mm:ss UTC" */
  start_time: string;
  end_time?: string;
}

/** Only recommendations with exactly this label make sleep reminders. */
export const SLEEP_LABEL = 'sleep';

export const SLEEP_REMINDER_MESSAGE =
  'Your recommended sleep period starts in the next 60 minutes. Now is a great time to start winding down';

const SERVER_TIMESTAMP = 'YYYY-MM-DD HH:mm:ss [UTC]';
const LEAD_TIME_HOURS = 1;

/** One hour before the recommendation's start, or null when the start is not a server timestamp. */
export function sleepReminderInstant(startTime: string): Date | null {
  const start = dayjs.utc(startTime, SERVER_TIMESTAMP, true);
  return start.isValid() ? start.subtract(LEAD_TIME_HOURS, 'hour').toDate() : null;
}

/** The sleep reminder of a recommendation, to fire at `instant`. */
export function makeSleepReminder(
  recommendation: RecommendationForReminder,
  instant: Date,
  isToggleOn: boolean,
): CheckInReminder {
  const { id } = recommendation;
  return {
    id,
    title: SLEEP_REMINDER_TITLE,
    reminderMessage: SLEEP_REMINDER_MESSAGE,
    isToggleOn,
    // Local time with its offset: read back by dayjs to the same instant.
    time: dayjs(instant).format(),
    timeFormControlName: timeControlName(id),
    toggleFormControlName: toggleControlName(id),
    redirectUrl: '',
    customUniqueId: id,
  };
}

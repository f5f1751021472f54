import {
  ADD_AFTER_SLEEP_TITLE,
  ADD_BEFORE_SLEEP_TITLE,
  MORNING_CHECKIN_TITLE,
  NIGHT_CHECKIN_TITLE,
} from '../../core/checkin-titles';
import { isShiftWorker } from '../../core/user-group';
import { CheckInReminder } from './check-in-reminder';

const MORE_DATA =
  '! The more data we have from you, the better we can provide you with recommendations';

function frozen(reminders: CheckInReminder[]): readonly Readonly<CheckInReminder>[] {
  return Object.freeze(reminders.map((reminder) => Object.freeze(reminder)));
}

/** The first reminder list of every participant outside the shift-worker group. */
export const DEFAULT_CHECKIN_REMINDERS = frozen([
  {
    id: 1,
    title: MORNING_CHECKIN_TITLE + ' reminder to track your progress',
    reminderMessage: 'Time to do your ' + MORNING_CHECKIN_TITLE + MORE_DATA,
    isToggleOn: false,
    time: '8:00 AM',
    timeFormControlName: '1_time',
    toggleFormControlName: '1_toggle',
    redirectUrl: '/morning-checkin',
  },
  {
    id: 2,
    title: NIGHT_CHECKIN_TITLE + ' reminder to track your progress',
    reminderMessage: 'Time to do your ' + NIGHT_CHECKIN_TITLE + MORE_DATA + '!',
    isToggleOn: false,
    time: '6:00 PM',
    timeFormControlName: '2_time',
    toggleFormControlName: '2_toggle',
    redirectUrl: '/night-checkin',
  },
]);

/**
 * The first reminder list of shift workers: the after-sleep then the before-sleep check-in,
 * opening the same routes as the add sheet does for them.
 */
export const SHIFT_WORKER_CHECKIN_REMINDERS = frozen([
  {
    id: 1,
    title: ADD_AFTER_SLEEP_TITLE,
    reminderMessage: 'Time to ' + lowerFirst(ADD_AFTER_SLEEP_TITLE) + MORE_DATA + '!',
    isToggleOn: false,
    time: '8:00 AM',
    timeFormControlName: '1_time',
    toggleFormControlName: '1_toggle',
    redirectUrl: '/morning-checkin/add',
  },
  {
    id: 2,
    title: ADD_BEFORE_SLEEP_TITLE,
    reminderMessage: 'Time to ' + lowerFirst(ADD_BEFORE_SLEEP_TITLE) + MORE_DATA + '!',
    isToggleOn: false,
    time: '6:00 PM',
    timeFormControlName: '2_time',
    toggleFormControlName: '2_toggle',
    redirectUrl: '/night-checkin',
  },
]);

/** The default list of a user group as a fresh copy that the caller may change. */
export function checkInRemindersFor(group: number): CheckInReminder[] {
  const defaults = isShiftWorker(group)
    ? SHIFT_WORKER_CHECKIN_REMINDERS
    : DEFAULT_CHECKIN_REMINDERS;
  return defaults.map((reminder) => ({ ...reminder }));
}

function lowerFirst(text: string): string {
  return text.charAt(0).toLowerCase() + text.slice(1);
}

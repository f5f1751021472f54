import dayjs from '../../core/time/dayjs';
import { formatDateAs } from '../../core/time/time-conversions';
import { readClockText } from '../clock-picker/clock-text';
import { CheckInReminder, isSleepReminder } from '../reminders';

/** The part of a recommendation the screen needs: its id names its sleep reminder. */
export interface OfferedRecommendation {
  id: number;
}

export const CHECKIN_HEADING = 'Daily Check-in Reminder';
export const ACTIVITY_HEADING = 'Activity Reminders';

/** How a sleep reminder's time first shows in its picker. */
export const SLEEP_TIME_DISPLAY = 'hh:mm a';

/** A record with a whole-number `id`, as navigation state or the stored recommendation carry it. */
export function asRecommendation(value: unknown): OfferedRecommendation | null {
  if (value === null || typeof value !== 'object') {
    return null;
  }
  const { id } = value as { id?: unknown };
  return typeof id === 'number' && Number.isFinite(id) ? { id } : null;
}

/**
 * The entries that get a card: with a recommendation, the two check-in reminders (positions 0
 * and 1) and that recommendation's reminder; without one, every entry.
 */
export function setCustomReminder(
  list: readonly CheckInReminder[],
  recommendation: OfferedRecommendation | null,
): CheckInReminder[] {
  if (!recommendation) {
    return [...list];
  }
  return list.filter((reminder, index) => index < 2 || reminder.id === recommendation.id);
}

/** The heading above the card at a position, if any. */
export function headingAbove(index: number): string | null {
  return index === 0 ? CHECKIN_HEADING : index === 2 ? ACTIVITY_HEADING : null;
}

/** The picker's starting text: a check-in's clock text as stored, a sleep reminder's "hh:mm a". */
export function startingTimeText(reminder: CheckInReminder): string {
  if (!isSleepReminder(reminder)) {
    return reminder.time;
  }
  const time = dayjs(reminder.time);
  return time.isValid() ? formatDateAs(time, SLEEP_TIME_DISPLAY) : '';
}

/**
 * A sleep reminder moved to the picked clock time on its own day: the date of its old time in
 * local time, the hour and minutes of `pickedText`, seconds 0. Local date-time text with its
 * offset, which reads back to the same instant; null when either time cannot be read.
 */
export function withSleepClockTime(oldTime: string, pickedText: string): string | null {
  const old = dayjs(oldTime);
  const picked = readClockText(pickedText);
  if (!old.isValid() || !picked) {
    return null;
  }
  return old.hour(picked.hour).minute(picked.minute).second(0).millisecond(0).format();
}

/** The entry of the list with its new state, or null when the list does not hold it. */
export function withReminderState(
  list: CheckInReminder[] | null,
  changed: Pick<CheckInReminder, 'id' | 'isToggleOn' | 'time'>,
): CheckInReminder[] | null {
  if (!list || !list.some((reminder) => reminder.id === changed.id)) {
    return null;
  }
  return list.map((reminder) =>
    reminder.id === changed.id
      ? { ...reminder, isToggleOn: changed.isToggleOn, time: changed.time }
      : reminder,
  );
}

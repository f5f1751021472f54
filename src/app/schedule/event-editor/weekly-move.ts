import { Dayjs } from '../../core/time/dayjs';
import {
  CalendarEvent,
  InstantInput,
  RecurringFrequency,
  RecurringType,
  Weekday,
  isoWeekday,
  readInstant,
} from '../events';

type Weekdays = readonly number[] | null | undefined;

/**
 * The listed day nearest to `day`, counting plainly (Sunday 7 and Monday 1 lie six apart). Of
 * equally near days the later one in the list wins.
 */
export function getClosestValue(days: readonly number[], day: number): number | undefined {
  let closest: number | undefined;
  for (const candidate of days) {
    if (closest === undefined || Math.abs(candidate - day) <= Math.abs(closest - day)) {
      closest = candidate;
    }
  }
  return closest;
}

/** Days from the instant to the day `weekday` of its own Sunday-to-Saturday week. */
export function daysToWeekday(instant: Dayjs, weekday: number): number {
  return (weekday === Weekday.Sun ? 0 : weekday) - instant.day();
}

function isWeeklySeries(recurringType: unknown, frequency: unknown, weekdays: Weekdays): boolean {
  return (
    recurringType === RecurringType.recurring &&
    frequency === RecurringFrequency.weekly &&
    Array.isArray(weekdays) &&
    weekdays.length > 0
  );
}

/** How many days the weekly rule moves the instant; 0 whenever the rule does not apply. */
function weeklyShift(
  recurringType: unknown,
  frequency: unknown,
  weekdays: Weekdays,
  instant: Dayjs,
): number {
  if (!isWeeklySeries(recurringType, frequency, weekdays)) {
    return 0;
  }
  // Days outside Monday to Sunday (an unreadable device rule gives -1) cannot be moved to.
  const days = (weekdays as readonly number[]).filter(
    (d) => Number.isInteger(d) && d >= 1 && d <= 7,
  );
  const day = getClosestValue(days, isoWeekday(instant));
  return day === undefined ? 0 : daysToWeekday(instant, day);
}

/**
 * A weekly series starts on one of its days: the instant moves, within its week and keeping its
 * clock time, to the listed day nearest its own. Anything else comes back unchanged.
 */
export function getDateForWeekly(
  recurringType: unknown,
  frequency: unknown,
  weekdays: Weekdays,
  instant: InstantInput,
): InstantInput {
  const at = readInstant(instant);
  const days = at ? weeklyShift(recurringType, frequency, weekdays, at) : 0;
  return at && days !== 0 ? at.add(days, 'day').toDate() : instant;
}

type Placeable = Pick<
  CalendarEvent,
  'start' | 'end' | 'recurringType' | 'recurringFrequency' | 'weekdays'
>;

/**
 * The event as a new weekly series is sent: the start moves by the weekly rule and the end by the
 * same number of calendar days, so both clock times and the event's length are kept. Moving the
 * end by its own weekday would stretch an overnight shift (Saturday 22:00 to Sunday 06:00 on
 * Saturdays) to almost a week. A copy is returned; the input is left as it is.
 */
export function placeWeeklyEvent<T extends Placeable>(event: T): T {
  const start = readInstant(event.start);
  const end = readInstant(event.end);
  const days = start
    ? weeklyShift(event.recurringType, event.recurringFrequency, event.weekdays, start)
    : 0;
  if (!start || days === 0) {
    return { ...event };
  }
  return {
    ...event,
    start: start.add(days, 'day').toDate(),
    end: end ? end.add(days, 'day').toDate() : event.end,
  };
}

import {
  CalendarEvent,
  RecurringFrequency,
  RecurringType,
  WEEKDAY_CODES,
  readInstant,
} from '../events';
import { CalOptions } from './device-calendar.port';

/**
 * The options a device event is written with. Android ends a series at the start of its end date,
 * so there the end date moves one day later to keep that day's occurrence.
 */
export function buildCalOptions(
  calendarId: string,
  calendarName: string,
  event: CalendarEvent,
  platform: string,
): CalOptions {
  const options: CalOptions = {};
  if (event.recurringType === RecurringType.recurring) {
    if (event.recurringFrequency) {
      options.recurrence = event.recurringFrequency;
    }
    const endDate = readInstant(event.recurringEndDate);
    if (endDate) {
      options.recurrenceEndDate = (
        platform === 'android' ? endDate.add(1, 'day') : endDate
      ).toDate();
    }
    const weekdays = event.weekdays ?? [];
    if (event.recurringFrequency === RecurringFrequency.weekly && weekdays.length > 0) {
      options.daysOfTheWeek = weekdays.map((day) => String(day));
      options.recurrenceByDay = weekdays.map((day) => WEEKDAY_CODES[day]).join(',');
    }
  }
  options.calendarName = calendarName;
  options.calendarId = calendarId;
  return options;
}

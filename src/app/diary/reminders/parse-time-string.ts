import type { ClockTime } from '../../core/notifications';

/**
 * The clock time of a 12-hour clock text such as "8:00 AM". "12:xx AM" is just after midnight
 * and "12:xx PM" just after noon; the marker may be in either case, and a text without one
 * keeps its hour. Null for a text that names no clock time.
 */
export function parseClockTime(text: string): ClockTime | null {
  const [clock = '', marker = ''] = String(text).trim().split(/\s+/);
  const [hourText = '', minuteText = '', ...rest] = clock.split(':');
  if (rest.length > 0 || !/^\d{1,2}$/.test(hourText) || !/^\d{1,2}$/.test(minuteText)) {
    return null;
  }
  const meridiem = marker.toUpperCase();
  let hour = Number(hourText);
  if (meridiem === 'AM' && hour === 12) {
    hour = 0;
  } else if (meridiem === 'PM' && hour !== 12) {
    hour += 12;
  }
  const minute = Number(minuteText);
  if (hour > 23 || minute > 59 || (meridiem !== '' && meridiem !== 'AM' && meridiem !== 'PM')) {
    return null;
  }
  return { hour, minute };
}

/**
 * A 12-hour clock text (as `parseClockTime` reads it) on the given day (today by default), in
 * local time with seconds and milliseconds 0. A text that names no clock time gives an invalid
 * date. On a day whose clocks skip that time the date lies past it (2:30 becomes 3:30): a
 * daily reminder is scheduled with `parseClockTime` of its text as well.
 */
export function parseTimeString(text: string, day: Date = new Date()): Date {
  const clock = parseClockTime(text);
  if (!clock) {
    return new Date(NaN);
  }
  const result = new Date(day.getTime());
  result.setMinutes(clock.minute);
  result.setHours(clock.hour);
  result.setSeconds(0, 0);
  return result;
}

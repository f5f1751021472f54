/**
 * A 12-hour clock text such as "8:00 AM" on the given day (today by default), in local time
 * with seconds and milliseconds 0. "12:xx AM" is just after midnight and "12:xx PM" just
 * after noon; the marker may be in either case, and a text without one keeps its hour. A text
 * that names no clock time gives an invalid date.
 */
export function parseTimeString(text: string, day: Date = new Date()): Date {
  const [clock = '', marker = ''] = String(text).trim().split(/\s+/);
  const [hourText = '', minuteText = '', ...rest] = clock.split(':');
  if (rest.length > 0 || !/^\d{1,2}$/.test(hourText) || !/^\d{1,2}$/.test(minuteText)) {
    return new Date(NaN);
  }
  const meridiem = marker.toUpperCase();
  let hour = Number(hourText);
  if (meridiem === 'AM' && hour === 12) {
    hour = 0;
  } else if (meridiem === 'PM' && hour !== 12) {
    hour += 12;
  }
  const minutes = Number(minuteText);
  if (hour > 23 || minutes > 59 || (meridiem !== '' && meridiem !== 'AM' && meridiem !== 'PM')) {
    return new Date(NaN);
  }
  const result = new Date(day.getTime());
  result.setMinutes(minutes);
  result.setHours(hour);
  result.setSeconds(0, 0);
  return result;
}

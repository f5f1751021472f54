import dayjs from '../time/dayjs';

/**
 * The first instant after `now` at the local clock time of `at`, and not before `at` itself.
 * Days are added in local time so the clock time survives daylight-saving changes.
 */
export function nextDailyInstant(at: Date, now: Date): Date {
  const start = dayjs(at);
  if (start.isAfter(now)) {
    return start.toDate();
  }
  let next = dayjs(now)
    .hour(start.hour())
    .minute(start.minute())
    .second(start.second())
    .millisecond(start.millisecond());
  while (!next.isAfter(now)) {
    next = next.add(1, 'day');
  }
  return next.toDate();
}

import { CalendarRange } from './event-calendar.types';

/**
 * Strict test: a range fails when any part of it overlaps an invalid range, not only its start or
 * end day. A range whose end lies before its start covers the time between the two.
 */
export function hitsInvalid(range: CalendarRange, invalid: readonly CalendarRange[]): boolean {
  const from = Math.min(range.start.getTime(), range.end.getTime());
  const to = Math.max(range.start.getTime(), range.end.getTime());
  return invalid.some(({ start, end }) => {
    const blockedFrom = start.getTime();
    const blockedTo = end.getTime();
    return from === to
      ? from >= blockedFrom && from < blockedTo
      : from < blockedTo && to > blockedFrom;
  });
}

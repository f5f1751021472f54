import dayjs, { Dayjs } from '../../core/time/dayjs';
import { InstantInput, readInstant } from '../events';

/** How far back and ahead a phone calendar's events are read. */
export const READ_YEARS_BACK = 2;
export const READ_YEARS_AHEAD = 2;
/**
 * Copies are written only this far inside the read window: the window moves on between one read
 * and the next, and phones differ on whether an event across its edge is listed.
 */
const WRITE_MARGIN_DAYS = 7;

export interface ReadWindow {
  from: Dayjs;
  to: Dayjs;
}

/** The span of a calendar that one full read of it covers. */
export function deviceReadWindow(now: Dayjs = dayjs()): ReadWindow {
  return { from: now.subtract(READ_YEARS_BACK, 'year'), to: now.add(READ_YEARS_AHEAD, 'year') };
}

/**
 * Whether a copy of an event from `start` to `end` is seen again by the next full reads of the
 * calendar. The app writes no copy it would not read back: a later run would not find it and
 * write another, and the clean-up at sign-out would miss it. Unreadable times are outside.
 */
export function isReadBack(start: InstantInput, end: InstantInput, now: Dayjs = dayjs()): boolean {
  const first = readInstant(start);
  const last = readInstant(end);
  if (!first || !last) {
    return false;
  }
  const { from, to } = deviceReadWindow(now);
  return (
    !first.isBefore(from.add(WRITE_MARGIN_DAYS, 'day')) &&
    !last.isAfter(to.subtract(WRITE_MARGIN_DAYS, 'day'))
  );
}

import dayjs from '../../core/time/dayjs';
import { InstantInput, readInstant } from '../events';

/** How far back and ahead the phone's own events are brought to the server. */
export const SYNC_WINDOW_DAYS = 14;

/**
 * Whether an instant lies within 14 calendar days either side of now, both ends included. Now is
 * read at each test; an unreadable instant is outside.
 */
export function isInSyncWindow(start: InstantInput): boolean {
  const instant = readInstant(start);
  if (!instant) {
    return false;
  }
  const now = dayjs();
  return (
    !instant.isBefore(now.subtract(SYNC_WINDOW_DAYS, 'day')) &&
    !instant.isAfter(now.add(SYNC_WINDOW_DAYS, 'day'))
  );
}

import { readInstant } from '../../events';

/** Clock times in lists: local time, 12-hour short form. */
export const LIST_CLOCK_FORMAT = 'h:mm A';

/** "9:05 PM - 6:30 AM": the two local clock times of a window; empty when either is unreadable. */
export function clockWindow(
  start: string | null | undefined,
  end: string | null | undefined,
): string {
  const from = readInstant(start);
  const to = readInstant(end);
  return from && to ? `${from.format(LIST_CLOCK_FORMAT)} - ${to.format(LIST_CLOCK_FORMAT)}` : '';
}

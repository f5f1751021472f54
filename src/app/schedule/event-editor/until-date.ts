import dayjs from '../../core/time/dayjs';
import { InstantInput, readInstant } from '../events';

/** How the "Until" field shows a series' last day: 5 Mar, 2020. */
export const UNTIL_DISPLAY_FORMAT = 'D MMM, YYYY';
const KIT_DATE_FORMAT = 'YYYY-MM-DD';

export function formatUntilDate(value: InstantInput): string {
  return readInstant(value)?.format(UNTIL_DISPLAY_FORMAT) ?? '';
}

/** The day as the kit's date picker reads it. */
export function untilKitValue(value: InstantInput): string | undefined {
  return readInstant(value)?.format(KIT_DATE_FORMAT);
}

/**
 * The day the kit reports, keeping the clock time of the value held so far (only the day is sent).
 * An unreadable report gives null.
 */
export function untilFromKit(kitValue: unknown, held: InstantInput): Date | null {
  const text = Array.isArray(kitValue) ? kitValue[0] : kitValue;
  if (typeof text !== 'string') {
    return null;
  }
  const day = dayjs(text.slice(0, 10), KIT_DATE_FORMAT, true);
  if (!day.isValid()) {
    return null;
  }
  const time = readInstant(held);
  return (time ? day.hour(time.hour()).minute(time.minute()).second(time.second()) : day).toDate();
}

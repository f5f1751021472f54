import dayjs, { Dayjs } from '../../core/time/dayjs';
import { LOCAL_DATETIME_FORMAT } from './time-formats';

/** A point in time as the app records hold it: local date-time text or a date value. */
export type LocalDateTime = string | Date;

/** Anything the converters accept as an instant. */
export type InstantInput = LocalDateTime | number | Dayjs | null | undefined;

/** Reads a local date-time text, a date value, a millisecond count or a dayjs value; null when unreadable. */
export function readInstant(value: InstantInput): Dayjs | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const instant = dayjs(value);
  return instant.isValid() ? instant : null;
}

/** A date value, millisecond count or ISO 8601 text written in local time as "YYYY-MM-DD HH:mm:ss". */
export function formatLocalDateTime(value: InstantInput): string {
  return readInstant(value)?.format(LOCAL_DATETIME_FORMAT) ?? '';
}

/** The span between two instants in words without a suffix: "2 hours", "an hour", "a day". */
export function getDurationText(start: InstantInput, end: InstantInput): string {
  const from = readInstant(start);
  const to = readInstant(end);
  return from && to ? from.to(to, true) : '';
}

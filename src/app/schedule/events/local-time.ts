import dayjs, { Dayjs } from '../../core/time/dayjs';
import {
  API_DATETIME_FORMAT,
  LOCAL_DATETIME_FORMAT,
  LOCAL_DATETIME_TEXT_FORMAT,
} from './time-formats';

/** A point in time as the app records hold it: local date-time text or a date value. */
export type LocalDateTime = string | Date;

/** Anything the converters accept as an instant. */
export type InstantInput = LocalDateTime | number | Dayjs | null | undefined;

const ISO_LIKE = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;

/**
 * Reads a server timestamp as UTC. The pattern is tried strictly first so that a valid text never
 * overflows into another day; ISO 8601 text is accepted as well. Anything else gives null.
 */
export function parseUtc(text: unknown, pattern: string = API_DATETIME_FORMAT): Dayjs | null {
  if (typeof text !== 'string' || text.trim() === '') {
    return null;
  }
  const byPattern = dayjs.utc(text, pattern, true);
  if (byPattern.isValid()) {
    return byPattern;
  }
  const iso = ISO_LIKE.test(text) ? dayjs.utc(text) : null;
  return iso?.isValid() ? iso : null;
}

/** Reads a local date-time text, a date value, a millisecond count or a dayjs value; null when unreadable. */
export function readInstant(value: InstantInput): Dayjs | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const instant = dayjs(value);
  return instant.isValid() ? instant : null;
}

/** The text as local date-time text with offset; an unreadable text gives the empty text. */
export function utcToLocal(text: string, pattern: string = API_DATETIME_FORMAT): string {
  return parseUtc(text, pattern)?.local().format(LOCAL_DATETIME_TEXT_FORMAT) ?? '';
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

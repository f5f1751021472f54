import dayjs, { Dayjs } from './dayjs';
import { API_DATETIME_FORMAT, LOCAL_DATETIME_TEXT_FORMAT } from './time-formats';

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

/** The text as local date-time text with offset; an unreadable text gives the empty text. */
export function utcToLocal(text: string, pattern: string = API_DATETIME_FORMAT): string {
  return parseUtc(text, pattern)?.local().format(LOCAL_DATETIME_TEXT_FORMAT) ?? '';
}

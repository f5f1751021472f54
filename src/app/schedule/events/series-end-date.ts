import dayjs from '../../core/time/dayjs';
import { LOCAL_DATETIME_TEXT_FORMAT } from '../../core/time/time-formats';
import { InstantInput, readInstant } from './local-time';
import { API_DATE_FORMAT } from './time-formats';

/**
 * A series' end date is a calendar day. It is read as local midnight of that day and written as the
 * local day, so it stays the same day through a load and save in any time zone.
 */
export function readSeriesEndDate(date: string | null | undefined): string | null {
  const day = typeof date === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(date.trim())?.[0] : undefined;
  const midnight = day ? dayjs(day, API_DATE_FORMAT, true) : null;
  return midnight?.isValid() ? midnight.format(LOCAL_DATETIME_TEXT_FORMAT) : null;
}

export function writeSeriesEndDate(value: InstantInput): string {
  return readInstant(value)?.format(API_DATE_FORMAT) ?? '';
}

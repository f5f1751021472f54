import dayjs from '../../../core/time/dayjs';
import { API_DATE_FORMAT } from '../../events';

/**
 * The local date of the day navigator's value, a date or a millisecond count, as "YYYY-MM-DD";
 * null when it is not an instant.
 */
export function toSelectedDate(value: Date | number | string | null | undefined): string | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const day = dayjs(value);
  return day.isValid() ? day.format(API_DATE_FORMAT) : null;
}

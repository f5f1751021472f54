import dayjs from '../../../core/time/dayjs';
import { API_DATE_FORMAT } from '../../events';

/** The reports that hold a chosen day's score: from the day before to the day itself. */
export function scoreRange(selectedDate: string): { startDate: string; endDate: string } {
  const day = dayjs(selectedDate, API_DATE_FORMAT, true);
  return { startDate: day.subtract(1, 'day').format(API_DATE_FORMAT), endDate: selectedDate };
}

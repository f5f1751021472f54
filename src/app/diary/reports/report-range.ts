import dayjs from '../../core/time/dayjs';
import { ReportPeriod } from './report-period';

/** The chosen day as the day navigator or the page hold it. */
export type ReportDay = Date | string | number;

export interface ReportRange {
  start_date: string;
  end_date: string;
}

const API_DATE_FORMAT = 'YYYY-MM-DD';

/**
 * The local calendar days a period covers, ending on `day`. Months are calendar months: a day
 * the earlier month lacks becomes that month's last day (31 March back a month is 28 or 29
 * February).
 */
export function getDateRangeByPeriod(period: ReportPeriod, day: ReportDay): ReportRange {
  // From the local midnight, so the clock time can never tip the arithmetic over a day.
  const end = dayjs(day).startOf('day');
  let start: dayjs.Dayjs;
  switch (period) {
    case 'monthly':
      start = end.subtract(12, 'month');
      break;
    case 'daily':
      start = end.subtract(1, 'month');
      break;
    default:
      start = end.subtract(6, 'day');
  }
  return { start_date: start.format(API_DATE_FORMAT), end_date: end.format(API_DATE_FORMAT) };
}

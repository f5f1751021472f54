import { ReportPeriod } from '../report-period';

export type ReportTimeUnit = 'day' | 'month';

/** The date axis unit, and the unit each point's day is snapped to. */
export const PERIOD_TIME_UNITS: Readonly<Record<ReportPeriod, ReportTimeUnit>> = {
  weekly: 'day',
  daily: 'day',
  monthly: 'month',
};

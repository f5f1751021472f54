/** The period a report covers, ending on the chosen day. */
export type ReportPeriod = 'weekly' | 'monthly' | 'daily';

export interface ReportPeriodChoice {
  key: ReportPeriod;
  label: string;
}

/** The segment's choices, in the order they are shown. */
export const periods: readonly ReportPeriodChoice[] = [
  { key: 'weekly', label: 'Weekly' },
  { key: 'monthly', label: 'Monthly' },
  { key: 'daily', label: 'Daily' },
];

export const DEFAULT_PERIOD: ReportPeriod = 'weekly';

export function isReportPeriod(value: unknown): value is ReportPeriod {
  return periods.some((p) => p.key === value);
}

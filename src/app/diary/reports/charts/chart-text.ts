import dayjs from '../../../core/time/dayjs';
import { ReportPeriod, periods } from '../report-period';
import { ChartPoint } from './chart-point';
import { PERIOD_TIME_UNITS } from './period-time-units';

/** What screen readers get in place of a chart's picture. */
export interface ChartText {
  /** The chart's name and period, and, when nothing is plotted, that there is nothing to show. */
  label: string;
  /** One line per plotted point, in the chart's order: "5 March 2024: 55%". */
  points: string[];
}

/** A monthly point stands at its month's first day, so it reads as the month. */
const DATE_FORMATS = { day: 'D MMMM YYYY', month: 'MMMM YYYY' } as const;

export function chartText(
  name: string,
  period: ReportPeriod,
  points: readonly ChartPoint[],
  valueText: (y: number) => string,
): ChartText {
  const periodWord = periods.find((p) => p.key === period)?.label.toLowerCase() ?? period;
  const label = `${name} chart, ${periodWord}`;
  if (points.length === 0) {
    return { label: `${label}: no data for this period`, points: [] };
  }
  const format = DATE_FORMATS[PERIOD_TIME_UNITS[period] ?? 'day'];
  return {
    label,
    points: points.map((point) => `${dayjs(point.x).format(format)}: ${valueText(point.y)}`),
  };
}

const counted = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/** Hours as spoken words to the nearest minute: 7.5 reads "7 hours 30 minutes". */
export function spokenHours(hours: number): string {
  const minutes = Math.round(hours * 60);
  const whole = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (rest === 0) {
    return counted(whole, 'hour');
  }
  return whole === 0
    ? counted(rest, 'minute')
    : `${counted(whole, 'hour')} ${counted(rest, 'minute')}`;
}

import dayjs from '../../../core/time/dayjs';
import { ReportPeriod } from '../report-period';
import { ChartPoint } from './chart-point';

/**
 * What a chart plots for its period. A year of days would pile some thirty points onto each
 * month's tick, so the monthly period shows one point per month: the mean of its days, rounded
 * to `digits` decimals, at the month's first day. Other periods plot every day.
 */
export function pointsForPeriod(
  points: readonly ChartPoint[],
  period: ReportPeriod,
  digits: number,
): ChartPoint[] {
  if (period !== 'monthly') {
    return [...points];
  }
  const months = new Map<number, number[]>();
  for (const point of points) {
    const month = dayjs(point.x).startOf('month').valueOf();
    months.set(month, [...(months.get(month) ?? []), point.y]);
  }
  const scale = 10 ** digits;
  return [...months.entries()]
    .sort(([a], [b]) => a - b)
    .map(([x, ys]) => ({
      x,
      y: Math.round((ys.reduce((sum, y) => sum + y, 0) / ys.length) * scale) / scale,
    }));
}

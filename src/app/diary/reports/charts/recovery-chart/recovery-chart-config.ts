import type { ChartData } from 'chart.js';
import { RecoveryScoreEntry } from '../../reports-response';
import { ReportPeriod } from '../../report-period';
import { ChartPoint, dayInstant } from '../chart-point';
import { pointsForPeriod } from '../period-points';
import { ReportChartOptions, reportChartOptions } from '../report-chart-options';

export const percent = (value: number) => `${value}%`;

/** Days with a score; 0 stands for a day without one. */
export function recoveryPoints(series: readonly RecoveryScoreEntry[]): ChartPoint[] {
  return series
    .filter((entry) => entry.score > 0)
    .map((entry) => ({ x: dayInstant(entry.date), y: entry.score }));
}

/** A month's point is the mean of its scored days, in whole per cent. */
export function recoveryChartData(
  series: readonly RecoveryScoreEntry[],
  period: ReportPeriod = 'daily',
): ChartData<'scatter', ChartPoint[]> {
  return {
    datasets: [{ data: pointsForPeriod(recoveryPoints(series), period, 0), pointRadius: 3 }],
  };
}

export function recoveryChartOptions(period: ReportPeriod): ReportChartOptions {
  return reportChartOptions(period, percent, {
    min: 0,
    max: 100,
    stepSize: 25,
    tickLabel: percent,
  });
}

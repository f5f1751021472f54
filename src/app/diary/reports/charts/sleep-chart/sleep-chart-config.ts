import type { ChartData } from 'chart.js';
import { SleepDurationEntry } from '../../reports-response';
import { ReportPeriod } from '../../report-period';
import { ChartPoint, dayInstant } from '../chart-point';
import { ReportChartOptions, reportChartOptions } from '../report-chart-options';

const SECONDS_PER_HOUR = 3600;

/** Hours in their shortest exact decimal form: 7.5H, 7H, 6.333333333333333H. */
export const hoursText = (hours: number) => `${hours}H`;

/** Every entry, as hours with their fraction. */
export function sleepPoints(series: readonly SleepDurationEntry[]): ChartPoint[] {
  return series.map((entry) => ({
    x: dayInstant(entry.date),
    y: entry.duration / SECONDS_PER_HOUR,
  }));
}

export function sleepChartData(
  series: readonly SleepDurationEntry[],
): ChartData<'bar', ChartPoint[]> {
  return { datasets: [{ data: sleepPoints(series), barThickness: 5 }] };
}

/** The axis stays at 0 to 12 hours whatever the durations. */
export function sleepChartOptions(period: ReportPeriod): ReportChartOptions {
  return reportChartOptions(period, hoursText, {
    min: 0,
    max: 12,
    stepSize: 3,
    tickLabel: hoursText,
  });
}

import type { ChartData } from 'chart.js';
import { SleepDurationEntry } from '../../reports-response';
import { ReportPeriod } from '../../report-period';
import { ChartPoint, dayInstant } from '../chart-point';
import { pointsForPeriod } from '../period-points';
import { ReportChartOptions, reportChartOptions } from '../report-chart-options';

const SECONDS_PER_HOUR = 3600;
/** The value axis's steps, and the least it reaches. */
const HOURS_STEP = 3;
const HOURS_AXIS_MIN_TOP = 12;

/** Hours in their shortest exact decimal form: 7.5H, 7H, 6.333333333333333H. */
export const hoursText = (hours: number) => `${hours}H`;

/** Every entry, as hours with their fraction. */
export function sleepPoints(series: readonly SleepDurationEntry[]): ChartPoint[] {
  return series.map((entry) => ({
    x: dayInstant(entry.date),
    y: entry.duration / SECONDS_PER_HOUR,
  }));
}

/** A month's bar is the mean of its nights, to a tenth of an hour. */
export function sleepChartData(
  series: readonly SleepDurationEntry[],
  period: ReportPeriod = 'daily',
): ChartData<'bar', ChartPoint[]> {
  return { datasets: [{ data: pointsForPeriod(sleepPoints(series), period, 1), barThickness: 5 }] };
}

/** The top of the axis: 12 hours, or the step that reaches the longest night. */
export function sleepAxisTop(points: readonly ChartPoint[]): number {
  const longest = Math.max(0, ...points.map((point) => point.y));
  return Math.max(HOURS_AXIS_MIN_TOP, Math.ceil(longest / HOURS_STEP) * HOURS_STEP);
}

/** 0 to 12 hours in steps of 3, reaching further when a night was longer: no bar is cut. */
export function sleepChartOptions(
  period: ReportPeriod,
  points: readonly ChartPoint[] = [],
): ReportChartOptions {
  return reportChartOptions(period, hoursText, {
    min: 0,
    max: sleepAxisTop(points),
    stepSize: HOURS_STEP,
    tickLabel: hoursText,
  });
}

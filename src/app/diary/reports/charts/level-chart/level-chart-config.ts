import type { ChartData, Plugin } from 'chart.js';
import { LevelEntry } from '../../reports-response';
import { ReportPeriod } from '../../report-period';
import { ChartPoint, dayInstant } from '../chart-point';
import { pointsForPeriod } from '../period-points';
import { LEVEL_EMOJIS, LEVEL_LABELS } from '../level-tables';
import { ReportChartOptions, ReportChartType, reportChartOptions } from '../report-chart-options';
import { ShowCustomIconsPlugin } from '../show-custom-icons.plugin';

/** Room at the right edge for the level pictures. */
const ICON_SPACE = 24;

/** A level reads as its nearest word (a month's mean lies between two); one the tables do not know reads as its number. */
export const levelWord = (level: number) => LEVEL_LABELS[Math.round(level)] ?? String(level);
const levelEmoji = (level: number) => LEVEL_EMOJIS[level] ?? '';

/** Every entry, level 0 included. */
export function levelPoints(series: readonly LevelEntry[]): ChartPoint[] {
  return series.map((entry) => ({ x: dayInstant(entry.date), y: entry.level }));
}

/** A month's point is the mean of its levels, to a tenth. */
export function levelChartData(
  series: readonly LevelEntry[],
  period: ReportPeriod = 'daily',
): ChartData<'scatter', ChartPoint[]> {
  return { datasets: [{ data: pointsForPeriod(levelPoints(series), period, 1), pointRadius: 3 }] };
}

/** With icons, pictures beside the axis take the place of the emoji labels. */
export function levelChartOptions(period: ReportPeriod, showIcons: boolean): ReportChartOptions {
  return reportChartOptions(
    period,
    levelWord,
    { min: 0, max: 4, stepSize: 1, tickLabel: levelEmoji, showTicks: !showIcons },
    showIcons ? ICON_SPACE : 0,
  );
}

export function levelChartPlugins(showIcons: boolean): Plugin<ReportChartType>[] {
  return showIcons ? [ShowCustomIconsPlugin] : [];
}

import type { ChartOptions, ChartType, TooltipItem } from 'chart.js';
import dayjs from '../../../core/time/dayjs';
import { ReportPeriod } from '../report-period';
import { ChartPoint } from './chart-point';
import { PERIOD_TIME_UNITS } from './period-time-units';

export type ReportChartType = Extract<ChartType, 'scatter' | 'bar'>;
export type ReportChartOptions = ChartOptions<ReportChartType>;

/** The value axis: its range, its step and how a tick reads. */
export interface ValueAxis {
  min: number;
  max: number;
  stepSize: number;
  tickLabel: (value: number) => string;
  showTicks?: boolean;
}

/** "Mar 05 - 55%": the hovered entry's day, then the chart's own words for its value. */
export function tooltipTitle(
  point: ChartPoint | undefined,
  valueText: (y: number) => string,
): string {
  if (!point) {
    return '';
  }
  return `${dayjs(point.x).format('MMM DD')} - ${valueText(point.y)}`;
}

/**
 * What the four charts share: no legend, the container's size, a tooltip titled after the first
 * hovered point with no body, the value axis on the right and a time axis by the period's unit.
 */
export function reportChartOptions(
  period: ReportPeriod,
  valueText: (y: number) => string,
  valueAxis: ValueAxis,
  rightPadding = 0,
): ReportChartOptions {
  const unit = PERIOD_TIME_UNITS[period] ?? PERIOD_TIME_UNITS.daily;
  return {
    responsive: true,
    maintainAspectRatio: false,
    layout: { padding: { right: rightPadding } },
    plugins: {
      legend: { display: false },
      tooltip: {
        callbacks: {
          title: (items: TooltipItem<ReportChartType>[]) =>
            tooltipTitle(items[0]?.raw as ChartPoint | undefined, valueText),
          label: () => '',
        },
      },
    },
    scales: {
      x: {
        type: 'time',
        display: true,
        grid: { display: true },
        border: { display: true },
        // Half a step of room at each end, so the first and the newest point are drawn whole.
        offset: true,
        // A year's first month is a major tick, which the library would label with the year.
        time: { unit, round: unit, displayFormats: { month: 'MMM', year: 'MMM' } },
        // No tick callback: the time scale hands a callback raw instants, and the library's own
        // labels are the ones wanted, fewer and level to fit a phone's width.
        ticks: { major: { enabled: true }, maxRotation: 0, autoSkipPadding: 8 },
      },
      y: {
        type: 'linear',
        display: true,
        position: 'right',
        grid: { display: true },
        border: { display: true },
        min: valueAxis.min,
        max: valueAxis.max,
        ticks: {
          stepSize: valueAxis.stepSize,
          display: valueAxis.showTicks ?? true,
          callback: (value: string | number) => valueAxis.tickLabel(Number(value)),
        },
      },
    },
  };
}

import { Directive, Input, OnInit } from '@angular/core';
import type { ChartData, Plugin } from 'chart.js';
import { ReportPeriod } from '../report-period';
import { ChartPoint } from './chart-point';
import { ChartText, chartText } from './chart-text';
import { ReportChartOptions, ReportChartType } from './report-chart-options';

/**
 * What the four report charts share. Data and options are built once, from the inputs the chart
 * is created with; the page makes new charts for every reply.
 */
@Directive()
export abstract class ReportChartBase<TEntry> implements OnInit {
  @Input() series: readonly TEntry[] = [];
  @Input() period: ReportPeriod = 'daily';

  abstract readonly chartType: ReportChartType;
  /** The chart's name for screen readers, as its card titles it. */
  abstract readonly chartName: string;
  chartData: ChartData<ReportChartType, ChartPoint[]> = { datasets: [] };
  chartOptions: ReportChartOptions = {};
  plugins: Plugin<ReportChartType>[] = [];
  /** The canvas is only a picture: its points are also told in words, from the same data. */
  text: ChartText = { label: '', points: [] };

  ngOnInit(): void {
    this.chartData = this.buildData();
    this.buildConfig();
    this.text = chartText(
      this.chartName,
      this.period,
      this.chartData.datasets[0]?.data ?? [],
      (y) => this.spokenValue(y),
    );
  }

  /** A plotted value in words, with its unit. */
  protected abstract spokenValue(y: number): string;

  protected abstract buildData(): ChartData<ReportChartType, ChartPoint[]>;

  /** Options and hooks. */
  protected abstract buildConfig(): void;
}

import { Directive, Input, OnInit } from '@angular/core';
import type { ChartData, Plugin } from 'chart.js';
import { ReportPeriod } from '../report-period';
import { ChartPoint } from './chart-point';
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
  chartData: ChartData<ReportChartType, ChartPoint[]> = { datasets: [] };
  chartOptions: ReportChartOptions = {};
  plugins: Plugin<ReportChartType>[] = [];

  ngOnInit(): void {
    this.chartData = this.buildData();
    this.buildConfig();
  }

  protected abstract buildData(): ChartData<ReportChartType, ChartPoint[]>;

  /** Options and hooks. */
  protected abstract buildConfig(): void;
}

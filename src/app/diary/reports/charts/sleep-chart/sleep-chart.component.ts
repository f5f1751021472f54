import { Component } from '@angular/core';
import { SleepDurationEntry } from '../../reports-response';
import { ReportChartBase } from '../report-chart-base';
import { spokenHours } from '../chart-text';
import { sleepChartData, sleepChartOptions } from './sleep-chart-config';

/** The hours slept each day, as thin bars on an axis from 0H that reaches the longest night. */
@Component({
  selector: 'app-sleep-chart',
  templateUrl: '../report-chart.component.html',
  styleUrl: '../report-chart.component.scss',
  standalone: false,
})
export class SleepChartComponent extends ReportChartBase<SleepDurationEntry> {
  readonly chartType = 'bar';
  readonly chartName = 'Sleep duration';

  protected buildData() {
    return sleepChartData(this.series, this.period);
  }

  protected buildConfig(): void {
    this.chartOptions = sleepChartOptions(this.period, this.chartData.datasets[0]?.data ?? []);
  }

  /** Words, not the axis's "7.5H", which a screen reader spells out. */
  protected spokenValue(y: number): string {
    return spokenHours(y);
  }
}

/*
 * Plots recovery scores as scatter points by supplying the shared chart base with data, axis
 * options and value wording. The base calls these once at initialisation, data first, then makes
 * the spoken text from the points built.
 */
import { Component } from '@angular/core';
import { RecoveryScoreEntry } from '../../reports-response';
import { ReportChartBase } from '../report-chart-base';
import { percent, recoveryChartData, recoveryChartOptions } from './recovery-chart-config';

/** The recovery score of each day, as points on a 0% to 100% axis. */
@Component({
  selector: 'app-recovery-chart',
  templateUrl: '../report-chart.component.html',
  styleUrl: '../report-chart.component.scss',
  standalone: false,
})
export class RecoveryChartComponent extends ReportChartBase<RecoveryScoreEntry> {
  readonly chartType = 'scatter';
  readonly chartName = 'Recovery score';

  protected buildData() {
    return recoveryChartData(this.series, this.period);
  }

  /**
   * Sets no hooks, so the base's empty plugin list stays.
   */
  protected buildConfig(): void {
    this.chartOptions = recoveryChartOptions(this.period);
  }

  protected spokenValue(y: number): string {
    return percent(y);
  }
}

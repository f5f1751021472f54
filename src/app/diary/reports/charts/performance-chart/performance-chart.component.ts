import { Component } from '@angular/core';
import { LevelChartBase } from '../level-chart/level-chart-base';

/** How well the participant performed each day, on the five rating levels. */
@Component({
  selector: 'app-performance-chart',
  templateUrl: '../report-chart.component.html',
  styleUrl: '../report-chart.component.scss',
  standalone: false,
})
export class PerformanceChartComponent extends LevelChartBase {
  readonly chartName = 'Rating of performance';
}

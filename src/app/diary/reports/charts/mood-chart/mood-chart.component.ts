import { Component } from '@angular/core';
import { LevelChartBase } from '../level-chart/level-chart-base';

/** The participant's mood each day, on the five rating levels. */
@Component({
  selector: 'app-mood-chart',
  templateUrl: '../report-chart.component.html',
  styleUrl: '../report-chart.component.scss',
  standalone: false,
})
export class MoodChartComponent extends LevelChartBase {
  readonly chartName = 'Rating of mood';
}

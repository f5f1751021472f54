/*
 * Packages the mood chart for import, with the canvas directive made available to its template.
 */
import { NgModule } from '@angular/core';
import { ChartCanvasModule } from '../chart-canvas.module';
import { MoodChartComponent } from './mood-chart.component';

@NgModule({
  declarations: [MoodChartComponent],
  imports: [ChartCanvasModule],
  exports: [MoodChartComponent],
})
export class MoodChartModule {}

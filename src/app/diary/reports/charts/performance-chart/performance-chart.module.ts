/*
 * Packages the performance chart for import; the canvas module serves its template and is not
 * passed on.
 */
import { NgModule } from '@angular/core';
import { ChartCanvasModule } from '../chart-canvas.module';
import { PerformanceChartComponent } from './performance-chart.component';

@NgModule({
  declarations: [PerformanceChartComponent],
  imports: [ChartCanvasModule],
  exports: [PerformanceChartComponent],
})
export class PerformanceChartModule {}

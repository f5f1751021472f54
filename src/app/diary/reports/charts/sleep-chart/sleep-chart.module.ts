/*
 * Importing this module lets another module's templates use the sleep chart, canvas support
 * included.
 */
import { NgModule } from '@angular/core';
import { ChartCanvasModule } from '../chart-canvas.module';
import { SleepChartComponent } from './sleep-chart.component';

@NgModule({
  declarations: [SleepChartComponent],
  imports: [ChartCanvasModule],
  exports: [SleepChartComponent],
})
export class SleepChartModule {}

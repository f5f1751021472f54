/*
 * Packages the recovery chart for import; importers get the component but not the canvas
 * directive.
 */
import { NgModule } from '@angular/core';
import { ChartCanvasModule } from '../chart-canvas.module';
import { RecoveryChartComponent } from './recovery-chart.component';

@NgModule({
  declarations: [RecoveryChartComponent],
  imports: [ChartCanvasModule],
  exports: [RecoveryChartComponent],
})
export class RecoveryChartModule {}

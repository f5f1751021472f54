import { NgModule } from '@angular/core';
import { ChartCanvasDirective } from './chart-canvas.directive';

/** The chart library as the report charts use it: one directive on a canvas. */
@NgModule({
  declarations: [ChartCanvasDirective],
  exports: [ChartCanvasDirective],
})
export class ChartCanvasModule {}

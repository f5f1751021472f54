import {
  AfterViewInit,
  Directive,
  ElementRef,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  SimpleChanges,
} from '@angular/core';
import type { ChartData, Plugin } from 'chart.js';
import { Chart } from './chart-library';
import { ChartPoint } from './chart-point';
import { ReportChartOptions, ReportChartType } from './report-chart-options';

/**
 * Draws a chart on its canvas from the four values bound to it. New options or hooks redraw the
 * live chart; the chart goes when the canvas does.
 */
@Directive({
  selector: 'canvas[appChartCanvas]',
  standalone: false,
})
export class ChartCanvasDirective implements AfterViewInit, OnChanges, OnDestroy {
  @Input({ required: true }) chartType!: ReportChartType;
  @Input({ required: true }) chartData!: ChartData<ReportChartType, ChartPoint[]>;
  @Input() chartOptions: ReportChartOptions = {};
  @Input() plugins: Plugin<ReportChartType>[] = [];

  private chart?: Chart<ReportChartType, ChartPoint[]>;

  constructor(
    private readonly canvas: ElementRef<HTMLCanvasElement>,
    private readonly zone: NgZone,
  ) {}

  ngAfterViewInit(): void {
    // Outside Angular: the chart's animation frames and pointer handling need no change detection.
    this.zone.runOutsideAngular(() => {
      this.chart = new Chart<ReportChartType, ChartPoint[]>(this.canvas.nativeElement, {
        type: this.chartType,
        data: this.chartData,
        options: this.chartOptions,
        // A copy of its own: the chart keeps this list, which a redraw with new hooks refills.
        plugins: [...this.plugins],
      });
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    const chart = this.chart;
    // A chart that got no drawing context (or was destroyed) has no canvas to redraw.
    if (
      !chart?.canvas ||
      !(changes['chartOptions'] || changes['plugins'] || changes['chartData'])
    ) {
      return;
    }
    this.zone.runOutsideAngular(() => {
      const hooks = chart.config.plugins;
      hooks?.splice(0, hooks.length, ...this.plugins);
      chart.options = this.chartOptions;
      chart.data = this.chartData;
      chart.update();
    });
  }

  ngOnDestroy(): void {
    this.chart?.destroy();
    this.chart = undefined;
  }
}

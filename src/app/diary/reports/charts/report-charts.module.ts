/*
 * Gathers the chart modules and the latest-score pipe behind a single import.
 */
import { NgModule } from '@angular/core';
import { ChartCanvasModule } from './chart-canvas.module';
import { LastRecoveryScorePipe } from './last-recovery-score.pipe';
import { MoodChartModule } from './mood-chart/mood-chart.module';
import { PerformanceChartModule } from './performance-chart/performance-chart.module';
import { RecoveryChartModule } from './recovery-chart/recovery-chart.module';
import { SleepChartModule } from './sleep-chart/sleep-chart.module';

/**
 * Used for both imports and exports, so a module added here reaches importers too. Exporting a
 * module passes on what that module exports, here the chart components and the canvas directive.
 */
const CHART_MODULES = [
  ChartCanvasModule,
  RecoveryChartModule,
  SleepChartModule,
  PerformanceChartModule,
  MoodChartModule,
];

/** The four report charts, the chart library they draw with, and the latest-score pipe. */
@NgModule({
  declarations: [LastRecoveryScorePipe],
  imports: [...CHART_MODULES],
  exports: [...CHART_MODULES, LastRecoveryScorePipe],
})
export class ReportChartsModule {}

import { Directive, Input } from '@angular/core';
import { LevelEntry } from '../../reports-response';
import { ReportChartBase } from '../report-chart-base';
import {
  levelChartData,
  levelChartOptions,
  levelChartPlugins,
  levelWord,
} from './level-chart-config';

/** A rating chart: levels 0 to 4 as points, labelled with emoji or, with icons, with pictures. */
@Directive()
export abstract class LevelChartBase extends ReportChartBase<LevelEntry> {
  readonly chartType = 'scatter';

  private iconsShown = false;
  private created = false;

  get showIcons(): boolean {
    return this.iconsShown;
  }

  /** A live chart takes a new value at once and redraws with it. */
  @Input() set showIcons(value: boolean | null | undefined) {
    this.iconsShown = value === true;
    if (this.created) {
      this.setConfig();
    }
  }

  override ngOnInit(): void {
    this.created = true;
    super.ngOnInit();
  }

  setConfig(): void {
    this.plugins = levelChartPlugins(this.iconsShown);
    this.chartOptions = levelChartOptions(this.period, this.iconsShown);
  }

  protected buildData() {
    return levelChartData(this.series, this.period);
  }

  protected buildConfig(): void {
    this.setConfig();
  }

  /** As the tooltip reads it: the nearest level's word. */
  protected spokenValue(y: number): string {
    return levelWord(y);
  }
}

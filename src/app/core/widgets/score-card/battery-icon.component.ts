import { Component, Input } from '@angular/core';
import { GaugeStop, fillOffset, gaugeStops } from './gauge-stops';

let nextGradient = 0;

/** The battery gauge: filled from its left end over `percentage` per cent of its body. */
@Component({
  selector: 'app-battery-icon',
  templateUrl: './battery-icon.component.html',
  styleUrl: './battery-icon.component.scss',
  standalone: false,
})
export class BatteryIconComponent {
  /** Each gauge on a screen needs a gradient of its own. */
  readonly gradientId = `battery-level-${nextGradient++}`;
  offset = fillOffset(0);
  stops: GaugeStop[] = gaugeStops(0);

  private value = 0;

  get percentage(): number {
    return this.value;
  }

  @Input() set percentage(value: number | null | undefined) {
    this.value = typeof value === 'number' ? value : 0;
    this.offset = fillOffset(this.value);
    this.stops = gaugeStops(this.value);
  }
}

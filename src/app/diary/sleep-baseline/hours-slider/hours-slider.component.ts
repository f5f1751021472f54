import { Component, ElementRef, Input, OnChanges, ViewChild, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/**
 * A slider of hours in half-hour steps with the chosen value above it and the whole hours
 * beneath. Until the participant moves it, the form holds no answer, though the knob rests at
 * the lowest value.
 */
@Component({
  selector: 'app-hours-slider',
  templateUrl: './hours-slider.component.html',
  styleUrl: './hours-slider.component.scss',
  standalone: false,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => HoursSliderComponent),
      multi: true,
    },
  ],
})
export class HoursSliderComponent implements ControlValueAccessor, OnChanges {
  @Input() min = 4;
  @Input() max = 14;
  /** Names the slider for screen readers. */
  @Input() label = '';

  readonly step = 0.5;
  /** The answer, shown above the slider; null while unanswered. */
  value: number | null = null;
  /**
   * Where the knob is put, only when the form writes: feeding every slide back into the range
   * could set it to a value it has already moved past.
   */
  knob: number | null = null;
  wholeHours: number[] = [];
  disabled = false;

  @ViewChild('range', { read: ElementRef }) private range?: ElementRef<HTMLIonRangeElement>;
  private onChange: (value: number) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  ngOnChanges(): void {
    this.wholeHours = [];
    for (let hour = Math.ceil(this.min); hour <= this.max; hour++) {
      this.wholeHours.push(hour);
    }
  }

  /** Where a whole hour stands along the track, in percent. */
  tickPosition(hour: number): number {
    return this.max > this.min ? ((hour - this.min) / (this.max - this.min)) * 100 : 0;
  }

  /** Every move, and the end of a tap that did not move the knob (a first answer at the minimum). */
  onSlide(value: unknown): void {
    if (typeof value !== 'number' || !Number.isFinite(value) || this.disabled) {
      return;
    }
    const changed = value !== this.value;
    this.value = value;
    if (changed) {
      this.onChange(value);
    }
  }

  onBlur(): void {
    this.onTouched();
  }

  writeValue(value: unknown): void {
    this.value = typeof value === 'number' && Number.isFinite(value) ? value : null;
    this.knob = this.value;
    // The binding alone would miss a write equal to the last one after the knob has moved.
    if (this.range) {
      this.range.nativeElement.value = this.knob ?? this.min;
    }
  }

  registerOnChange(fn: (value: number) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }
}

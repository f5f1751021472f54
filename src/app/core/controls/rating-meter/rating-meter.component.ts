import { Component, Input, OnInit, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import {
  OptionRow,
  SelectableOptionRow,
  controlIdPrefix,
  copyUnselected,
  markSelected,
} from '../option-row';

/** A row of equal picture boxes; the chosen row's value goes to the form. */
@Component({
  selector: 'app-rating-meter',
  templateUrl: './rating-meter.component.html',
  styleUrl: './rating-meter.component.scss',
  standalone: false,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => RatingMeterComponent),
      multi: true,
    },
  ],
})
export class RatingMeterComponent implements ControlValueAccessor, OnInit {
  /** Read once, when the control is created; later lists are not taken. */
  @Input() ratingOptionsList: readonly OptionRow[] = [];

  ratingList: SelectableOptionRow[] = [];
  /** Before each row's "container-" and "title-" ids. */
  readonly idPrefix = controlIdPrefix('meter');
  disabled = false;

  private created = false;
  private written: { value: unknown } | null = null;
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  ngOnInit(): void {
    this.resetOptions();
    this.created = true;
    // A value the form wrote before the rows existed still has to show.
    if (this.written) {
      this.selectObject(this.written.value);
    }
  }

  resetOptions(): void {
    this.ratingList = copyUnselected(this.ratingOptionsList);
  }

  onSelectRating(row: SelectableOptionRow): void {
    if (this.disabled) {
      return;
    }
    markSelected(this.ratingList, row.value);
    this.onTouched();
    this.onChange(row.value);
  }

  selectObject(value: unknown): void {
    markSelected(this.ratingList, value);
  }

  writeValue(value: unknown): void {
    this.written = { value };
    if (this.created) {
      this.selectObject(value);
    }
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }
}

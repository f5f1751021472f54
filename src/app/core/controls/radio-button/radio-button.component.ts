import { Component, Input, OnChanges, SimpleChanges, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import {
  OptionRow,
  SelectableOptionRow,
  controlIdPrefix,
  copyUnselected,
  markSelected,
} from '../option-row';
import { getRadioImage } from './radio-image';

/** A column of radio rows; the chosen row's value goes to the form. */
@Component({
  selector: 'app-radio-button',
  templateUrl: './radio-button.component.html',
  styleUrl: './radio-button.component.scss',
  standalone: false,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => RadioButtonComponent),
      multi: true,
    },
  ],
})
export class RadioButtonComponent implements ControlValueAccessor, OnChanges {
  /** Copied afresh, all unselected, on every change; the form keeps its value meanwhile. */
  @Input() ratingOptionsList: readonly OptionRow[] = [];
  /** The id of the question that names the list. */
  @Input() labelledBy: string | null = null;

  ratingList: SelectableOptionRow[] = [];
  /** Before each row's "container-" and "title-" ids. */
  readonly idPrefix = controlIdPrefix('radio');
  disabled = false;

  private written: { value: unknown } | null = null;
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  ngOnChanges(changes: SimpleChanges): void {
    const rows = changes['ratingOptionsList'];
    if (!rows) {
      return;
    }
    this.resetOptions();
    // Only a value written before the very first copy is carried over.
    if (rows.firstChange && this.written) {
      this.selectObject(this.written.value);
    }
  }

  resetOptions(): void {
    this.ratingList = copyUnselected(this.ratingOptionsList);
  }

  getRadioImage(selected: boolean): string {
    return getRadioImage(selected);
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
    this.selectObject(value);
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

import { Component, Input, OnInit, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { SelectableWeekday, WeekdaySelectOption } from './weekday-select-option';

/**
 * Cards for any set of weekdays. The form holds the chosen values in option order, such as
 * [1, 3, 5]; the control never marks it as touched.
 */
@Component({
  selector: 'app-weekday-select',
  templateUrl: './weekday-select.component.html',
  styleUrl: './weekday-select.component.scss',
  standalone: false,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => WeekdaySelectComponent),
      multi: true,
    },
  ],
})
export class WeekdaySelectComponent implements ControlValueAccessor, OnInit {
  /** Read once, when the control is created. */
  @Input() options: readonly WeekdaySelectOption[] = [];

  optionList: SelectableWeekday[] = [];
  disabled = false;

  private created = false;
  private written: unknown = [];
  private onChange: (value: number[]) => void = () => undefined;

  ngOnInit(): void {
    this.resetOptions();
    this.created = true;
    // The form's list shows from the first drawing on, whichever came first.
    this.showList(this.written);
  }

  resetOptions(): void {
    this.optionList = (this.options ?? []).map((option) => ({ ...option, selected: false }));
  }

  /** Toggles the card with this value; a value no card has is ignored. */
  selectOption(value: number, report = true): void {
    const option = this.optionList.find((o) => o.value === value);
    if (!option) {
      return;
    }
    option.selected = !option.selected;
    if (report) {
      this.onChange(this.getValues());
    }
  }

  onTap(option: SelectableWeekday): void {
    if (!this.disabled) {
      this.selectOption(option.value);
    }
  }

  getValues(): number[] {
    return this.optionList.filter((o) => o.selected).map((o) => o.value);
  }

  writeValue(value: unknown): void {
    this.written = value;
    if (this.created) {
      this.showList(value);
    }
  }

  registerOnChange(fn: (value: number[]) => void): void {
    this.onChange = fn;
  }

  /** The weekday select never marks its control as touched. */
  registerOnTouched(): void {
    // Intentionally empty.
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  /** Shows exactly the days of the list, without writing anything back. */
  private showList(value: unknown): void {
    const days = Array.isArray(value) ? value : [];
    for (const option of this.optionList) {
      option.selected = days.includes(option.value);
    }
  }
}

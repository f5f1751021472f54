import { Component, Input, OnDestroy, ViewChild, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonModal } from '@ionic/angular';
import { formatDateAs } from '../../../core/time/time-conversions';
import {
  ClockWheels,
  DIAL_HOURS,
  MERIDIEMS,
  MINUTES,
  Meridiem,
  atWheels,
  isValidDate,
  wheelsAt,
} from './clock-wheels';

/**
 * A field that picks a time of day on hour, minute and AM/PM wheels and writes a date whose time
 * is the answer. While empty the wheels open at `openAt`, which gives no answer by itself; only
 * "Done" writes to the form.
 */
@Component({
  selector: 'app-time-of-day-picker',
  templateUrl: './time-of-day-picker.component.html',
  styleUrl: './time-of-day-picker.component.scss',
  standalone: false,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => TimeOfDayPickerComponent),
      multi: true,
    },
  ],
})
export class TimeOfDayPickerComponent implements ControlValueAccessor, OnDestroy {
  /** Where the wheels stand while the field is empty; today at midnight when not given. */
  @Input() openAt: Date | null = null;
  /** Names the field for screen readers. */
  @Input() label = '';

  readonly dialHours = DIAL_HOURS;
  readonly minutes = MINUTES;
  readonly meridiems = MERIDIEMS;

  value: Date | null = null;
  wheels: ClockWheels = { hour: 12, minute: 0, meridiem: 'AM' };
  isOpen = false;
  disabled = false;

  @ViewChild(IonModal) private popUp?: IonModal;
  private onChange: (value: Date) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /** "11:00 PM"; empty while no time is held. */
  get text(): string {
    return isValidDate(this.value) ? formatDateAs(this.value, 'h:mm A') : '';
  }

  ngOnDestroy(): void {
    // The open pop-up sits outside this control's element and would outlive it.
    if (this.isOpen) {
      void this.popUp?.dismiss();
    }
  }

  minuteLabel(minute: number): string {
    return String(minute).padStart(2, '0');
  }

  open(): void {
    if (this.disabled) {
      return;
    }
    this.wheels = wheelsAt(this.base());
    this.isOpen = true;
  }

  onHour(value: unknown): void {
    if (typeof value === 'number' && DIAL_HOURS.includes(value)) {
      this.wheels = { ...this.wheels, hour: value };
    }
  }

  onMinute(value: unknown): void {
    if (typeof value === 'number' && MINUTES.includes(value)) {
      this.wheels = { ...this.wheels, minute: value };
    }
  }

  onMeridiem(value: unknown): void {
    if (MERIDIEMS.includes(value as Meridiem)) {
      this.wheels = { ...this.wheels, meridiem: value as Meridiem };
    }
  }

  confirm(): void {
    if (!this.isOpen) {
      return;
    }
    this.isOpen = false;
    this.value = atWheels(this.base(), this.wheels);
    this.onTouched();
    this.onChange(this.value);
  }

  cancel(): void {
    this.isOpen = false;
  }

  writeValue(value: unknown): void {
    this.value = isValidDate(value) ? value : null;
  }

  registerOnChange(fn: (value: Date) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    if (disabled) {
      this.isOpen = false;
    }
  }

  private base(): Date {
    if (isValidDate(this.value)) {
      return this.value;
    }
    if (isValidDate(this.openAt)) {
      return this.openAt;
    }
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    return midnight;
  }
}

import {
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  forwardRef,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonModal } from '@ionic/angular';
import {
  ClockTime,
  Meridiem,
  atClockTime,
  clockText,
  clockTimeOfDate,
  fromDial,
  hourOnDial,
  meridiemOf,
  readClockText,
} from './clock-text';

/** What the control writes to its form: the 12-hour text ("8:00 AM") or a date. */
export type ClockPickerMode = 'clock-text' | 'date';

const DIAL_HOURS = Array.from({ length: 12 }, (_, i) => i + 1);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

/**
 * A field that picks a clock time on three wheels (hour, minutes, AM or PM). Only "Done" changes
 * the value. In date mode the picked time lands on the day of the held date, else today.
 */
@Component({
  selector: 'app-clock-picker',
  templateUrl: './clock-picker.component.html',
  styleUrl: './clock-picker.component.scss',
  standalone: false,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => ClockPickerComponent),
      multi: true,
    },
  ],
})
export class ClockPickerComponent implements ControlValueAccessor, OnDestroy {
  @Input() mode: ClockPickerMode = 'date';
  /** Names the field for screen readers. */
  @Input() label = '';
  /** The 12-hour text of every confirmed pick. */
  @Output() readonly timePicked = new EventEmitter<string>();

  readonly dialHours = DIAL_HOURS;
  readonly minutes = MINUTES;
  readonly meridiems: Meridiem[] = ['AM', 'PM'];

  /** What the field shows. */
  fieldText = '';
  isOpen = false;
  disabled = false;
  wheelHour = 12;
  wheelMinute = 0;
  wheelMeridiem: Meridiem = 'AM';

  @ViewChild(IonModal) private popUp?: IonModal;
  private value: unknown = null;
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  ngOnDestroy(): void {
    // The open pop-up sits outside this control's element and would outlive it.
    if (this.isOpen) {
      void this.popUp?.dismiss();
    }
  }

  /** The clock time of the held value, or null while it holds none. */
  get time(): ClockTime | null {
    return this.value instanceof Date ? clockTimeOfDate(this.value) : readClockText(this.value);
  }

  minuteLabel(minute: number): string {
    return String(minute).padStart(2, '0');
  }

  open(): void {
    if (this.disabled) {
      return;
    }
    const now = new Date();
    const { hour, minute } = this.time ?? { hour: now.getHours(), minute: now.getMinutes() };
    this.wheelHour = hourOnDial(hour);
    this.wheelMinute = minute;
    this.wheelMeridiem = meridiemOf(hour);
    this.isOpen = true;
  }

  onHour(value: unknown): void {
    if (typeof value === 'number') {
      this.wheelHour = value;
    }
  }

  onMinute(value: unknown): void {
    if (typeof value === 'number') {
      this.wheelMinute = value;
    }
  }

  onMeridiem(value: unknown): void {
    if (value === 'AM' || value === 'PM') {
      this.wheelMeridiem = value;
    }
  }

  confirm(): void {
    if (!this.isOpen) {
      return;
    }
    this.isOpen = false;
    this.pick({ hour: fromDial(this.wheelHour, this.wheelMeridiem), minute: this.wheelMinute });
  }

  cancel(): void {
    this.isOpen = false;
  }

  /** Takes a picked time as the participant's choice. */
  pick(time: ClockTime): void {
    const text = clockText(time);
    if (this.mode === 'date') {
      const base =
        this.value instanceof Date && !Number.isNaN(this.value.getTime()) ? this.value : new Date();
      this.value = atClockTime(base, time);
    } else {
      this.value = text;
    }
    this.fieldText = text;
    this.onTouched();
    this.onChange(this.value);
    this.timePicked.emit(text);
  }

  writeValue(value: unknown): void {
    this.value = value ?? null;
    this.fieldText = this.textOf(this.value);
  }

  registerOnChange(fn: (value: unknown) => void): void {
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

  /** A written text shows as written ("09:15 pm" stays so); a date as its 12-hour clock text. */
  private textOf(value: unknown): string {
    if (value instanceof Date) {
      const time = clockTimeOfDate(value);
      return time ? clockText(time) : '';
    }
    return typeof value === 'string' && readClockText(value) ? value.trim() : '';
  }
}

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
import { IonModal } from '@ionic/angular/ion-modal';
import {
  ClockTime,
  Meridiem,
  clockText,
  clockTextOfDate,
  clockTimeOfDate,
  isValidDate,
  readClockText,
} from './clock-text';
import {
  ClockWheels,
  DIAL_HOURS,
  MERIDIEMS,
  MINUTES,
  atWheels,
  timeOfWheels,
  wheelsAt,
  wheelsOf,
} from './clock-wheels';

/** What the control writes to its form: the 12-hour text ("8:00 AM") or a date. */
export type ClockPickerMode = 'clock-text' | 'date';

/**
 * A field that picks a clock time on three wheels (hour, minutes, AM or PM). Only "Done" changes
 * the value. In date mode the picked time lands on the day of the held date, else of `openAt`,
 * else today; a held time confirmed unchanged keeps its seconds.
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
  /** Where the wheels stand while the field is empty, never an answer by itself; now if not given. */
  @Input() openAt: Date | null = null;
  /** Names the field for screen readers. */
  @Input() label = '';
  /** Shown in the field while it holds no time. */
  @Input() placeholder = 'Set time';
  /** The 12-hour text of every confirmed pick. */
  @Output() readonly timePicked = new EventEmitter<string>();

  readonly dialHours = DIAL_HOURS;
  readonly minutes = MINUTES;
  readonly meridiems = MERIDIEMS;

  /** A valid date, a readable clock text as written, or null. */
  value: Date | string | null = null;
  wheels: ClockWheels = { hour: 12, minute: 0, meridiem: 'AM' };
  isOpen = false;
  disabled = false;

  @ViewChild(IonModal) private popUp?: IonModal;
  private onChange: (value: Date | string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /** What the field shows: a written text as written ("09:15 pm"), a date as "7:00 AM". */
  get text(): string {
    if (typeof this.value === 'string') {
      return this.value.trim();
    }
    return clockTextOfDate(this.value);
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
    // An empty field opens at `openAt`, else at the current time.
    const start = this.heldTime() ?? clockTimeOfDate(this.openAt);
    this.wheels = start ? wheelsOf(start) : wheelsAt(new Date());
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
    const text = clockText(timeOfWheels(this.wheels));
    this.value = this.mode === 'date' ? atWheels(this.dayBase(), this.wheels) : text;
    this.onTouched();
    this.onChange(this.value);
    this.timePicked.emit(text);
  }

  cancel(): void {
    this.isOpen = false;
  }

  writeValue(value: unknown): void {
    this.value = isValidDate(value) || readClockText(value) ? (value as Date | string) : null;
  }

  registerOnChange(fn: (value: Date | string) => void): void {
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

  private heldTime(): ClockTime | null {
    return typeof this.value === 'string' ? readClockText(this.value) : clockTimeOfDate(this.value);
  }

  /** The date a pick in date mode lands on. */
  private dayBase(): Date {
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

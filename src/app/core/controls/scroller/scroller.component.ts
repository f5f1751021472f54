import {
  Component,
  Input,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  ViewChild,
  forwardRef,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonModal } from '@ionic/angular/ion-modal';
import { Platform } from '@ionic/angular/platform';
import { ScrollerColumn, columnValueOf, positionOfColumnValue, toColumn } from './scroller-columns';
import { flattenWheels, positionsFromText, textFromPositions } from './scroller-positions';
import { ScrollerWheel, ScrollerWheelGroup } from './scroller-wheel';

/**
 * A field that edits a text on wheels. Tapping it opens the wheels in a pop-up (centred and dark
 * on Android, at the bottom and light elsewhere); only "Done" writes the chosen text to the form.
 */
@Component({
  selector: 'app-scroller',
  templateUrl: './scroller.component.html',
  styleUrl: './scroller.component.scss',
  standalone: false,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ScrollerComponent), multi: true },
  ],
})
export class ScrollerComponent implements ControlValueAccessor, OnChanges, OnDestroy {
  @Input() wheels: readonly ScrollerWheelGroup[] = [];
  /** Not shown; it names the field for screen readers. */
  @Input() labelTitle = '';
  /** Shown in the field while it holds no value. */
  @Input() placeholder = '';

  /** The text the form wrote last, or the participant confirmed last. */
  value: string | null = null;
  columns: ScrollerColumn[] = [];
  /** Column values of the open pop-up, one per wheel. */
  columnValues: number[] = [];
  isOpen = false;
  disabled = false;
  readonly isAndroid: boolean;

  @ViewChild(IonModal) private popUp?: IonModal;
  private flatWheels: ScrollerWheel[] = [];
  private positions: number[] = [];
  private onChange: (value: string) => void = () => undefined;

  constructor(platform: Platform) {
    this.isAndroid = platform.is('android');
  }

  /** What the field shows: where the wheels stand for the held value; empty while none is held. */
  get text(): string {
    return this.value === null || this.value === ''
      ? ''
      : textFromPositions(this.positions, this.flatWheels);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['wheels']) {
      this.flatWheels = flattenWheels(this.wheels);
      this.columns = this.flatWheels.map(toColumn);
      this.positions = positionsFromText(this.value, this.flatWheels);
    }
  }

  ngOnDestroy(): void {
    // The open pop-up sits outside this control's element and would outlive it.
    if (this.isOpen) {
      void this.popUp?.dismiss();
    }
  }

  open(): void {
    if (this.disabled) {
      return;
    }
    this.columnValues = this.flatWheels.map((wheel, i) => columnValueOf(wheel, this.positions[i]));
    this.isOpen = true;
  }

  onWheelChange(index: number, columnValue: unknown): void {
    if (typeof columnValue === 'number' && index < this.columnValues.length) {
      this.columnValues[index] = columnValue;
    }
  }

  confirm(): void {
    if (!this.isOpen) {
      return;
    }
    this.positions = this.flatWheels.map((wheel, i) =>
      positionOfColumnValue(wheel, this.columnValues[i]),
    );
    this.value = textFromPositions(this.positions, this.flatWheels);
    this.isOpen = false;
    this.onChange(this.value);
  }

  cancel(): void {
    this.isOpen = false;
  }

  writeValue(value: unknown): void {
    this.value =
      typeof value === 'string'
        ? value
        : value === null || value === undefined
          ? null
          : String(value);
    this.positions = positionsFromText(this.value, this.flatWheels);
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  /** The scroller never marks its control as touched. */
  registerOnTouched(): void {
    // Intentionally empty.
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    if (disabled) {
      this.isOpen = false;
    }
  }
}

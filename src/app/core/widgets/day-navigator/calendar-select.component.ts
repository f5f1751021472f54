import { Component, EventEmitter, OnDestroy, OnInit, Output } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { fromKitValue, toKitValue } from '../../time/datepicker-format';
import { DayValue, dayLabel, getNewDate } from './day-label';

/**
 * The day navigator: a day back, the date field with its picker, a day forward. It emits today
 * once when it is created and every chosen day after that.
 */
@Component({
  selector: 'app-calendar-select',
  templateUrl: './calendar-select.component.html',
  styleUrl: './calendar-select.component.scss',
  standalone: false,
})
export class CalendarSelectComponent implements OnInit, OnDestroy {
  @Output() readonly selectedDateValue = new EventEmitter<DayValue>();

  readonly form = new FormGroup({
    date: new FormControl<DayValue>(new Date(), { nonNullable: true }),
  });
  dateText = '';
  isPickerOpen = false;

  private dateChanges?: Subscription;

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
  }

  get date(): FormControl<DayValue> {
    return this.form.controls.date;
  }

  /** The picker's wall-clock text of the chosen day. */
  get pickerValue(): string | undefined {
    return toKitValue(new Date(this.date.value));
  }

  ngOnInit(): void {
    this.registerDateChanges();
    this.setFormattedDate();
    this.selectedDateValue.emit(this.date.value);
  }

  ngOnDestroy(): void {
    this.dateChanges?.unsubscribe();
  }

  registerDateChanges(): void {
    this.dateChanges = this.date.valueChanges.subscribe((value) => {
      this.selectedDateValue.emit(value);
      this.setFormattedDate();
    });
  }

  navigateBack(): void {
    this.date.setValue(getNewDate(this.date.value, -1));
  }

  navigateForward(): void {
    this.date.setValue(getNewDate(this.date.value, 1));
  }

  /** Our own text stands in the field, never the picker's. */
  setFormattedDate(): void {
    this.dateText = dayLabel(this.date.value);
  }

  openPicker(): void {
    this.isPickerOpen = true;
  }

  onPickerDismiss(): void {
    this.isPickerOpen = false;
  }

  onPick(kitValue: unknown): void {
    this.isPickerOpen = false;
    const picked = fromKitValue(kitValue, new Date(this.date.value));
    if (picked) {
      this.date.setValue(picked);
    }
  }
}

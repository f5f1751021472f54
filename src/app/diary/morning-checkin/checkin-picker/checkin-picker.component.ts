import { Component, EventEmitter, Input, OnDestroy, Output, ViewChild } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import { CheckinDay } from '../morning-checkin-record';
import {
  PickerPresentation,
  kitDayOf,
  kitValueOf,
  pickedText,
  pickerFieldText,
} from './picker-values';

/**
 * A day or clock-time field of the check-in. Tapping it opens the kit's picker in a pop-up; only
 * "Done" reports the choice, as the text the page puts into its control.
 */
@Component({
  selector: 'app-checkin-picker',
  templateUrl: './checkin-picker.component.html',
  styleUrl: './checkin-picker.component.scss',
  standalone: false,
})
export class CheckinPickerComponent implements OnDestroy {
  @Input() presentation: PickerPresentation = 'time';
  /** The control's value: a date value or the text of an earlier pick. */
  @Input() value: CheckinDay | null = null;
  /** Where a time picker's wheels open while it holds no time; never a value of its own. */
  @Input() preselect: Date | null = null;
  @Input() min: Date | null = null;
  @Input() max: Date | null = null;
  @Input() disabled = false;
  @Input() invalid = false;
  /** Names the field for screen readers. */
  @Input() label = '';
  @Input() fieldId = '';
  @Output() readonly picked = new EventEmitter<string>();

  isOpen = false;
  kitValue = '';

  @ViewChild(IonModal) private popUp?: IonModal;

  /** Shown in the field while it holds nothing. */
  get placeholder(): string {
    return this.presentation === 'time' ? 'Set time' : 'Set day';
  }

  get text(): string {
    return pickerFieldText(this.presentation, this.value);
  }

  get kitMin(): string | undefined {
    return kitDayOf(this.min);
  }

  get kitMax(): string | undefined {
    return kitDayOf(this.max);
  }

  ngOnDestroy(): void {
    // The open pop-up sits outside this field's element and would outlive it.
    if (this.isOpen) {
      void this.popUp?.dismiss();
    }
  }

  open(): void {
    if (this.disabled) {
      return;
    }
    this.kitValue = kitValueOf(this.presentation, this.value, this.preselect);
    this.isOpen = true;
  }

  onKitChange(value: unknown): void {
    if (typeof value === 'string' && value !== '') {
      this.kitValue = value;
    }
  }

  confirm(): void {
    if (!this.isOpen) {
      return;
    }
    this.isOpen = false;
    this.picked.emit(pickedText(this.presentation, this.kitValue));
  }

  cancel(): void {
    this.isOpen = false;
  }
}

import {
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
} from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import {
  DatepickerInput,
  displayFormat,
  formatInstant,
  fromKitValue,
  kitFormat,
  kitPresentation,
  toInstant,
  toKitValue,
} from '../../../core/time/datepicker-format';

/**
 * A start or end field: Ionic's datetime in a pop-up, bound to a value of the control's own.
 * Every new value after set-up, written or picked, is reported on `valueChange` and then shown in
 * the field's display format.
 */
@Component({
  selector: 'app-datepicker',
  templateUrl: './datepicker.component.html',
  styleUrl: './datepicker.component.scss',
  standalone: false,
})
export class DatepickerComponent implements OnInit, OnDestroy {
  /** Offers the time of day alone. */
  @Input() onlyTime = false;
  /** "template" together with `onlyTime` selects the short display format. */
  @Input() type = 'event';

  @Input() set value(value: DatepickerInput) {
    this.takeValue(toInstant(value));
  }

  @Output() readonly valueChange = new EventEmitter<Date>();

  instant: Date | null = new Date();
  fieldText = '';
  isOpen = false;

  @ViewChild(IonModal) private popUp?: IonModal;
  private listening = false;

  get presentation(): 'time' | 'date-time' {
    return kitPresentation(this.onlyTime);
  }

  get kitValue(): string | undefined {
    return toKitValue(this.instant);
  }

  ngOnInit(): void {
    // The value the control was created with shows as the kit writes it and is not reported.
    this.fieldText = formatInstant(this.instant, kitFormat(this.onlyTime));
    this.listening = true;
  }

  ngOnDestroy(): void {
    this.listening = false;
    // The open pop-up sits outside this control's element and would outlive it.
    if (this.isOpen) {
      void this.popUp?.dismiss();
    }
  }

  open(): void {
    this.isOpen = true;
  }

  onDismiss(): void {
    this.isOpen = false;
  }

  onPick(kitValue: unknown): void {
    const picked = fromKitValue(kitValue, this.instant);
    this.isOpen = false;
    if (picked) {
      this.takeValue(picked);
    }
  }

  private takeValue(instant: Date | null): void {
    this.instant = instant;
    if (!this.listening) {
      return;
    }
    if (!instant) {
      // Not an instant: nothing to report, and nothing to show.
      this.fieldText = '';
      return;
    }
    // Reported after the current change detection pass, so a host may store it straight away.
    void Promise.resolve().then(() => {
      if (!this.listening) {
        return;
      }
      this.valueChange.emit(instant);
      this.fieldText = formatInstant(instant, displayFormat(this.onlyTime, this.type));
    });
  }
}

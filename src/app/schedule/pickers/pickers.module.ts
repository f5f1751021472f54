import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { DatepickerComponent } from './datepicker/datepicker.component';
import { WeekdaySelectComponent } from './weekday-select/weekday-select.component';

/** The weekday select and the start and end pickers of the schedule editors. */
@NgModule({
  declarations: [DatepickerComponent, WeekdaySelectComponent],
  imports: [CommonModule, IonDatetime, IonModal],
  exports: [DatepickerComponent, WeekdaySelectComponent],
})
export class PickersModule {}

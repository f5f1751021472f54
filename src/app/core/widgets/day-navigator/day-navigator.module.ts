import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonDatetime, IonIcon, IonModal } from '@ionic/angular';
import { CalendarSelectComponent } from './calendar-select.component';

/** The day navigator of the dashboard and the reports page. */
@NgModule({
  declarations: [CalendarSelectComponent],
  imports: [ReactiveFormsModule, IonButton, IonIcon, IonModal, IonDatetime],
  exports: [CalendarSelectComponent],
})
export class DayNavigatorModule {}

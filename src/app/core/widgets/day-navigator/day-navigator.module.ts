import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { CalendarSelectComponent } from './calendar-select.component';

/** The day navigator of the dashboard and the reports page. */
@NgModule({
  declarations: [CalendarSelectComponent],
  imports: [ReactiveFormsModule, IonButton, IonIcon, IonModal, IonDatetime],
  exports: [CalendarSelectComponent],
})
export class DayNavigatorModule {}

import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SyncCalendarComponent } from './sync-calendar.component';

/**
 * The device-calendar picker. It takes its synchronisation and device calendar services from the
 * module of the screen that shows it.
 */
@NgModule({
  declarations: [SyncCalendarComponent],
  imports: [IonSpinner, IonItem, IonRadioGroup, IonRadio],
  exports: [SyncCalendarComponent],
})
export class SyncCalendarModule {}

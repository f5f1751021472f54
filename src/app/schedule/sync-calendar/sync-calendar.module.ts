import { NgModule } from '@angular/core';
import { IonItem, IonRadio, IonRadioGroup, IonSpinner } from '@ionic/angular';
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

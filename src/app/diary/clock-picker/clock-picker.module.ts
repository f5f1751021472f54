import { NgModule } from '@angular/core';
import { IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/angular';
import { ClockPickerComponent } from './clock-picker.component';

/** The clock-time field of the diary's forms. */
@NgModule({
  declarations: [ClockPickerComponent],
  imports: [IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption],
  exports: [ClockPickerComponent],
})
export class ClockPickerModule {}

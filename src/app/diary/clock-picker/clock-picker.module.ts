import { NgModule } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { ClockPickerComponent } from './clock-picker.component';

/** The clock-time field of the diary's forms. */
@NgModule({
  declarations: [ClockPickerComponent],
  imports: [IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption],
  exports: [ClockPickerComponent],
})
export class ClockPickerModule {}

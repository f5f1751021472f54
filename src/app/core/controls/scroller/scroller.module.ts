import { NgModule } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { ScrollerComponent } from './scroller.component';

/** The wheel control with its picker overlay, for the forms that show it. */
@NgModule({
  declarations: [ScrollerComponent],
  imports: [IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption],
  exports: [ScrollerComponent],
})
export class ScrollerModule {}

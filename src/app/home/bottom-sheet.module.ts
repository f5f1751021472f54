/*
 * Packages BottomSheetComponent with the IonIcon its template may use, exporting the sheet to
 * importing modules.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { BottomSheetComponent } from './bottom-sheet.component';

@NgModule({
  declarations: [BottomSheetComponent],
  imports: [IonIcon],
  exports: [BottomSheetComponent],
})
export class BottomSheetModule {}

import { NgModule } from '@angular/core';
import { SharedModule } from '../../../core/shared/shared.module';
import { ClockPickerModule } from '../../clock-picker/clock-picker.module';
import { SleepFactorComponent } from './sleep-factor.component';
import { UntickedWhenEmptyDirective } from './unticked-when-empty.directive';
import { ScrollerModule } from '../../../core/controls/scroller/scroller.module';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

/** The sleep-factor form, for the add and edit pages. */
@NgModule({
  declarations: [SleepFactorComponent],
  imports: [
    SharedModule,
    IonCheckbox,
    ScrollerModule,
    ClockPickerModule,
    UntickedWhenEmptyDirective,
  ],
  exports: [SleepFactorComponent, SharedModule],
})
export class SleepFactorFormModule {}

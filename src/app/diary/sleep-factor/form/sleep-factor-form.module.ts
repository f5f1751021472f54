import { NgModule } from '@angular/core';
import { SharedModule } from '../../../core/shared/shared.module';
import { ClockPickerModule } from '../../clock-picker/clock-picker.module';
import { SleepFactorComponent } from './sleep-factor.component';

/** The sleep-factor form, for the add and edit pages. */
@NgModule({
  declarations: [SleepFactorComponent],
  imports: [SharedModule, ClockPickerModule],
  exports: [SleepFactorComponent, SharedModule],
})
export class SleepFactorFormModule {}

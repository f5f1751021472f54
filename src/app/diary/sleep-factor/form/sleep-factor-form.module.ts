import { NgModule } from '@angular/core';
import { SharedModule } from '../../../core/shared/shared.module';
import { ClockPickerModule } from '../../clock-picker/clock-picker.module';
import { SleepFactorComponent } from './sleep-factor.component';
import { UntickedWhenEmptyDirective } from './unticked-when-empty.directive';

/** The sleep-factor form, for the add and edit pages. */
@NgModule({
  declarations: [SleepFactorComponent],
  imports: [SharedModule, ClockPickerModule, UntickedWhenEmptyDirective],
  exports: [SleepFactorComponent, SharedModule],
})
export class SleepFactorFormModule {}

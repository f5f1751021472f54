import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared/shared.module';
import { AthleteBaselineForm } from './athlete/athlete-baseline-form.component';
import { BaselineControlsModule } from './baseline-controls.module';
import { BaselineSaveService } from './baseline-save.service';
import { ShiftWorkerBaselineForm } from './shift-worker/shift-worker-baseline-form.component';
import { SleepBaselinePage } from './sleep-baseline.page';

@NgModule({
  declarations: [SleepBaselinePage, ShiftWorkerBaselineForm, AthleteBaselineForm],
  imports: [
    SharedModule,
    BaselineControlsModule,
    RouterModule.forChild([{ path: '', component: SleepBaselinePage }]),
  ],
  providers: [BaselineSaveService],
})
export class SleepBaselinePageModule {}

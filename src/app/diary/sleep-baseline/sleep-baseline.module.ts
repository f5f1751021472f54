/*
 * Bundles the baseline page with its two questionnaires and shows the page at the empty child
 * path. The questionnaires are declared but not exported, so templates of other modules cannot use
 * them, and the save service they need is provided here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared/shared.module';
import { AthleteBaselineForm } from './athlete/athlete-baseline-form.component';
import { BaselineControlsModule } from './baseline-controls.module';
import { BaselineSaveService } from './baseline-save.service';
import { ShiftWorkerBaselineForm } from './shift-worker/shift-worker-baseline-form.component';
import { SleepBaselinePage } from './sleep-baseline.page';
import { ScrollerModule } from '../../core/controls/scroller/scroller.module';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

@NgModule({
  declarations: [SleepBaselinePage, ShiftWorkerBaselineForm, AthleteBaselineForm],
  imports: [
    IonCheckbox,
    ScrollerModule,
    SharedModule,
    BaselineControlsModule,
    RouterModule.forChild([{ path: '', component: SleepBaselinePage }]),
  ],
  providers: [BaselineSaveService],
})
export class SleepBaselinePageModule {}

/*
 * Shows the edit page at the empty child path and brings in the shared sleep-factor form that the
 * page is built around.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SleepFactorFormModule } from '../form/sleep-factor-form.module';
import { EditSleepFactorPage } from './edit-sleep-factor.page';

@NgModule({
  declarations: [EditSleepFactorPage],
  imports: [
    SleepFactorFormModule,
    RouterModule.forChild([{ path: '', component: EditSleepFactorPage }]),
  ],
})
export class EditSleepFactorPageModule {}

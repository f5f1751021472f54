/*
 * Shows the add page at the empty child path and brings in the shared sleep-factor form that the
 * page is built around.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SleepFactorFormModule } from '../form/sleep-factor-form.module';
import { AddSleepFactorPage } from './add-sleep-factor.page';

@NgModule({
  declarations: [AddSleepFactorPage],
  imports: [
    SleepFactorFormModule,
    RouterModule.forChild([{ path: '', component: AddSleepFactorPage }]),
  ],
})
export class AddSleepFactorPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared/shared.module';
import { ClockPickerModule } from '../clock-picker/clock-picker.module';
import { ManageRemindersPage } from './manage-reminders.page';
import { IonToggle } from '@ionic/angular/ion-toggle';

/** The reminders screen, a child of the settings tab. */
@NgModule({
  declarations: [ManageRemindersPage],
  imports: [
    IonToggle,
    SharedModule,
    ClockPickerModule,
    RouterModule.forChild([{ path: '', component: ManageRemindersPage }]),
  ],
})
export class ManageRemindersPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared/shared.module';
import { CheckinPartsModule } from '../checkin-parts/checkin-parts.module';
import { CheckinPickerComponent } from './checkin-picker/checkin-picker.component';
import { MorningCheckinChildComponent } from './morning-checkin-child.component';
import { MorningCheckinPage } from './morning-checkin.page';

@NgModule({
  declarations: [MorningCheckinPage, MorningCheckinChildComponent, CheckinPickerComponent],
  imports: [
    SharedModule,
    CheckinPartsModule,
    RouterModule.forChild([
      {
        path: '',
        component: MorningCheckinPage,
        children: [{ path: ':mode', component: MorningCheckinChildComponent }],
      },
    ]),
  ],
})
export class MorningCheckinPageModule {}

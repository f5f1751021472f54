/*
 * Registers the morning check-in page with its picker and mode child as one feature module that a
 * parent route can load lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared/shared.module';
import { CheckinPartsModule } from '../checkin-parts/checkin-parts.module';
import { CheckinPickerComponent } from './checkin-picker/checkin-picker.component';
import { MorningCheckinChildComponent } from './morning-checkin-child.component';
import { MorningCheckinPage } from './morning-checkin.page';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { ScrollerModule } from '../../core/controls/scroller/scroller.module';
import { IonTextarea } from '@ionic/angular/ion-textarea';

/**
 * The page sits on the empty path and `:mode` is nested under it, so `/morning-checkin` and
 * `/morning-checkin/edit` open the same page; only the second also creates the child.
 */
@NgModule({
  declarations: [MorningCheckinPage, MorningCheckinChildComponent, CheckinPickerComponent],
  imports: [
    ScrollerModule,
    IonTextarea,
    IonDatetime,
    IonModal,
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

/*
 * Makes the night check-in page the component at the module's empty child path, so the parent
 * route that loads this module decides the URL; the two Ionic select pieces are imported
 * individually beside the shared modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared/shared.module';
import { CheckinPartsModule } from '../checkin-parts/checkin-parts.module';
import { NightCheckinPage } from './night-checkin.page';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSelect } from '@ionic/angular/ion-select';

@NgModule({
  declarations: [NightCheckinPage],
  imports: [
    IonSelect,
    IonSelectOption,
    SharedModule,
    CheckinPartsModule,
    RouterModule.forChild([{ path: '', component: NightCheckinPage }]),
  ],
})
export class NightCheckinPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { NightCheckinPage } from './night-checkin.page';

@NgModule({
  declarations: [NightCheckinPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: NightCheckinPage }]),
  ],
})
export class NightCheckinPageModule {}

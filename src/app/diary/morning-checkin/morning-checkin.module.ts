import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MorningCheckinPage } from './morning-checkin.page';

@NgModule({
  declarations: [MorningCheckinPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: MorningCheckinPage }]),
  ],
})
export class MorningCheckinPageModule {}

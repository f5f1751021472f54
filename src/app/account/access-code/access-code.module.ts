import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AccessCodePage } from './access-code.page';

@NgModule({
  declarations: [AccessCodePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: AccessCodePage }]),
  ],
})
export class AccessCodePageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/angular';
import { IntroductionPage } from './introduction.page';

@NgModule({
  declarations: [IntroductionPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonButton,
    RouterModule.forChild([{ path: '', component: IntroductionPage }]),
  ],
})
export class IntroductionPageModule {}

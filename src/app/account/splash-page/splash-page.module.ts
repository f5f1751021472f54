import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { SplashPagePage } from './splash-page.page';

@NgModule({
  declarations: [SplashPagePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: SplashPagePage }]),
  ],
})
export class SplashPagePageModule {}

/*
 * Declares the splash page and serves it at the empty path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SplashPagePage } from './splash-page.page';

@NgModule({
  declarations: [SplashPagePage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: SplashPagePage }])],
})
export class SplashPagePageModule {}

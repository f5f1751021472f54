/*
 * Makes the access code page loadable as a lazy route: it declares the page, imports the form and
 * Ionic parts, and maps the empty child path to the page.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { AccessCodePage } from './access-code.page';

@NgModule({
  declarations: [AccessCodePage],
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonFooter,
    IonButton,
    RouterModule.forChild([{ path: '', component: AccessCodePage }]),
  ],
})
export class AccessCodePageModule {}

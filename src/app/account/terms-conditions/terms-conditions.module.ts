/*
 * Declares the privacy statement's component with the Ionic elements it needs and exports it,
 * without a route of its own.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TermsConditionsComponent } from './terms-conditions.component';

@NgModule({
  declarations: [TermsConditionsComponent],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  exports: [TermsConditionsComponent],
})
export class TermsConditionsComponentModule {}

/*
 * Bundles the privacy statement component with the Ionic header, toolbar, button and content
 * parts, and exports it for modules that import this one. It adds no route, since the statement
 * opens as a modal.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TermsConditionsComponent } from './terms-conditions.component';

@NgModule({
  declarations: [TermsConditionsComponent],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  exports: [TermsConditionsComponent],
})
export class TermsConditionsComponentModule {}

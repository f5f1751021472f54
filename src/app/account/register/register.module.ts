/*
 * Bundles the sign-up page with what its template and its modal need, and maps the empty child
 * path to it, so the page appears at whatever path the module is mounted on.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TermsConditionsComponentModule } from '../terms-conditions/terms-conditions.module';
import { RegisterPage } from './register.page';

/**
 * RegisterPage is not standalone, so its template knows just the components and directives
 * imported here; a further Ionic element in the template needs its own import.
 */
@NgModule({
  declarations: [RegisterPage],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonContent,
    IonButton,
    IonSpinner,
    IonRouterLinkWithHref,
    TermsConditionsComponentModule,
    RouterModule.forChild([{ path: '', component: RegisterPage }]),
  ],
  // The terms open in a modal; the app root provides no modal controller.
  providers: [ModalController],
})
export class RegisterPageModule {}

import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonRouterLinkWithHref,
  IonSpinner,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { TermsConditionsComponentModule } from '../terms-conditions/terms-conditions.module';
import { RegisterPage } from './register.page';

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

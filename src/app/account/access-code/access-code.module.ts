import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonFooter } from '@ionic/angular';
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

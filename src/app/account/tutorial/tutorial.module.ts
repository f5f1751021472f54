import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TutorialComponent } from './tutorial.component';

@NgModule({
  declarations: [TutorialComponent],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    RouterModule.forChild([{ path: 'page', component: TutorialComponent }]),
  ],
  exports: [TutorialComponent],
})
export class TutorialModule {}

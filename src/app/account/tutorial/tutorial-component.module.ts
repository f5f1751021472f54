import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TutorialComponent } from './tutorial.component';

/** The slides without a route, for the home frame's overlay. */
@NgModule({
  declarations: [TutorialComponent],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  exports: [TutorialComponent],
})
export class TutorialComponentModule {}

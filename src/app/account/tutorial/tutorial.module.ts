import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { TutorialComponent } from './tutorial.component';

@NgModule({
  declarations: [TutorialComponent],
  imports: [IonContent, RouterModule.forChild([{ path: 'page', component: TutorialComponent }])],
  exports: [TutorialComponent],
})
export class TutorialModule {}

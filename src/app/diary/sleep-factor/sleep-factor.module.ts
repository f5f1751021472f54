import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { SleepFactorPage } from './sleep-factor.page';

@NgModule({
  declarations: [SleepFactorPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: SleepFactorPage }]),
  ],
})
export class SleepFactorPageModule {}

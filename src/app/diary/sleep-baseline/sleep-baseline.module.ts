import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { SleepBaselinePage } from './sleep-baseline.page';

@NgModule({
  declarations: [SleepBaselinePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: SleepBaselinePage }]),
  ],
})
export class SleepBaselinePageModule {}

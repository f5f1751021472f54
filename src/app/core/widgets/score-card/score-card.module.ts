import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { BatteryIconComponent } from './battery-icon.component';
import { KivoScoreComponent } from './kivo-score.component';

/** The recovery score card and its battery gauge, shared by the dashboard and the reports. */
@NgModule({
  declarations: [KivoScoreComponent, BatteryIconComponent],
  imports: [IonCard],
  exports: [KivoScoreComponent, BatteryIconComponent],
})
export class ScoreCardModule {}

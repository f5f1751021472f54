import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { BatteryIconComponent } from './battery-icon.component';
import { KivoScoreComponent } from './kivo-score.component';
import { ScoreSkeletonComponent } from './score-skeleton.component';

/**
 * The recovery score card, its battery gauge and its loading place, shared by the dashboard and
 * the reports.
 */
@NgModule({
  declarations: [KivoScoreComponent, BatteryIconComponent, ScoreSkeletonComponent],
  imports: [IonCard],
  exports: [KivoScoreComponent, BatteryIconComponent, ScoreSkeletonComponent],
})
export class ScoreCardModule {}

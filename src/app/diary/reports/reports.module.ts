import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { SharedModule } from '../../core/shared/shared.module';
import { ReportChartsModule } from './charts/report-charts.module';
import { ReportsPageRoutingModule } from './reports-routing.module';
import { ReportsPage } from './reports.page';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

/** The Reports tab. The chart library comes with the charts, so only this chunk loads it. */
@NgModule({
  declarations: [ReportsPage],
  imports: [
    SharedModule,
    IonSegment,
    IonSegmentButton,
    CommonModule,
    FormsModule,
    ReportsPageRoutingModule,
    ReportChartsModule,
  ],
})
export class ReportsPageModule {}

/*
 * Declares the dashboard page and mounts it at the empty path, so the route that loads this module
 * decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared/shared.module';
import { DashboardPage } from './dashboard.page';
import { DashboardWidgetsModule } from './widgets/dashboard-widgets.module';

@NgModule({
  declarations: [DashboardPage],
  imports: [
    SharedModule,
    DashboardWidgetsModule,
    RouterModule.forChild([{ path: '', component: DashboardPage }]),
  ],
})
export class DashboardPageModule {}

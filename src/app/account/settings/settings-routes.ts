/*
 * Maps the settings tab's paths to the reminders screen, the help library and the menu, putting
 * both guards on the first two only.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../../core/guards/auth.guard';
import { SleepBaselineGuard } from '../../core/guards/sleep-baseline.guard';
import { FaqPage } from '../help/faq.page';
import { SettingsPage } from './settings.page';

/** Children of "home/settings". */
export const SETTINGS_ROUTES: Routes = [
  {
    path: 'manage-reminders',
    // Fetched on the first visit, not together with this table.
    loadChildren: () =>
      import('../../diary/manage-reminders/manage-reminders.module').then(
        (m) => m.ManageRemindersPageModule,
      ),
    canActivate: [AuthGuard, SleepBaselineGuard],
  },
  { path: 'faq', component: FaqPage, canActivate: [AuthGuard, SleepBaselineGuard] },
  { path: '', component: SettingsPage },
];

/*
 * Redirects the empty child path to "add" and loads the add and edit modules on demand, both
 * behind the same two guards.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../../core/guards/auth.guard';
import { SleepBaselineGuard } from '../../core/guards/sleep-baseline.guard';

/** Children of "sleep-factor". */
export const SLEEP_FACTOR_ROUTES: Routes = [
  { path: '', redirectTo: 'add', pathMatch: 'full' },
  {
    path: 'add',
    // Guards under canActivate run after the router has loaded this module, so they block the page
    // but not its download.
    loadChildren: () =>
      import('./add/add-sleep-factor.module').then((m) => m.AddSleepFactorPageModule),
    canActivate: [AuthGuard, SleepBaselineGuard],
  },
  {
    path: 'edit',
    loadChildren: () =>
      import('./edit/edit-sleep-factor.module').then((m) => m.EditSleepFactorPageModule),
    canActivate: [AuthGuard, SleepBaselineGuard],
  },
];

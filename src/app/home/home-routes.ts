/*
 * Route table for the tabbed frame: HomePage is the parent, and each tab's module is fetched by
 * dynamic import and drawn inside it. An empty child path redirects to the dashboard through an
 * absolute URL, so the table relies on being mounted at /home.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { SleepBaselineGuard } from '../core/guards/sleep-baseline.guard';
import { REACHED_FROM } from '../core/routing/next-screens-preloading';
import { SCREENS_AFTER_SIGN_IN } from '../core/routing/sign-in-screens';
import { HomePage } from './home.page';

export const HOME_ROUTES: Routes = [
  {
    path: '',
    component: HomePage,
    children: [
      { path: '', redirectTo: '/home/dashboard', pathMatch: 'full' },
      {
        path: 'dashboard',
        loadChildren: () =>
          import('../schedule/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
        data: { [REACHED_FROM]: SCREENS_AFTER_SIGN_IN },
      },
      {
        path: 'calendar',
        // The guards decide on entry, not on download: canActivate runs after the router has
        // loaded the lazy module, so a refusal still costs the fetch.
        loadChildren: () =>
          import('../schedule/calendar/calendar.module').then((m) => m.CalendarPageModule),
        canActivate: [AuthGuard, SleepBaselineGuard],
      },
      {
        path: 'reports',
        loadChildren: () =>
          import('../diary/reports/reports.module').then((m) => m.ReportsPageModule),
        canActivate: [AuthGuard, SleepBaselineGuard],
      },
      {
        path: 'settings',
        loadChildren: () =>
          import('../account/settings/settings.module').then((m) => m.SettingsPageModule),
        canActivate: [AuthGuard, SleepBaselineGuard],
      },
    ],
  },
];

/*
 * Maps the top-level paths to modules that are imported on demand, so the code of a screen stays
 * out of the first download. Guards on an entry decide whether it may open. The REACHED_FROM data
 * names the screens that lead to an entry and comes from the same source as the preloading
 * strategy; login, for example, lists welcome and register. A new link between screens may
 * therefore need a change here too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from './core/guards/auth.guard';
import { GuestGuard } from './core/guards/guest.guard';
import { SleepBaselineGuard } from './core/guards/sleep-baseline.guard';
import { NextScreensPreloading, REACHED_FROM } from './core/routing/next-screens-preloading';
import { SCREENS_AFTER_SIGN_IN } from './core/routing/sign-in-screens';

/**
 * The empty path is a prefix of every address, so without the full match this redirect would apply
 * to all of them.
 */
export const APP_ROUTES: Routes = [
  { path: '', redirectTo: 'splash-page', pathMatch: 'full' },
  {
    path: 'home',
    // Only the promise of the home module is returned, so the router waits for the frame alone.
    // The catch keeps a failed early download from becoming an unhandled rejection.
    loadChildren: () => {
      // The frame opens on the dashboard: fetch both at once rather than one after the other.
      // A failure here is the router's to report, when it loads the dashboard itself.
      import('./schedule/dashboard/dashboard.module').catch(() => undefined);
      return import('./home/home.module').then((m) => m.HomePageModule);
    },
    canActivate: [AuthGuard],
    data: { [REACHED_FROM]: SCREENS_AFTER_SIGN_IN },
  },
  {
    path: 'login',
    loadChildren: () => import('./account/login/login.module').then((m) => m.LoginPageModule),
    data: { [REACHED_FROM]: ['welcome', 'register'] },
  },
  {
    path: 'forgot-password',
    loadChildren: () =>
      import('./account/forgot-password/forgot-password.module').then(
        (m) => m.ForgotPasswordPageModule,
      ),
  },
  {
    path: 'register',
    loadChildren: () =>
      import('./account/register/register.module').then((m) => m.RegisterPageModule),
    data: { [REACHED_FROM]: ['access-code'] },
  },
  {
    path: 'splash-page',
    loadChildren: () =>
      import('./account/splash-page/splash-page.module').then((m) => m.SplashPagePageModule),
  },
  {
    path: 'welcome',
    loadChildren: () => import('./account/welcome/welcome.module').then((m) => m.WelcomePageModule),
    data: { [REACHED_FROM]: ['introduction'] },
  },
  {
    path: 'introduction',
    loadChildren: () =>
      import('./account/introduction/introduction.module').then((m) => m.IntroductionPageModule),
    canActivate: [GuestGuard],
    data: { [REACHED_FROM]: ['splash-page'] },
  },
  {
    path: 'access-code',
    loadChildren: () =>
      import('./account/access-code/access-code.module').then((m) => m.AccessCodePageModule),
    data: { [REACHED_FROM]: ['welcome', 'login'] },
  },
  {
    path: 'sleep-factor',
    // Angular starts both guards together but lets the first listed decide when both refuse, so
    // the answer of AuthGuard outranks that of the baseline guard.
    loadChildren: () =>
      import('./diary/sleep-factor/sleep-factor.module').then((m) => m.SleepFactorPageModule),
    canActivate: [AuthGuard, SleepBaselineGuard],
  },
  {
    path: 'morning-checkin',
    loadChildren: () =>
      import('./diary/morning-checkin/morning-checkin.module').then(
        (m) => m.MorningCheckinPageModule,
      ),
    canActivate: [AuthGuard, SleepBaselineGuard],
  },
  {
    path: 'user-group',
    // No guard stands here; the page finds out about a missing or damaged profile when it saves,
    // and then signs out.
    loadChildren: () =>
      import('./account/user-group/user-group.module').then((m) => m.UserGroupPageModule),
    data: { [REACHED_FROM]: ['register'] },
  },
  {
    path: 'night-checkin',
    loadChildren: () =>
      import('./diary/night-checkin/night-checkin.module').then((m) => m.NightCheckinPageModule),
    canActivate: [AuthGuard, SleepBaselineGuard],
  },
  {
    path: 'sleep-baseline',
    // Has AuthGuard alone, unlike the check-in entries, because this screen must be reachable
    // while the baseline is still incomplete.
    loadChildren: () =>
      import('./diary/sleep-baseline/sleep-baseline.module').then((m) => m.SleepBaselinePageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'tutorial',
    // The module adds the child path 'page'. TutorialComponent compares the router's address with
    // TUTORIAL_PAGE_URL to decide whether finishing goes back, so renaming this path means
    // changing that constant as well.
    loadChildren: () => import('./account/tutorial/tutorial.module').then((m) => m.TutorialModule),
    canActivate: [AuthGuard],
  },
];

/**
 * forRoot creates the router itself and belongs in the root module alone; feature modules use
 * forChild. Exporting RouterModule hands its directives to AppModule.
 */
@NgModule({
  imports: [RouterModule.forRoot(APP_ROUTES, { preloadingStrategy: NextScreensPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}

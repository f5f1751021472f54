import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SLEEP_FACTOR_ROUTES } from './sleep-factor-routes';

/** "sleep-factor": the add and edit pages, each loaded on its own. */
@NgModule({
  imports: [RouterModule.forChild(SLEEP_FACTOR_ROUTES)],
})
export class SleepFactorPageModule {}

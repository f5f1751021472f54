/*
 * Gives the baseline guard a lookup that reads the completion flag from a participant's dashboard
 * for a given day.
 */
import { Injector, Provider } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BASELINE_STATUS, BaselineStatusLookup } from './core/guards/sleep-baseline.guard';

/** The baseline guard asks today's dashboard; its service is loaded on first need. */
export const BASELINE_STATUS_PROVIDER: Provider = {
  provide: BASELINE_STATUS,
  deps: [Injector],
  useFactory:
    (injector: Injector): BaselineStatusLookup =>
    async (participantId, day) => {
      // The class is known only after this import, so it cannot be listed in deps; the Injector
      // fetches it later.
      const { DashboardService, mapDashboard } = await import('./schedule/dashboard');
      const reply = await firstValueFrom(injector.get(DashboardService).getAll(participantId, day));
      // A null flag becomes undefined, while false stays false.
      return mapDashboard(reply, null).has_completed_sleep_baseline ?? undefined;
    },
};

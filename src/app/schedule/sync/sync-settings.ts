import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';

/** Milliseconds after a completed synchronisation during which another one is refused. */
export const SYNC_DISABLE_DELAY_MS = new InjectionToken<number>('SYNC_DISABLE_DELAY_MS', {
  providedIn: 'root',
  factory: () => environment.syncDisableDelayAmount,
});

export const SYNC_SUCCESS_TOAST = 'Calendar is synced with phone Calendar!';

/** The one alert of a synchronisation that did not succeed. */
export const SYNC_FAILED_MESSAGE =
  'Your calendar could not be synced with the phone calendar. Please try again.';

import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';

/** Milliseconds after a completed synchronisation during which another one is refused. */
export const SYNC_DISABLE_DELAY_MS = new InjectionToken<number>('SYNC_DISABLE_DELAY_MS', {
  providedIn: 'root',
  factory: () => environment.syncDisableDelayAmount,
});

export const SYNC_SUCCESS_TOAST = 'Calendar is synced with phone Calendar!';

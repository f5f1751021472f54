import { Provider } from '@angular/core';
import { DEVICE_CALENDAR_PROVIDERS } from '../device-calendar';
import { CalendarSyncService } from './calendar-sync.service';

/**
 * For the modules that keep their own synchronisation (the home frame and the calendar screen):
 * the service with the device calendar services it works through.
 */
export const CALENDAR_SYNC_PROVIDERS: Provider[] = [
  ...DEVICE_CALENDAR_PROVIDERS,
  CalendarSyncService,
];

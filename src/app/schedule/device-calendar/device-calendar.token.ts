import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { environment } from '../../../environments/environment';
import { createBrowserDeviceCalendar } from './browser-device-calendar';
import { CapacitorDeviceCalendar } from './capacitor-device-calendar';
import { DeviceCalendarPort } from './device-calendar.port';

/**
 * One device calendar for the whole app, as there is one phone: the plugin on a phone, a calendar
 * kept in the browser elsewhere. Tests provide their own.
 */
export const DEVICE_CALENDAR_PORT = new InjectionToken<DeviceCalendarPort>('DEVICE_CALENDAR_PORT', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? new CapacitorDeviceCalendar()
      : createBrowserDeviceCalendar(environment.testHooks),
});

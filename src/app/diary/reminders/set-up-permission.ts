import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * Whether the first set-up of the check-in reminders asks for notification permission: on a
 * phone, where it follows the sign-in. The browser build never asks by itself.
 */
export const SET_UP_ASKS_NOTIFICATION_PERMISSION = new InjectionToken<boolean>(
  'SetUpAsksNotificationPermission',
  { providedIn: 'root', factory: () => Capacitor.isNativePlatform() },
);

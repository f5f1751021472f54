import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** "ios", "android" or "web"; a token so that tests can play either phone. */
export const DEVICE_PLATFORM = new InjectionToken<string>('DEVICE_PLATFORM', {
  providedIn: 'root',
  factory: () => Capacitor.getPlatform(),
});

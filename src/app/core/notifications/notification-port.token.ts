/*
 * Decides which facility carries the notifications: on a native platform a port over the Capacitor
 * plugin, elsewhere one over the page's window. The root injector runs the factory once, at the
 * first injection, and keeps the result.
 */
import { InjectionToken, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { BrowserNotificationPort, NotificationHost } from './browser-notification-port';
import { environment } from '../../../environments/environment';
import { CapacitorNotificationPort } from './capacitor-notification-port';
import { NotificationPort } from './notification-port';

/** The notification facility: the phone's on a device, the page's own in a browser. */
export const NOTIFICATION_PORT = new InjectionToken<NotificationPort>('NotificationPort', {
  providedIn: 'root',
  factory: () => {
    if (Capacitor.isNativePlatform()) {
      return new CapacitorNotificationPort(LocalNotifications);
    }
    // Work the port passes to its callback runs outside Angular, so timers started there trigger
    // no change detection.
    const zone = inject(NgZone);
    return new BrowserNotificationPort(
      window as unknown as NotificationHost,
      (work) => zone.runOutsideAngular(work),
      environment.testHooks,
    );
  },
});

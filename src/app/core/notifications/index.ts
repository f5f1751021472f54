export * from './notification-port';
export type { ClockTime } from './daily-instant';
export { NOTIFICATION_PORT } from './notification-port.token';
export { LocalNotificationService, provideLocalNotifications } from './local-notification.service';
export type {
  LaunchDetails,
  LocalNotificationClick,
  LocalNotificationDetails,
} from './local-notification.service';
export type { NotificationTestHook } from './browser-notification-port';

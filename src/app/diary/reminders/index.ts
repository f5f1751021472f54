export * from './check-in-reminder';
export { parseClockTime, parseTimeString } from './parse-time-string';
export {
  DEFAULT_CHECKIN_REMINDERS,
  SHIFT_WORKER_CHECKIN_REMINDERS,
  checkInRemindersFor,
} from './default-check-in-reminders';
export { ReminderListStore } from './reminder-list.store';
export type { ReminderListChange } from './reminder-list.store';
export { CheckInReminderSetup } from './check-in-reminder-setup.service';
export { DashboardRemindersService } from './dashboard-reminders.service';
export {
  SLEEP_LABEL,
  SLEEP_REMINDER_MESSAGE,
  makeSleepReminder,
  sleepReminderInstant,
} from './sleep-reminder';
export type { RecommendationForReminder } from './sleep-reminder';
export { APP_ROUTE_ROOTS, isAppRoute, routeOfNotification } from './notification-route';
export type { NotificationWithData } from './notification-route';

/** Every key of the app's key-value store. */
export enum StorageKey {
  ACCESS_TOKEN = 'access_token',
  PROFILE = 'profile',
  TUTORIAL_VIEWED = 'tutorial_viewed',
  NATIVE_CALENDAR_SELECTED = 'native_calendar',
  MANAGE_SCHEDULED_REMINDERS = 'manage_scheduled_reminders',
  HAS_COMPLETED_SLEEP_BASELINE = 'has_completed_sleep_baseline',
  /** Nothing writes it any more; the home frame removes it at each start. */
  CHECKIN_REMINDER_SCHEDULED = 'checkin_reminder_scheduled',
  SLEEP_RECOMMENDATION = 'sleep_recommendation',
}

export const STORE_NAME = '_Kivo';

/** Keys whose values are secrets: kept in the platform's secure storage on a phone. */
export const SECRET_KEYS: readonly string[] = [StorageKey.ACCESS_TOKEN];

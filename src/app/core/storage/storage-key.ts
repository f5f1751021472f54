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
  /** The device ids of the copies the app wrote into each phone calendar, by calendar id. */
  NATIVE_CALENDAR_COPIES = 'native_calendar_copies',
}

export const STORE_NAME = '_Kivo';

/**
 * Keys a sign-out leaves in place: they describe this phone, not the participant. The record of
 * the app's own calendar copies must outlive a sign-out, or the copies it names could no longer be
 * told from the participant's own events and would stay on the phone for good.
 */
export const KEPT_ACROSS_SIGN_OUT: readonly string[] = [StorageKey.NATIVE_CALENDAR_COPIES];

/** Keys whose values are secrets: kept in the platform's secure storage on a phone. */
export const SECRET_KEYS: readonly string[] = [StorageKey.ACCESS_TOKEN];

export const NO_CALENDARS_TEXT =
  'No calendars found. Kindly go to Settings -> Calendar -> Accounts. Add an account to start syncing.';

/** Shown at each choice: the phone keeps only the app's daily and weekly series. */
export const SYNC_NOTICE = {
  header: 'Alert',
  subHeader: '',
  message: 'Please note that only daily and weekly events will be synced!',
  button: 'Ok',
} as const;

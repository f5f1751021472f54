import { DeviceCalendar } from '../events';

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const LOCAL_PART = '[A-Za-z0-9+_-]+(?:\\.[A-Za-z0-9+_-]+)*';

/** A whole name shaped like an e-mail address whose domain has at least two labels. */
export const CALENDAR_EMAIL_PATTERN = new RegExp(`^${LOCAL_PART}@(?:${LABEL}\\.)+${LABEL}$`);

export const DEFAULT_CALENDAR_NAME = 'Calendar';

function isEmailName(text: unknown): boolean {
  return typeof text === 'string' && CALENDAR_EMAIL_PATTERN.test(text);
}

/**
 * Only the phone's own default calendar and the calendars of mail accounts are offered for
 * synchronisation; holiday, birthday and subscribed calendars are not.
 */
export function isOfferedCalendar(calendar: DeviceCalendar): boolean {
  const shownName = calendar.name ? calendar.name : calendar.displayName;
  return (
    shownName === DEFAULT_CALENDAR_NAME ||
    isEmailName(calendar.name) ||
    isEmailName(calendar.displayName)
  );
}

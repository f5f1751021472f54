import { DeviceCalendar } from '../events';

/** The account type of an Outlook (Exchange) calendar. */
export const OUTLOOK_CALENDAR_TYPE = 'Exchange';

/**
 * A calendar's name in the picker. A calendar can be offered by its display name alone (the name
 * empty), so that stands in for an empty name rather than showing a blank row.
 */
export function calendarLabel(calendar: DeviceCalendar): string {
  const name = calendar.name || calendar.displayName || '';
  return calendar.type === OUTLOOK_CALENDAR_TYPE ? `${name} (Outlook)` : name;
}

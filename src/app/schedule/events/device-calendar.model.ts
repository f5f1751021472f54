/** A calendar of the phone; stored whole under "native_calendar" once chosen. */
export interface DeviceCalendar {
  id: string;
  name: string;
  displayName: string;
  /** The account type; "Exchange" marks an Outlook account. */
  type: string;
}

export interface DeviceRecurrenceRule {
  /** Frequency word in any letter case. */
  freq?: string;
  daysOfTheWeek?: { dayOfTheWeek: string }[];
  /** Comma-separated iCalendar day codes, e.g. "MO,WE". */
  byday?: string;
  /** A local "YYYY-MM-DD HH:mm:ss" date in an entry, or an iCalendar UTC text such as 20200305T120000Z. */
  until?: { date: string } | string;
}

/** An event as the device calendar returns it. */
export interface DeviceCalendarEvent {
  eventId?: string;
  id?: string;
  title: string;
  /** "YYYY-MM-DD HH:mm:ss" local time once the device calendar service has normalised it. */
  startDate: string;
  endDate: string;
  /** This occurrence's start and end, for an event with a recurrence rule. */
  begin?: string | number;
  end?: string | number;
  rrule?: DeviceRecurrenceRule | null;
  calendarId?: string;
  calendar?: string;
  /** The event's notes, where the app marks the copies it writes. */
  notes?: string | null;
}

import type {
  Calendar,
  CalendarEvent as PluginEvent,
  CreateEventOptions,
  DeleteEventOptions,
} from '@ebarooni/capacitor-calendar';
import { DeviceCalendar } from '../events';
import { CalOptions, RawDeviceCalendarEvent } from './device-calendar.port';

// The plugin's enums by value, so that this file needs nothing of the plugin at run time.
const CALENDAR_TYPES: Record<number, string> = {
  0: 'Local',
  1: 'CalDAV',
  2: 'Exchange',
  3: 'Subscription',
  4: 'Birthday',
};
const SOURCE_TYPES: Record<number, string> = {
  0: 'Local',
  1: 'Exchange',
  2: 'CalDAV',
  3: 'MobileMe',
  4: 'Subscription',
  5: 'Birthday',
};
const SPAN_THIS_EVENT = 0;
const SPAN_THIS_AND_FUTURE_EVENTS = 1;

/**
 * `name` is the title people see; `displayName` is Android's internal name, which for a mail
 * account's calendar is the address. iOS tells the account type, Android does not.
 */
export function toDeviceCalendar(calendar: Calendar): DeviceCalendar {
  const type = calendar.type ?? calendar.source?.type;
  const typeTable =
    calendar.type !== null && calendar.type !== undefined ? CALENDAR_TYPES : SOURCE_TYPES;
  return {
    id: calendar.id,
    name: calendar.title ?? '',
    displayName: calendar.internalTitle ?? calendar.title ?? '',
    type: type === null || type === undefined ? '' : (typeTable[type] ?? ''),
  };
}

/** The plugin lists occurrences, each with its own start and end in epoch milliseconds. */
export function toRawDeviceEvent(event: PluginEvent): RawDeviceCalendarEvent {
  return {
    eventId: event.id,
    id: event.id,
    title: event.title,
    startDate: event.startDate,
    endDate: event.endDate,
    calendarId: event.calendarId ?? undefined,
    notes: event.description ?? null,
  };
}

export function toCreateEventOptions(
  title: string,
  location: string | null,
  notes: string | null,
  startDate: Date,
  endDate: Date,
  options: CalOptions,
): CreateEventOptions {
  const created: CreateEventOptions = {
    title,
    startDate: startDate.getTime(),
    endDate: endDate.getTime(),
  };
  if (options.calendarId) {
    created.calendarId = options.calendarId;
  }
  if (location) {
    created.location = location;
  }
  if (notes) {
    created.description = notes;
  }
  if (options.recurrence === 'daily' || options.recurrence === 'weekly') {
    created.recurrence = { frequency: options.recurrence };
    if (options.recurrenceEndDate) {
      created.recurrence.end = options.recurrenceEndDate.getTime();
    }
    if (options.daysOfTheWeek?.length) {
      created.recurrence.byWeekDay = options.daysOfTheWeek.map(Number);
    }
  }
  return created;
}

/** Keeps the events of that title, start and end, in the options' calendar when one is named. */
export function matchingEvents(
  events: readonly PluginEvent[],
  title: string,
  startDate: Date,
  endDate: Date,
  options: CalOptions,
): PluginEvent[] {
  const matches = events.filter(
    (event) =>
      event.title === title &&
      event.startDate === startDate.getTime() &&
      event.endDate === endDate.getTime() &&
      (!options.calendarId || event.calendarId === options.calendarId),
  );
  // While the provisional id still exists it must come first, or another copy of the same
  // title and time would be taken for the final id.
  return [
    ...matches.filter((event) => event.id === options.id),
    ...matches.filter((event) => event.id !== options.id),
  ];
}

export function toDeleteEventOptions(
  id: string,
  thisAndFollowingEvents: boolean,
  fromDate: Date | null,
): DeleteEventOptions {
  const deleted: DeleteEventOptions = {
    id,
    span: (thisAndFollowingEvents
      ? SPAN_THIS_AND_FUTURE_EVENTS
      : SPAN_THIS_EVENT) as DeleteEventOptions['span'],
  };
  if (fromDate) {
    deleted.instanceDate = fromDate.getTime();
  }
  return deleted;
}

// The plugin rejects with its own English text and no code.
const IOS_EVENT_NOT_FOUND = 'Event not found.';
const ANDROID_NOTHING_DELETED = 'Failed to delete.';
const EVENT_ID_UNREADABLE = 'Event ID must be provided.';

/**
 * Whether a failed deletion means that the id names no event on this phone. iOS says so outright.
 * Android reads the id as a row number, so an id from another phone is "not provided"; and for a
 * single occurrence without a date its only way to fail is that no row had the id.
 */
export function deletionFoundNoEvent(error: unknown, deletion: DeleteEventOptions): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  if (message === IOS_EVENT_NOT_FOUND) {
    return true;
  }
  if (message === EVENT_ID_UNREADABLE) {
    return deletion.id !== '';
  }
  return (
    message === ANDROID_NOTHING_DELETED &&
    deletion.span === SPAN_THIS_EVENT &&
    deletion.instanceDate === undefined
  );
}

/** Events of one occurrence listed by overlapping ranges are the same event. */
export function uniqueOccurrences(events: readonly PluginEvent[]): PluginEvent[] {
  const seen = new Set<string>();
  return events.filter((event) => {
    const key = `${event.id}@${event.startDate}`;
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
}

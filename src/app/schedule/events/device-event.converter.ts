/*
 * Turns events read from the phone's calendar into the app's event records. The exported function
 * takes one event or a list, settles the server counterpart for each, and hands both to a builder
 * that reads the dates and the recurrence rule. The counterpart supplies only the id and the
 * source; the remaining fields come from the device event, the calendar id or fixed values.
 * Unreadable dates never throw: a start or end becomes the empty text, a series end a default.
 */
import dayjs, { Dayjs } from '../../core/time/dayjs';
import { CalendarEvent } from './calendar-event.model';
import { DeviceCalendarEvent, DeviceRecurrenceRule } from './device-calendar.model';
import { EventSource, EventType, RecurringType } from './event-enums';
import { oneOrMany } from './one-or-many';
import { LOCAL_DATETIME_FORMAT } from './time-formats';
import { WEEKDAY_CODES, WEEKDAY_NAMES } from './weekdays';

/** Finds the server record that a device event is the copy or origin of. */
export type DeviceEventMatcher = (
  event: DeviceCalendarEvent,
  index: number,
) => CalendarEvent | null | undefined;

/**
 * The bracketed T and Z are matched as plain letters, so this pattern does not set a zone itself;
 * it has to be parsed with dayjs.utc.
 */
const ICAL_UTC_DATETIME = 'YYYYMMDD[T]HHmmss[Z]';
const SERIES_DEFAULT_DAYS = 14;

/** A local "YYYY-MM-DD HH:mm:ss" text (or any text dayjs reads) as a date value; null when unreadable. */
function readLocal(text: string | undefined): Date | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  // The strict pattern goes first; other forms, such as ISO text, are left to dayjs's own parser.
  const exact = dayjs(text, LOCAL_DATETIME_FORMAT, true);
  const parsed = exact.isValid() ? exact : dayjs(text);
  return parsed.isValid() ? parsed.toDate() : null;
}

function readWeekdays(rule: DeviceRecurrenceRule | null | undefined): number[] {
  // Day names win over day codes when a rule has both, even if the list of names is empty.
  if (rule?.daysOfTheWeek) {
    return rule.daysOfTheWeek.map((day) => WEEKDAY_NAMES.indexOf(day?.dayOfTheWeek));
  }
  if (rule?.byday) {
    // "MO, WE" gives [1, 3]: the position in the table is the weekday number, and an unknown code
    // gives -1.
    return rule.byday.split(',').map((code) => WEEKDAY_CODES.indexOf(code.trim()));
  }
  return [];
}

function readUntil(rule: DeviceRecurrenceRule): Date {
  const until = rule.until;
  let end: Dayjs | Date | null = null;
  if (until && typeof until === 'object' && typeof until.date === 'string') {
    end = readLocal(until.date);
  } else if (typeof until === 'string') {
    // Text in another form than 20200305T120000Z fails the strict parse, leaves the end null and
    // so gets the default below.
    const utc = dayjs.utc(until, ICAL_UTC_DATETIME, true);
    end = utc.isValid() ? utc.toDate() : null;
  }
  // A rule without a readable end runs on; two weeks is as far as the sync looks ahead.
  return end ?? dayjs().add(SERIES_DEFAULT_DAYS, 'day').toDate();
}

function fromOne(
  event: DeviceCalendarEvent,
  calendarId: string | number,
  match: CalendarEvent | null | undefined,
): CalendarEvent {
  const rule = event.rrule ?? null;
  return {
    id: match?.id ?? undefined,
    title: event.title,
    start: readLocal(event.startDate) ?? '',
    end: readLocal(event.endDate) ?? '',
    color: undefined,
    eventType: EventType.personal,
    commuteDuration: undefined,
    prepTime: undefined,
    recurringType: rule ? RecurringType.recurring : RecurringType.single,
    recurringFrequency: typeof rule?.freq === 'string' ? rule.freq.toLowerCase() : undefined,
    recurringEndDate: rule ? readUntil(rule) : undefined,
    recurringEventId: undefined,
    weekdays: readWeekdays(rule),
    nativeEventId: event.eventId ?? event.id,
    nativeCalId: String(calendarId),
    source: match?.source ?? EventSource.device,
  };
}

/** A device event with the calendar it was read from and its server counterpart, if any. */
export function fromDeviceEvent(
  event: DeviceCalendarEvent,
  calendarId: string | number,
  match?: CalendarEvent | null,
): CalendarEvent;
export function fromDeviceEvent(
  events: readonly DeviceCalendarEvent[],
  calendarId: string | number,
  findMatch?: DeviceEventMatcher,
): CalendarEvent[];
export function fromDeviceEvent(
  input: DeviceCalendarEvent | readonly DeviceCalendarEvent[],
  calendarId: string | number,
  matchOrFinder?: CalendarEvent | null | DeviceEventMatcher,
): CalendarEvent | CalendarEvent[] {
  return oneOrMany(input, (event, index) => {
    // A function is asked per event; a record, null or undefined is used as it is.
    const match = typeof matchOrFinder === 'function' ? matchOrFinder(event, index) : matchOrFinder;
    return fromOne(event, calendarId, match);
  });
}

import { DeviceCalendar, DeviceCalendarEvent } from '../events';

/** What a device event is created or looked up with; only the fields that apply are present. */
export interface CalOptions {
  recurrence?: string;
  recurrenceEndDate?: Date;
  /** Weekday numbers as texts, "1" Monday to "7" Sunday. */
  daysOfTheWeek?: string[];
  /** iCalendar day codes joined by ",", e.g. "MO,WE". */
  recurrenceByDay?: string;
  calendarName?: string;
  calendarId?: string;
  /** The provisional id, when an event is looked up again after its creation. */
  id?: string;
}

/** A device event before its dates are normalised: texts or epoch milliseconds. */
export type RawDeviceCalendarEvent = Omit<DeviceCalendarEvent, 'startDate' | 'endDate'> & {
  startDate: string | number;
  endDate: string | number;
};

export interface DeviceEventDeletion {
  id: string;
}

/**
 * The phone's calendar as the app uses it. Every operation ends with its value or rejects; dates
 * go in as date values and may come back as local "YYYY-MM-DD HH:mm:ss" texts or epoch milliseconds.
 */
export interface DeviceCalendarPort {
  listCalendars(): Promise<DeviceCalendar[]>;
  findAllEventsInCalendar(calendarId: string): Promise<RawDeviceCalendarEvent[]>;
  /** Gives the new event's id. */
  createEventWithOptions(
    title: string,
    location: string | null,
    notes: string | null,
    startDate: Date,
    endDate: Date,
    options: CalOptions,
  ): Promise<string>;
  /** The events that match, the one with `options.id` first when it still exists. */
  findEventWithOptions(
    title: string,
    location: string | null,
    notes: string | null,
    startDate: Date,
    endDate: Date,
    options: CalOptions,
  ): Promise<RawDeviceCalendarEvent[]>;
  /** Rejects with a `DeviceEventNotFoundError` when the id names no event on the phone. */
  deleteEventById(
    id: string,
    thisAndFollowingEvents: boolean,
    fromDate: Date | null,
  ): Promise<DeviceEventDeletion>;
  /** Runs many operations as one: a calendar that persists itself may then write once. */
  batch?<T>(work: () => Promise<T>): Promise<T>;
}

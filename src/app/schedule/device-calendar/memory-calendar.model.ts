import { DeviceCalendar } from '../events';

/** Look-ups of a provisional id before it turns into the final one; "never" keeps it provisional. */
export type ProvisionalIdLookups = number | 'never';

export interface MemoryCalendarSeed extends DeviceCalendar {
  /**
   * Set for a calendar that behaves like an Outlook account: a new event first gets a provisional
   * id of 70 characters.
   */
  provisionalIdLookups?: ProvisionalIdLookups;
}

export interface MemoryRecurrence {
  frequency: 'daily' | 'weekly';
  /** Weekdays of a weekly series, 1 Monday to 7 Sunday; the start's weekday when empty. */
  weekdays?: number[];
  /** The last day with an occurrence, "YYYY-MM-DD" in local time. */
  lastDay?: string;
  /** Occurrences that start at or after this instant (epoch milliseconds) are deleted. */
  cutoff?: number;
  /** Starts (epoch milliseconds) of single occurrences that are deleted. */
  excluded?: number[];
}

export interface MemoryEventSeed {
  id?: string;
  calendarId: string;
  title: string;
  /** ISO 8601 text, epoch milliseconds or a date value. */
  start: string | number | Date;
  end: string | number | Date;
  recurrence?: MemoryRecurrence;
  notes?: string | null;
}

/** An event as the browser hook shows it; instants as ISO 8601 UTC text. */
export interface MemoryEventSnapshot {
  id: string;
  calendarId: string;
  title: string;
  start: string;
  end: string;
  recurrence?: MemoryRecurrence;
  notes?: string;
}

export interface StoredMemoryEvent {
  id: string;
  calendarId: string;
  title: string;
  location: string | null;
  notes: string | null;
  start: number;
  end: number;
  recurrence?: MemoryRecurrence;
  provisionalId?: string;
  finalId?: string;
  lookupsLeft?: ProvisionalIdLookups;
}

export interface MemoryCalendarState {
  calendars: MemoryCalendarSeed[];
  events: StoredMemoryEvent[];
  nextId: number;
}

/** The part of `localStorage` that the browser's calendar keeps its state in. */
export interface KeyValueArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

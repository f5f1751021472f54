import dayjs from '../../core/time/dayjs';
import { DeviceCalendar, WEEKDAY_CODES } from '../events';
import {
  CalOptions,
  DeviceCalendarPort,
  DeviceEventDeletion,
  RawDeviceCalendarEvent,
} from './device-calendar.port';
import { DeviceEventNotFoundError } from './device-event-not-found-error';
import {
  KeyValueArea,
  MemoryCalendarSeed,
  MemoryCalendarState,
  MemoryEventSeed,
  MemoryEventSnapshot,
  MemoryRecurrence,
  StoredMemoryEvent,
} from './memory-calendar.model';
import { occurrenceStarts, seriesUntil } from './memory-occurrences';
import { OpenBatches } from './open-batches';

export const PROVISIONAL_ID_LENGTH = 70;
const ICAL_UTC_DATETIME = 'YYYYMMDD[T]HHmmss[Z]';

function emptyState(): MemoryCalendarState {
  return { calendars: [], events: [], nextId: 1 };
}

function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function instant(value: string | number | Date, what: string): number {
  const time = dayjs(value).valueOf();
  if (!Number.isFinite(time)) {
    throw new Error(`Unreadable ${what}`);
  }
  return time;
}

/** Answers as a phone does: later, and a throw becomes a failure. */
function later<T>(work: () => T): Promise<T> {
  return Promise.resolve().then(work);
}

function toRecurrence(options: CalOptions): MemoryRecurrence | undefined {
  if (options.recurrence !== 'daily' && options.recurrence !== 'weekly') {
    return undefined;
  }
  return {
    frequency: options.recurrence,
    weekdays: options.daysOfTheWeek?.map(Number),
    lastDay: options.recurrenceEndDate
      ? dayjs(options.recurrenceEndDate).format('YYYY-MM-DD')
      : undefined,
  };
}

/** A series is listed as Android lists one: each occurrence in begin/end, the series' own dates. */
function listed(event: StoredMemoryEvent, now: number): RawDeviceCalendarEvent[] {
  const single: RawDeviceCalendarEvent = {
    eventId: event.id,
    id: event.id,
    title: event.title,
    startDate: event.start,
    endDate: event.end,
    calendarId: event.calendarId,
    notes: event.notes,
  };
  const recurrence = event.recurrence;
  if (!recurrence) {
    return [single];
  }
  const until = seriesUntil(recurrence);
  const rrule = {
    freq: recurrence.frequency.toUpperCase(),
    ...(recurrence.frequency === 'weekly' && recurrence.weekdays?.length
      ? { byday: recurrence.weekdays.map((day) => WEEKDAY_CODES[day]).join(',') }
      : {}),
    ...(until !== null ? { until: dayjs(until).utc().format(ICAL_UTC_DATETIME) } : {}),
  };
  const length = event.end - event.start;
  return occurrenceStarts(event.start, recurrence, now).map((begin) => ({
    ...single,
    begin,
    end: begin + length,
    rrule,
  }));
}

/**
 * A device calendar kept in memory, for the browser and for tests: calendars and events, series
 * with this-and-following deletion, and calendars whose new events first get a provisional id
 * that turns final after some look-ups, as Outlook accounts on phones do. With a key-value area it
 * keeps its state there across page loads.
 */
export class MemoryDeviceCalendar implements DeviceCalendarPort {
  private state: MemoryCalendarState;
  /** While a batch is open, changes are written to the key-value area at its end. */
  private readonly batches = new OpenBatches();
  private unsaved = false;

  constructor(
    initialCalendars: readonly MemoryCalendarSeed[] = [],
    private readonly persistence?: { area: KeyValueArea; key: string },
    private readonly now: () => number = Date.now,
  ) {
    const stored = this.load();
    this.state = stored ?? emptyState();
    if (!stored) {
      this.seed(initialCalendars);
    }
  }

  /** Replaces every calendar and event. */
  seed(
    calendars: readonly MemoryCalendarSeed[] = [],
    events: readonly MemoryEventSeed[] = [],
  ): void {
    this.state = { ...emptyState(), calendars: clone([...calendars]) };
    for (const event of events) {
      this.state.events.push({
        id: event.id ?? this.newId(),
        calendarId: event.calendarId,
        title: event.title,
        location: null,
        notes: event.notes ?? null,
        start: instant(event.start, 'start'),
        end: instant(event.end, 'end'),
        recurrence: event.recurrence ? clone(event.recurrence) : undefined,
      });
    }
    this.save();
  }

  reset(): void {
    this.seed();
  }

  /**
   * Writing the whole state after every change costs a full copy per event; within a batch the
   * changes are written once, when the last open batch ends, whether its work succeeded or not.
   */
  batch<T>(work: () => Promise<T>): Promise<T> {
    return this.batches.run(work, () => this.flush());
  }

  /** Writes changes still held back by an open batch (the page is going away). */
  flush(): void {
    if (this.unsaved) {
      this.write();
    }
  }

  calendars(): DeviceCalendar[] {
    return this.state.calendars.map(({ id, name, displayName, type }) => ({
      id,
      name,
      displayName,
      type,
    }));
  }

  events(calendarId: string): MemoryEventSnapshot[] {
    return this.state.events
      .filter((event) => event.calendarId === calendarId)
      .map((event) => ({
        id: event.id,
        calendarId: event.calendarId,
        title: event.title,
        start: new Date(event.start).toISOString(),
        end: new Date(event.end).toISOString(),
        ...(event.recurrence ? { recurrence: clone(event.recurrence) } : {}),
        ...(event.notes ? { notes: event.notes } : {}),
      }));
  }

  listCalendars(): Promise<DeviceCalendar[]> {
    return later(() => this.calendars());
  }

  findAllEventsInCalendar(calendarId: string): Promise<RawDeviceCalendarEvent[]> {
    return later(() => {
      this.calendar(calendarId);
      const now = this.now();
      return this.state.events
        .filter((event) => event.calendarId === calendarId)
        .flatMap((event) => listed(event, now));
    });
  }

  createEventWithOptions(
    title: string,
    location: string | null,
    notes: string | null,
    startDate: Date,
    endDate: Date,
    options: CalOptions,
  ): Promise<string> {
    return later(() => {
      const calendar = this.calendarFor(options);
      const finalId = this.newId();
      const lookups = calendar.provisionalIdLookups;
      const provisionalId = lookups === undefined ? undefined : this.provisionalId(finalId);
      this.state.events.push({
        id: provisionalId ?? finalId,
        calendarId: calendar.id,
        title,
        location,
        notes,
        start: instant(startDate, 'start'),
        end: instant(endDate, 'end'),
        recurrence: toRecurrence(options),
        ...(provisionalId ? { provisionalId, finalId, lookupsLeft: lookups } : {}),
      });
      this.save();
      return provisionalId ?? finalId;
    });
  }

  findEventWithOptions(
    title: string,
    _location: string | null,
    _notes: string | null,
    startDate: Date,
    endDate: Date,
    options: CalOptions,
  ): Promise<RawDeviceCalendarEvent[]> {
    return later(() => {
      const byId = options.id ? this.lookUpProvisional(options.id) : undefined;
      const start = startDate.getTime();
      const end = endDate.getTime();
      const found = byId
        ? [byId]
        : this.state.events.filter(
            (event) =>
              event.title === title &&
              event.start === start &&
              event.end === end &&
              (!options.calendarId || event.calendarId === options.calendarId),
          );
      return found.map((event) => ({
        eventId: event.id,
        id: event.id,
        title: event.title,
        startDate: event.start,
        endDate: event.end,
        calendarId: event.calendarId,
      }));
    });
  }

  /**
   * Without a date the whole event or series goes. From a date, this-and-following ends a series
   * before that date (all of it when the date is not after its start); otherwise only the
   * occurrence that starts then goes.
   */
  deleteEventById(
    id: string,
    thisAndFollowingEvents: boolean,
    fromDate: Date | null,
  ): Promise<DeviceEventDeletion> {
    return later(() => {
      const event = this.state.events.find((candidate) => candidate.id === id);
      if (!event) {
        throw new DeviceEventNotFoundError(id);
      }
      const from = fromDate ? fromDate.getTime() : null;
      const recurrence = event.recurrence;
      if (recurrence && from !== null && thisAndFollowingEvents && from > event.start) {
        recurrence.cutoff = Math.min(recurrence.cutoff ?? from, from);
      } else if (recurrence && from !== null && !thisAndFollowingEvents && from >= event.start) {
        recurrence.excluded = [...(recurrence.excluded ?? []), from];
      } else {
        this.state.events = this.state.events.filter((candidate) => candidate !== event);
      }
      this.save();
      return { id };
    });
  }

  /** A look-up by a provisional id counts towards the event getting its final id. */
  private lookUpProvisional(id: string): StoredMemoryEvent | undefined {
    const event = this.state.events.find(
      (candidate) => candidate.id === id || candidate.provisionalId === id,
    );
    if (event && event.id === event.provisionalId && typeof event.lookupsLeft === 'number') {
      event.lookupsLeft -= 1;
      if (event.lookupsLeft <= 0 && event.finalId) {
        event.id = event.finalId;
      }
      this.save();
    }
    return event;
  }

  private calendar(calendarId: string): MemoryCalendarSeed {
    const calendar = this.state.calendars.find((candidate) => candidate.id === calendarId);
    if (!calendar) {
      throw new Error(`No device calendar with id ${calendarId}`);
    }
    return calendar;
  }

  private calendarFor(options: CalOptions): MemoryCalendarSeed {
    if (options.calendarId) {
      return this.calendar(options.calendarId);
    }
    const named = this.state.calendars.find((candidate) => candidate.name === options.calendarName);
    if (!named) {
      throw new Error('No device calendar named in the options');
    }
    return named;
  }

  private newId(): string {
    let id: string;
    do {
      id = String(this.state.nextId++);
    } while (this.state.events.some((event) => event.id === id || event.finalId === id));
    return id;
  }

  private provisionalId(finalId: string): string {
    return `AAMkProvisional${finalId}`.padEnd(PROVISIONAL_ID_LENGTH, '0');
  }

  private load(): MemoryCalendarState | null {
    const text = this.persistence?.area.getItem(this.persistence.key);
    if (!text) {
      return null;
    }
    try {
      const state = JSON.parse(text) as MemoryCalendarState;
      return Array.isArray(state?.calendars) && Array.isArray(state?.events) ? state : null;
    } catch {
      return null;
    }
  }

  private save(): void {
    if (this.batches.isOpen) {
      this.unsaved = true;
    } else {
      this.write();
    }
  }

  private write(): void {
    this.unsaved = false;
    this.persistence?.area.setItem(this.persistence.key, JSON.stringify(this.state));
  }
}

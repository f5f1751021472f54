import { Inject, Injectable } from '@angular/core';
import { errorName } from '../../core/error-reporting/error-name';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import {
  CalendarEvent,
  DeviceCalendar,
  DeviceCalendarEvent,
  InstantInput,
  formatLocalDateTime,
  readInstant,
} from '../events';
import { APP_COPY_MARKER } from './app-copy-marker';
import { AppCopyRecord } from './app-copy-record';
import { buildCalOptions } from './cal-options';
import { CustomCalendarService } from './custom-calendar.service';
import {
  CalOptions,
  DeviceCalendarPort,
  DeviceEventDeletion,
  RawDeviceCalendarEvent,
} from './device-calendar.port';
import { DEVICE_CALENDAR_PORT } from './device-calendar.token';
import { DeviceEventNotFoundError } from './device-event-not-found-error';
import { DEVICE_PLATFORM } from './device-platform';
import { isOfferedCalendar } from './offered-calendars';

/** Outlook accounts first hand out an id of this length, and the event's real id later. */
export const PROVISIONAL_EVENT_ID_LENGTH = 70;
export const EVENT_ID_POLL_INTERVAL_MS = 500;
/** Ten seconds of polling; a copy whose id never settles is a failed step of the synchronisation. */
export const EVENT_ID_POLL_ATTEMPTS = 20;

export interface CreatedDeviceEvent {
  eventId: string;
  calendarId: string;
}

export class DeviceEventIdTimeoutError extends Error {
  constructor() {
    super('The device calendar did not give the final id of a new event in time');
    this.name = 'DeviceEventIdTimeoutError';
  }
}

function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

function dateOf(value: InstantInput, what: string): Date {
  const instant = readInstant(value);
  if (!instant) {
    throw new Error(`The event has no readable ${what}`);
  }
  return instant.toDate();
}

function isStoredCalendar(value: unknown): value is DeviceCalendar {
  const id = (value as DeviceCalendar | null)?.id;
  return (
    typeof value === 'object' && value !== null && id !== undefined && id !== null && id !== ''
  );
}

/** The id of the first match that does not already belong to another event. */
function firstFreeId(
  matches: readonly RawDeviceCalendarEvent[] | null | undefined,
  takenIds: ReadonlySet<string>,
): string | undefined {
  for (const match of matches ?? []) {
    const id = match?.eventId ?? match?.id;
    if (id !== undefined && id !== null && id !== '' && !takenIds.has(String(id))) {
      return String(id);
    }
  }
  return undefined;
}

function eventIdOf(event: RawDeviceCalendarEvent | DeviceCalendarEvent): string | null {
  const id = event?.eventId ?? event?.id;
  return id === undefined || id === null || id === '' ? null : String(id);
}

/** An occurrence of a series carries its own dates in `begin` and `end`. */
function normalised(event: RawDeviceCalendarEvent): DeviceCalendarEvent {
  const series = !!event.rrule;
  return {
    ...event,
    startDate: formatLocalDateTime(
      series && event.begin !== undefined ? event.begin : event.startDate,
    ),
    endDate: formatLocalDateTime(series && event.end !== undefined ? event.end : event.endDate),
  };
}

/**
 * The chosen device calendar and its events. Holds nothing itself: the choice and the record of
 * the copies the app wrote live in the store, so every instance behaves alike. Every copy the app
 * writes or deletes goes through here, and so into that record. Log lines carry ids and flags,
 * never titles or calendar names.
 */
@Injectable()
export class NativeCalendarService {
  private readonly copies: AppCopyRecord;

  constructor(
    @Inject(DEVICE_CALENDAR_PORT) private readonly device: DeviceCalendarPort,
    private readonly custom: CustomCalendarService,
    private readonly storage: StorageService,
    @Inject(DEVICE_PLATFORM) private readonly platform: string,
  ) {
    this.copies = new AppCopyRecord(storage);
  }

  /** The calendars offered for synchronisation, in the phone's order. */
  async listCalendar(): Promise<DeviceCalendar[]> {
    const calendars = await this.device.listCalendars();
    return calendars.filter(isOfferedCalendar);
  }

  /** False when the phone no longer offers that calendar; the former choice then stays. */
  async saveCalendarToLocal(calendarId: string): Promise<boolean> {
    const calendars = await this.listCalendar();
    const chosen = calendars.find((calendar) => String(calendar.id) === String(calendarId));
    if (!chosen) {
      console.error('Calendar id not found, id:', calendarId);
      return false;
    }
    await this.storage.set(StorageKey.NATIVE_CALENDAR_SELECTED, chosen);
    return true;
  }

  async getCalendar(): Promise<DeviceCalendar | null> {
    const stored = await this.storage.get<DeviceCalendar>(StorageKey.NATIVE_CALENDAR_SELECTED);
    return isStoredCalendar(stored) ? stored : null;
  }

  async getCalendarId(): Promise<string | null> {
    return (await this.getCalendar())?.id ?? null;
  }

  async getCalendarName(): Promise<string | null> {
    return (await this.getCalendar())?.name ?? null;
  }

  /**
   * The chosen calendar's events with local "YYYY-MM-DD HH:mm:ss" dates. The dates are rewritten
   * on every platform, iOS included: the phone gives epoch milliseconds there too. A caller that
   * has read the chosen calendar already passes its id.
   */
  async getAllEvents(chosenId?: string): Promise<DeviceCalendarEvent[]> {
    const calendarId = chosenId ?? (await this.getCalendarId());
    if (!calendarId) {
      console.warn('Calendar name not found');
      return [];
    }
    const events = (await this.custom.findAllEventsInCalendar(calendarId)).map(normalised);
    console.debug('NativeCalendarService:getAllEvents:events', events.length);
    return events;
  }

  /**
   * Writes the event into the chosen calendar, marked as the app's copy; null when none is
   * chosen. `takenIds` are device events that already belong to something else, so a final id is
   * never one of them. A caller that has read the chosen calendar already passes it.
   */
  async createEvent(
    event: CalendarEvent,
    takenIds: ReadonlySet<string> = new Set(),
    chosen?: DeviceCalendar,
  ): Promise<CreatedDeviceEvent | null> {
    console.debug('NativeCalendarService:createEvent:event', event.id);
    const calendar = chosen ?? (await this.getCalendar());
    if (!calendar) {
      return null;
    }
    console.debug('NativeCalendarService:createEvent:calendarId', calendar.id);
    const options = this.getCalOptions(calendar.id, calendar.name, event);
    console.debug('NativeCalendarService:createEvent:calOptions', Object.keys(options));
    try {
      const start = dateOf(event.start, 'start');
      const end = dateOf(event.end, 'end');
      const newId = await this.custom.createEventWithOptions(
        event.title,
        null,
        APP_COPY_MARKER,
        start,
        end,
        options,
      );
      const eventId = this.isOutlook(newId)
        ? await this.finalIdOrRemove(event, options, newId, takenIds)
        : newId;
      console.debug('NativeCalendarService:createEvent:eventId', eventId);
      await this.copies.written(calendar.id, eventId);
      return { eventId, calendarId: calendar.id };
    } catch (error) {
      console.error('NativeCalendarService:createEvent:error', errorName(error));
      throw error;
    }
  }

  /** Deletes a device event; null when there is no id to delete. */
  async deleteEvent(
    nativeCalendarEventId: string | null | undefined,
    thisAndFollowingEvents = false,
    fromDate?: InstantInput,
  ): Promise<DeviceEventDeletion | null> {
    if (!nativeCalendarEventId) {
      return null;
    }
    console.debug('NativeCalendarService:deleteEvent:nativeCalendarEventId', nativeCalendarEventId);
    console.debug('NativeCalendarService:deleteEvent:fromDate', fromDate);
    console.debug(
      'NativeCalendarService:deleteEvent:thisAndFollowingEvents',
      thisAndFollowingEvents,
    );
    try {
      const from = readInstant(fromDate)?.toDate() ?? null;
      const result = await this.custom.deleteEventById(
        nativeCalendarEventId,
        thisAndFollowingEvents,
        from,
      );
      console.debug('NativeCalendarService:deleteEvent:result', result);
      await this.copies.removed([nativeCalendarEventId]);
      return result;
    } catch (error) {
      console.warn('NativeCalendarService:deleteEvent:error', errorName(error));
      if (error instanceof DeviceEventNotFoundError) {
        await this.copies.removed([nativeCalendarEventId]);
      }
      throw error;
    }
  }

  /** Runs the work as one batch of the phone calendar, where the calendar offers batches. */
  inBatch<T>(work: () => Promise<T>): Promise<T> {
    return this.copies.batch(() => (this.device.batch ? this.device.batch(work) : work()));
  }

  /** The device ids of the copies the app wrote into the calendar on this phone. */
  writtenCopyIds(calendarId: string): Promise<Set<string>> {
    return this.copies.idsIn(calendarId);
  }

  /**
   * After a full read of the calendar: copies the phone no longer lists leave the record, and
   * copies recognised by their ids and content (written before the record was kept) join it.
   */
  copiesListed(
    calendarId: string,
    listedIds: ReadonlySet<string>,
    recognisedIds: Iterable<string>,
  ): Promise<void> {
    return this.copies.listed(calendarId, listedIds, recognisedIds);
  }

  /**
   * Removes the app's copies from the chosen calendar, best effort: only events the record ties
   * to the app's own writes on this phone, never one that merely carries the app's line in its
   * notes (a duplicate the participant made of a copy is the participant's own event). A failure
   * is only logged and the count of removed copies is given; a copy that could not be removed
   * stays in the record, which outlives the sign-out, so the next synchronisation in this
   * calendar still knows it. The chosen calendar is read at the call, so that a clear of the store
   * issued right after it does not hide it.
   */
  async removeAppCopies(): Promise<number> {
    try {
      const calendarId = await this.getCalendarId();
      if (!calendarId) {
        return 0;
      }
      const written = await this.copies.idsIn(calendarId);
      if (written.size === 0) {
        return 0;
      }
      const listed = new Set(
        (await this.custom.findAllEventsInCalendar(calendarId)).flatMap(
          (event) => eventIdOf(event) ?? [],
        ),
      );
      return await this.inBatch(async () => {
        let removed = 0;
        for (const id of written) {
          if (!listed.has(id)) {
            continue;
          }
          try {
            await this.custom.deleteEventById(id, false, null);
            listed.delete(id);
            removed++;
          } catch (error) {
            if (error instanceof DeviceEventNotFoundError) {
              listed.delete(id);
            } else {
              console.warn('NativeCalendarService:removeAppCopies:failed', errorName(error));
            }
          }
        }
        await this.copies.listed(calendarId, listed, []);
        console.debug('NativeCalendarService:removeAppCopies:removed', removed);
        return removed;
      });
    } catch (error) {
      console.warn('NativeCalendarService:removeAppCopies:failed', errorName(error));
      return 0;
    }
  }

  getCalOptions(calendarId: string, calendarName: string, event: CalendarEvent): CalOptions {
    return buildCalOptions(calendarId, calendarName, event, this.platform);
  }

  isOutlook(eventId: string | null | undefined): boolean {
    return typeof eventId === 'string' && eventId.length === PROVISIONAL_EVENT_ID_LENGTH;
  }

  /**
   * Looks the new event up every 500 ms until the phone reports an id other than the provisional
   * one. A failed or empty look-up counts as "not yet"; after the last attempt it fails. Once the
   * provisional id is gone the phone can only match by title and time, so an identical event may
   * come first: ids in `takenIds` are passed over.
   */
  async getCorrectOutlookEventId(
    event: CalendarEvent,
    options: CalOptions,
    provisionalId: string,
    takenIds: ReadonlySet<string> = new Set(),
  ): Promise<string> {
    const start = dateOf(event.start, 'start');
    const end = dateOf(event.end, 'end');
    const lookup: CalOptions = { ...options, id: provisionalId };
    for (let attempt = 0; attempt < EVENT_ID_POLL_ATTEMPTS; attempt++) {
      await wait(EVENT_ID_POLL_INTERVAL_MS);
      const found = await this.custom
        .findEventWithOptions(event.title, null, null, start, end, lookup)
        .then((matches) => firstFreeId(matches, takenIds))
        .catch(() => undefined);
      console.debug('NativeCalendarService:getCorrectEventId:eventId', found);
      if (found && found !== provisionalId) {
        return found;
      }
    }
    throw new DeviceEventIdTimeoutError();
  }

  /**
   * A copy whose final id never shows could not be matched to its server event again, and the
   * next synchronisation would take it for the participant's own event; so it goes again.
   */
  private async finalIdOrRemove(
    event: CalendarEvent,
    options: CalOptions,
    provisionalId: string,
    takenIds: ReadonlySet<string>,
  ) {
    try {
      return await this.getCorrectOutlookEventId(event, options, provisionalId, takenIds);
    } catch (error) {
      await this.custom.deleteEventById(provisionalId, false, null).catch(() => undefined);
      throw error;
    }
  }
}

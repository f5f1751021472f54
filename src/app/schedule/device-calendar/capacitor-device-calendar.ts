import type { CapacitorCalendarPlugin } from '@ebarooni/capacitor-calendar';
import { DeviceCalendar } from '../events';
import {
  deletionFoundNoEvent,
  matchingEvents,
  toCreateEventOptions,
  toDeleteEventOptions,
  toDeviceCalendar,
  toRawDeviceEvent,
  uniqueOccurrences,
} from './capacitor-calendar-mapping';
import {
  CalOptions,
  DeviceCalendarPort,
  DeviceEventDeletion,
  RawDeviceCalendarEvent,
} from './device-calendar.port';
import { DeviceEventNotFoundError } from './device-event-not-found-error';
import { READ_YEARS_AHEAD, READ_YEARS_BACK, deviceReadWindow } from './read-window';

/** Look-ups allow for an event whose start or end sits on the edge of the range. */
const LOOKUP_MARGIN_MS = 60_000;

export class CalendarAccessDeniedError extends Error {
  constructor() {
    super('Calendar access was not granted');
    this.name = 'CalendarAccessDeniedError';
  }
}

/** The plugin in a wrapper: it answers every property, "then" too, so no promise may resolve to it. */
export interface LoadedPlugin {
  plugin: CapacitorCalendarPlugin;
}

function loadPlugin(): Promise<LoadedPlugin> {
  return import('@ebarooni/capacitor-calendar').then((module) => ({
    plugin: module.CapacitorCalendar,
  }));
}

/**
 * The phone's calendar through the Capacitor calendar plugin. The plugin is loaded on first use so
 * that it stays out of the first download, and full calendar access is asked for before that use.
 */
export class CapacitorDeviceCalendar implements DeviceCalendarPort {
  private ready?: Promise<LoadedPlugin>;

  constructor(private readonly load: () => Promise<LoadedPlugin> = loadPlugin) {}

  async listCalendars(): Promise<DeviceCalendar[]> {
    const plugin = await this.plugin();
    const { result } = await plugin.listCalendars();
    return result.map(toDeviceCalendar);
  }

  async findAllEventsInCalendar(calendarId: string): Promise<RawDeviceCalendarEvent[]> {
    const plugin = await this.plugin();
    const events = [];
    // One year at a time: iOS reads at most four years per query.
    // The synchronisation writes copies only inside this window, so it reads back all it writes.
    const start = deviceReadWindow().from;
    for (let year = 0; year < READ_YEARS_BACK + READ_YEARS_AHEAD; year++) {
      const from = start.add(year, 'year');
      const { result } = await plugin.listEventsInRange({
        from: from.valueOf(),
        to: from.add(1, 'year').valueOf(),
      });
      events.push(...result.filter((event) => event.calendarId === calendarId));
    }
    return uniqueOccurrences(events).map(toRawDeviceEvent);
  }

  async createEventWithOptions(
    title: string,
    location: string | null,
    notes: string | null,
    startDate: Date,
    endDate: Date,
    options: CalOptions,
  ): Promise<string> {
    const plugin = await this.plugin();
    const { id } = await plugin.createEvent(
      toCreateEventOptions(title, location, notes, startDate, endDate, options),
    );
    if (!id) {
      throw new Error('The device calendar gave no id for the new event');
    }
    return id;
  }

  async findEventWithOptions(
    title: string,
    _location: string | null,
    _notes: string | null,
    startDate: Date,
    endDate: Date,
    options: CalOptions,
  ): Promise<RawDeviceCalendarEvent[]> {
    const plugin = await this.plugin();
    const { result } = await plugin.listEventsInRange({
      from: startDate.getTime() - LOOKUP_MARGIN_MS,
      to: endDate.getTime() + LOOKUP_MARGIN_MS,
    });
    return matchingEvents(result, title, startDate, endDate, options).map(toRawDeviceEvent);
  }

  async deleteEventById(
    id: string,
    thisAndFollowingEvents: boolean,
    fromDate: Date | null,
  ): Promise<DeviceEventDeletion> {
    const plugin = await this.plugin();
    const deletion = toDeleteEventOptions(id, thisAndFollowingEvents, fromDate);
    try {
      await plugin.deleteEvent(deletion);
    } catch (error) {
      throw deletionFoundNoEvent(error, deletion) ? new DeviceEventNotFoundError(id) : error;
    }
    return { id };
  }

  private async plugin(): Promise<CapacitorCalendarPlugin> {
    // A refusal is not kept: access given later in the phone's settings counts at the next call.
    this.ready ??= this.loadWithAccess().catch((error: unknown) => {
      this.ready = undefined;
      throw error;
    });
    return (await this.ready).plugin;
  }

  private async loadWithAccess(): Promise<LoadedPlugin> {
    const loaded = await this.load();
    const { result } = await loaded.plugin.requestFullCalendarAccess();
    if (result !== 'granted') {
      throw new CalendarAccessDeniedError();
    }
    return loaded;
  }
}

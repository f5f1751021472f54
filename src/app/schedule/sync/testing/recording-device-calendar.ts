/*
 * Stands between the calendar services and another device calendar and hands each call on with its
 * arguments unchanged. Listing, creating and deleting events leave a line in the timeline before
 * the inner calendar is asked, so the order of the lines is the order of the calls and not of
 * their answers. Listing the calendars and looking up one event leave no line. The timeline array
 * belongs to the caller, which can let other recorders write to it too.
 */
import {
  CalOptions,
  DeviceCalendarPort,
  DeviceEventDeletion,
  RawDeviceCalendarEvent,
} from '../../device-calendar';
import { DeviceCalendar } from '../../events';

/** A device calendar that logs each event call to the shared timeline before passing it on. */
export class RecordingDeviceCalendar implements DeviceCalendarPort {
  /** Device event ids whose deletion fails. */
  readonly failingDeletes = new Set<string>();

  constructor(
    private readonly inner: DeviceCalendarPort,
    private readonly timeline: string[],
  ) {}

  listCalendars(): Promise<DeviceCalendar[]> {
    return this.inner.listCalendars();
  }

  findAllEventsInCalendar(calendarId: string): Promise<RawDeviceCalendarEvent[]> {
    this.timeline.push(`device list ${calendarId}`);
    return this.inner.findAllEventsInCalendar(calendarId);
  }

  createEventWithOptions(
    title: string,
    location: string | null,
    notes: string | null,
    startDate: Date,
    endDate: Date,
    options: CalOptions,
  ): Promise<string> {
    this.timeline.push(`device create ${title}`);
    return this.inner.createEventWithOptions(title, location, notes, startDate, endDate, options);
  }

  findEventWithOptions(
    title: string,
    location: string | null,
    notes: string | null,
    startDate: Date,
    endDate: Date,
    options: CalOptions,
  ): Promise<RawDeviceCalendarEvent[]> {
    return this.inner.findEventWithOptions(title, location, notes, startDate, endDate, options);
  }

  deleteEventById(
    id: string,
    thisAndFollowingEvents: boolean,
    fromDate: Date | null,
  ): Promise<DeviceEventDeletion> {
    this.timeline.push(`device delete ${id}`);
    // The line is already pushed here, so a refused deletion still shows in the timeline, while
    // the inner calendar is not called and keeps the event.
    if (this.failingDeletes.has(id)) {
      return Promise.reject(new Error('The phone refused the deletion'));
    }
    return this.inner.deleteEventById(id, thisAndFollowingEvents, fromDate);
  }
}

import { Inject, Injectable } from '@angular/core';
import {
  CalOptions,
  DeviceCalendarPort,
  DeviceEventDeletion,
  RawDeviceCalendarEvent,
} from './device-calendar.port';
import { DEVICE_CALENDAR_PORT } from './device-calendar.token';

/** Runs a device call so that it always ends as a promise, a synchronous throw as a failure. */
function settle<T>(call: () => Promise<T>): Promise<T> {
  return Promise.resolve().then(call);
}

/** The device calendar's event operations, each ending with the device's value or its failure. */
@Injectable()
export class CustomCalendarService {
  constructor(@Inject(DEVICE_CALENDAR_PORT) private readonly device: DeviceCalendarPort) {}

  createEventWithOptions(
    title: string,
    location: string | null,
    notes: string | null,
    startDate: Date,
    endDate: Date,
    options: CalOptions,
  ): Promise<string> {
    return settle(() =>
      this.device.createEventWithOptions(title, location, notes, startDate, endDate, options),
    );
  }

  findAllEventsInCalendar(calendarId: string): Promise<RawDeviceCalendarEvent[]> {
    return settle(() => this.device.findAllEventsInCalendar(calendarId));
  }

  findEventWithOptions(
    title: string,
    location: string | null,
    notes: string | null,
    startDate: Date,
    endDate: Date,
    options: CalOptions,
  ): Promise<RawDeviceCalendarEvent[]> {
    return settle(() =>
      this.device.findEventWithOptions(title, location, notes, startDate, endDate, options),
    );
  }

  deleteEventById(
    id: string,
    thisAndFollowingEvents: boolean,
    fromDate: Date | null,
  ): Promise<DeviceEventDeletion> {
    return settle(() => this.device.deleteEventById(id, thisAndFollowingEvents, fromDate));
  }
}

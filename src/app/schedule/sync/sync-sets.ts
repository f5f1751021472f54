import {
  ApiEvent,
  CalendarEvent,
  DeviceCalendarEvent,
  EventSource,
  fromApiEvent,
  fromDeviceEvent,
} from '../events';
import { isInSyncWindow } from './sync-window';

/** What one synchronisation reads and what it does with each record. */
export interface SyncSets {
  serverList: CalendarEvent[];
  deviceList: CalendarEvent[];
  /** Server copies of phone events in the window: deleted, to be uploaded afresh. */
  staleServerCopies: CalendarEvent[];
  /** Phone events in the window: created on the server. */
  deviceUploads: CalendarEvent[];
  /** Copies the app wrote into the phone: deleted, to be written afresh. */
  staleDeviceCopies: CalendarEvent[];
  /** Events made in the app, at any time: copied into the phone. */
  appEvents: CalendarEvent[];
  /** Ids of the phone events this run leaves in place: the participant's own. */
  keptDeviceIds: string[];
}

/** An id as text, so that 12 and "12" compare equal; a missing or empty id is null. */
export function idText(value: unknown): string | null {
  return value === null || value === undefined || value === '' ? null : String(value);
}

/**
 * A device event is the copy or the origin of a server record when both its event id and its
 * calendar id are the record's device ids. Missing ids never match, so records without a device
 * copy are never taken for one.
 */
export function compareEvent(deviceEvent: DeviceCalendarEvent, record: CalendarEvent): boolean {
  const eventId = idText(deviceEvent.eventId ?? deviceEvent.id);
  const calendarId = idText(deviceEvent.calendarId ?? deviceEvent.calendar);
  return (
    eventId !== null &&
    calendarId !== null &&
    eventId === idText(record.nativeEventId) &&
    calendarId === idText(record.nativeCalId)
  );
}

/** The first server record, in server order, that the device event belongs to. */
export function getRemoteEvent(
  deviceEvent: DeviceCalendarEvent,
  serverList: readonly CalendarEvent[],
): CalendarEvent | undefined {
  return serverList.find((record) => compareEvent(deviceEvent, record));
}

export function formSyncSets(
  apiEvents: readonly ApiEvent[],
  deviceEvents: readonly DeviceCalendarEvent[],
  calendarId: string,
): SyncSets {
  const serverList = fromApiEvent(apiEvents);
  const counterparts = deviceEvents.map((event) => getRemoteEvent(event, serverList));
  const deviceList = fromDeviceEvent(deviceEvents, calendarId, (_, index) => counterparts[index]);
  const fromDevice = (event: CalendarEvent) => event.source === EventSource.device;
  const fromApp = (event: CalendarEvent) => event.source === EventSource.app;
  // Only a copy that its record places in the chosen calendar is deleted; one linked to another
  // calendar stays, as the copies of a former calendar do.
  const isStaleCopy = (event: CalendarEvent, index: number) =>
    fromApp(event) && idText(counterparts[index]?.nativeCalId) === idText(calendarId);
  return {
    serverList,
    deviceList,
    staleServerCopies: serverList.filter(
      (event) => fromDevice(event) && isInSyncWindow(event.start),
    ),
    deviceUploads: deviceList.filter((event) => fromDevice(event) && isInSyncWindow(event.start)),
    staleDeviceCopies: deviceList.filter(isStaleCopy),
    appEvents: serverList.filter(fromApp),
    keptDeviceIds: deviceList
      .filter((event, index) => !isStaleCopy(event, index))
      .map((event) => idText(event.nativeEventId))
      .filter((id): id is string => id !== null),
  };
}

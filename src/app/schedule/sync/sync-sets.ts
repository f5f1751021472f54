import { isAppCopy } from '../device-calendar/app-copy-marker';
import { isReadBack } from '../device-calendar/read-window';
import {
  ApiEvent,
  CalendarEvent,
  DeviceCalendarEvent,
  EventSource,
  InstantInput,
  fromApiEvent,
  fromDeviceEvent,
  readInstant,
} from '../events';
import { isInSyncWindow } from './sync-window';

/** What one synchronisation reads and what it does with each record. */
export interface SyncSets {
  serverList: CalendarEvent[];
  deviceList: CalendarEvent[];
  /** Server copies of phone events in the window that no longer match them: deleted. */
  staleServerCopies: CalendarEvent[];
  /** Phone events in the window without a matching server copy: created on the server, never with an `id`. */
  deviceUploads: CalendarEvent[];
  /**
   * The app's copies on the phone that are out of date or belong to no app event here: deleted.
   * Each carries the `id` of its app event, or none when no app event here has it as its copy.
   */
  staleDeviceCopies: CalendarEvent[];
  /**
   * Events made in the app without an up-to-date copy, within the span the phone calendar is read
   * over: copied into the phone.
   */
  appEvents: CalendarEvent[];
  /** Ids of the phone events this run leaves in place: the participant's own and up-to-date copies. */
  keptDeviceIds: string[];
  /** Ids of every event the phone listed. */
  listedDeviceIds: Set<string>;
  /** Up-to-date copies known by their ids and content alone, not yet in the record of copies. */
  recognisedCopyIds: string[];
}

/** An id as text, so that 12 and "12" compare equal; a missing or empty id is null. */
export function idText(value: unknown): string | null {
  return value === null || value === undefined || value === '' ? null : String(value);
}

function deviceIds(deviceEvent: DeviceCalendarEvent): [string | null, string | null] {
  return [
    idText(deviceEvent.eventId ?? deviceEvent.id),
    idText(deviceEvent.calendarId ?? deviceEvent.calendar),
  ];
}

function pairKey(eventId: string, calendarId: string): string {
  return JSON.stringify([eventId, calendarId]);
}

/**
 * A device event is the copy or the origin of a server record when both its event id and its
 * calendar id are the record's device ids. Missing ids never match, so records without a device
 * copy are never taken for one.
 */
export function compareEvent(deviceEvent: DeviceCalendarEvent, record: CalendarEvent): boolean {
  const [eventId, calendarId] = deviceIds(deviceEvent);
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

/** The server records by their device ids, each list in server order: built once per run. */
export function indexByDeviceIds(
  serverList: readonly CalendarEvent[],
): Map<string, CalendarEvent[]> {
  const index = new Map<string, CalendarEvent[]>();
  for (const record of serverList) {
    const eventId = idText(record.nativeEventId);
    const calendarId = idText(record.nativeCalId);
    if (eventId === null || calendarId === null) {
      continue;
    }
    const key = pairKey(eventId, calendarId);
    const records = index.get(key);
    if (records) {
      records.push(record);
    } else {
      index.set(key, [record]);
    }
  }
  return index;
}

function sameInstant(a: InstantInput, b: InstantInput): boolean {
  const first = readInstant(a);
  const second = readInstant(b);
  return !!first && !!second && first.valueOf() === second.valueOf();
}

/** Title, start and end as the phone shows them (the calendar is the same by the match). */
function sameContent(phone: CalendarEvent, record: CalendarEvent): boolean {
  return (
    phone.title === record.title &&
    sameInstant(phone.start, record.start) &&
    sameInstant(phone.end, record.end)
  );
}

/**
 * Whether a phone event found under an app event's device ids shows that event's title and times:
 * how a copy written before the record of copies was kept is still known.
 */
export function showsAppEvent(
  deviceEvent: DeviceCalendarEvent,
  record: CalendarEvent,
  calendarId: string,
): boolean {
  return sameContent(fromDeviceEvent(deviceEvent, calendarId, null), record);
}

/** Records sorted between two chances for the UI thread to draw and answer. */
export const SYNC_SETS_SLICE = 200;

/** A turn of the UI thread's loop that no timer stands for, so fake timers leave it alone. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Sorts one run's events into what it deletes, uploads and writes, in one pass over each list.
 *
 * The app changes or removes on the phone only what it can tie to its own writes there. A phone
 * event is the app's copy when the record of copies (`writtenIds`, the device ids the app wrote
 * into this calendar on this phone) names it, or, for copies written before the record was kept,
 * when an app event names its ids and it shows that event's title and times. Device ids are the
 * phone's own: an app event whose ids were recorded on another phone may name any event here, one
 * the participant made or one a calendar account brought over, which a title or time that
 * differs tells apart; the app's line in the notes does not, since a duplicate carries it too.
 * - A copy that still shows its app event as the server has it is left alone; any other copy is
 *   removed, a former participant's included, so a calendar holds one copy per app event.
 * - A phone event that carries the app's line in its notes but cannot be tied to a write (the
 *   phone's "duplicate" of a copy, renamed or moved, or an earlier version's copy changed on the
 *   phone) is left untouched and is not uploaded: its line says it came from the app, so it may
 *   stand for an app event the server already has.
 * - Every other phone event is the participant's own: uploaded when it lies in the window,
 *   unless its server copy still shows it.
 * The UI thread gets a turn after each slice of records.
 */
export async function formSyncSetsInTurns(
  apiEvents: readonly ApiEvent[],
  deviceEvents: readonly DeviceCalendarEvent[],
  calendarId: string,
  writtenIds: ReadonlySet<string> = new Set(),
): Promise<SyncSets> {
  const steps = syncSetsInSlices(apiEvents, deviceEvents, calendarId, writtenIds);
  for (;;) {
    const step = steps.next();
    if (step.done) {
      return step.value;
    }
    await nextTurn();
  }
}

function* syncSetsInSlices(
  apiEvents: readonly ApiEvent[],
  deviceEvents: readonly DeviceCalendarEvent[],
  calendarId: string,
  writtenIds: ReadonlySet<string>,
): Generator<void, SyncSets, void> {
  const serverList: CalendarEvent[] = [];
  for (let start = 0; start < apiEvents.length; start += SYNC_SETS_SLICE) {
    serverList.push(...fromApiEvent(apiEvents.slice(start, start + SYNC_SETS_SLICE)));
    yield;
  }
  const index = indexByDeviceIds(serverList);
  const kept = new Set<CalendarEvent>();
  const deviceList: CalendarEvent[] = [];
  const deviceUploads: CalendarEvent[] = [];
  const staleDeviceCopies: CalendarEvent[] = [];
  const keptDeviceIds: string[] = [];
  const listedDeviceIds = new Set<string>();
  const recognisedCopyIds: string[] = [];

  for (const [position, deviceEvent] of deviceEvents.entries()) {
    if (position > 0 && position % SYNC_SETS_SLICE === 0) {
      yield;
    }
    const [eventId, eventCalendarId] = deviceIds(deviceEvent);
    if (eventId !== null) {
      listedDeviceIds.add(eventId);
    }
    const candidates =
      eventId !== null && eventCalendarId !== null
        ? (index.get(pairKey(eventId, eventCalendarId)) ?? [])
        : [];
    const phone = fromDeviceEvent(deviceEvent, calendarId, null);
    const inChosen = eventCalendarId === idText(calendarId);
    const marked = isAppCopy(deviceEvent);
    // A phone series lists one event per occurrence under one id: each finds its own record.
    const sameAs = (source: EventSource) =>
      candidates.find(
        (record) => record.source === source && !kept.has(record) && sameContent(phone, record),
      );
    const sameApp = sameAs(EventSource.app);
    const recorded = inChosen && eventId !== null && writtenIds.has(eventId);

    if (recorded || sameApp) {
      const appEvent =
        sameApp ?? candidates.find((candidate) => candidate.source === EventSource.app);
      const record: CalendarEvent = { ...phone, id: appEvent?.id, source: EventSource.app };
      deviceList.push(record);
      const upToDate = marked && inChosen && sameApp !== undefined && !deviceEvent.rrule;
      if (upToDate) {
        kept.add(sameApp);
        keptDeviceIds.push(eventId!);
        if (!recorded) {
          recognisedCopyIds.push(eventId!);
        }
      } else if (!marked && !inChosen) {
        // An earlier version's copy counts only where its app event places it: the chosen calendar.
        keptDeviceIds.push(eventId!);
      } else {
        staleDeviceCopies.push(record);
      }
      continue;
    }

    const origin = sameAs(EventSource.device);
    const counterpart =
      origin ?? candidates.find((candidate) => candidate.source === EventSource.device);
    const record: CalendarEvent = {
      ...phone,
      id: counterpart?.id ?? undefined,
      source: EventSource.device,
    };
    deviceList.push(record);
    if (eventId !== null) {
      keptDeviceIds.push(eventId);
    }
    if (marked || !isInSyncWindow(record.start)) {
      continue;
    }
    if (inChosen && origin) {
      kept.add(origin);
    } else {
      deviceUploads.push({ ...record, id: undefined, source: EventSource.device });
    }
  }

  // A record left alone keeps its device ids: a stale copy sharing them leaves them be.
  const keptIds = new Set([...kept].map((record) => idText(record.id)));
  for (const copy of staleDeviceCopies) {
    if (keptIds.has(idText(copy.id))) {
      copy.id = undefined;
    }
  }
  return {
    serverList,
    deviceList,
    staleServerCopies: serverList.filter(
      (event) =>
        event.source === EventSource.device && !kept.has(event) && isInSyncWindow(event.start),
    ),
    deviceUploads,
    staleDeviceCopies,
    appEvents: serverList.filter(
      (event) =>
        event.source === EventSource.app && !kept.has(event) && isReadBack(event.start, event.end),
    ),
    keptDeviceIds,
    listedDeviceIds,
    recognisedCopyIds,
  };
}

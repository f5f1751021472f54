import { ErrorHandler } from '@angular/core';
import type { Mock } from 'vitest';
import { InMemoryStorageService } from '../../../../testing/in-memory-storage';
import { AlertService } from '../../../core/alert/alert.service';
import { SignOutCounter } from '../../../core/auth/sign-out-counter';
import { StorageKey } from '../../../core/storage/storage-key';
import { StorageService } from '../../../core/storage/storage.service';
import dayjs, { Dayjs } from '../../../core/time/dayjs';
import { API_DATETIME_FORMAT } from '../../../core/time/time-formats';
import {
  CustomCalendarService,
  MemoryCalendarSeed,
  MemoryDeviceCalendar,
  MemoryEventSeed,
  NativeCalendarService,
} from '../../device-calendar';
import { ApiEvent, DeviceCalendar, EventSource } from '../../events';
import { CalendarSyncService } from '../calendar-sync.service';
import { FakeScheduleServer } from './fake-schedule-server';
import { RecordingDeviceCalendar } from './recording-device-calendar';

export const HOME: MemoryCalendarSeed = {
  id: 'home',
  name: 'Calendar',
  displayName: 'Calendar',
  type: 'Local',
};
export const WORK: MemoryCalendarSeed = {
  id: 'work',
  name: 'alex@example.com',
  displayName: 'alex@example.com',
  type: 'com.google',
};
/** New events get a provisional 70-character id that turns final at the second look-up. */
export const OUTLOOK: MemoryCalendarSeed = {
  id: 'outlook',
  name: 'Calendar',
  displayName: 'Outlook',
  type: 'Exchange',
  provisionalIdLookups: 2,
};
/**
 * Overrides come after the spread; placed before it, they would be replaced by the id and look-up
 * count of the calendar it copies.
 */
export const STUCK_OUTLOOK: MemoryCalendarSeed = {
  ...OUTLOOK,
  id: 'stuck',
  provisionalIdLookups: 'never',
};
const CALENDARS = [HOME, WORK, OUTLOOK, STUCK_OUTLOOK];

export const SYNC_PAUSE_MS = 5000;
export const SUCCESS_TOAST = 'Calendar is synced with phone Calendar!';

export interface SyncHarness {
  sync: CalendarSyncService;
  server: FakeScheduleServer;
  device: MemoryDeviceCalendar;
  recording: RecordingDeviceCalendar;
  storage: InMemoryStorageService;
  /** Server requests and device event calls, in the order they were made. */
  timeline: string[];
  toast: Mock;
  presentAlert: Mock;
  handleError: Mock;
  signOuts: SignOutCounter;
  chooseCalendar(calendar: MemoryCalendarSeed | null): void;
  seedPhone(events: MemoryEventSeed[]): void;
  /** Records device ids as copies the app wrote into the calendar on this phone. */
  recordCopies(ids: string[], calendarId?: string): void;
}

/**
 * Drops the seed's `provisionalIdLookups`, so the stored choice holds just the four fields of a
 * device calendar.
 */
function plain({ id, name, displayName, type }: MemoryCalendarSeed): DeviceCalendar {
  return { id, name, displayName, type };
}

/**
 * `device` and `storage` are the phone and the store of another harness, for a second participant
 * on the same phone: pass them after clearing that store, as a sign-out does.
 */
export function createSyncHarness(
  calendar: MemoryCalendarSeed | null = HOME,
  device = new MemoryDeviceCalendar(CALENDARS),
  storage = new InMemoryStorageService(),
): SyncHarness {
  const timeline: string[] = [];
  const recording = new RecordingDeviceCalendar(device, timeline);
  const native = new NativeCalendarService(
    recording,
    new CustomCalendarService(recording),
    storage as unknown as StorageService,
    'ios',
  );
  const server = new FakeScheduleServer(timeline);
  const toast = vi.fn().mockResolvedValue(undefined);
  const presentAlert = vi.fn().mockResolvedValue(undefined);
  const handleError = vi.fn();
  const signOuts = new SignOutCounter();
  const sync = new CalendarSyncService(
    server.asEventsService,
    server.asTemplateService,
    native,
    { toast, presentAlert } as unknown as AlertService,
    { handleError } as unknown as ErrorHandler,
    SYNC_PAUSE_MS,
    signOuts,
  );
  const chooseCalendar = (chosen: MemoryCalendarSeed | null) => {
    if (chosen) {
      storage.values.set(StorageKey.NATIVE_CALENDAR_SELECTED, plain(chosen));
    } else {
      storage.values.delete(StorageKey.NATIVE_CALENDAR_SELECTED);
    }
  };
  chooseCalendar(calendar);
  storage.values.set(StorageKey.PROFILE, { id: 42, group: 1 });
  return {
    sync,
    server,
    device,
    recording,
    storage,
    timeline,
    toast,
    presentAlert,
    handleError,
    signOuts,
    chooseCalendar,
    seedPhone: (events) => device.seed(CALENDARS, events),
    recordCopies: (ids, calendarId = HOME.id) => {
      const copies = (storage.values.get(StorageKey.NATIVE_CALENDAR_COPIES) ?? {}) as Record<
        string,
        string[]
      >;
      storage.values.set(StorageKey.NATIVE_CALENDAR_COPIES, {
        ...copies,
        [calendarId]: [...(copies[calendarId] ?? []), ...ids],
      });
    },
  };
}

/**
 * Converts to UTC before formatting, so the offset carried by the given time does not shift the
 * text: 10:00+01:00 and 09:00Z give the same result.
 */
export function serverTime(instant: Dayjs): string {
  return instant.utc().format(API_DATETIME_FORMAT);
}

/** An event made in the app, one hour long, as the server lists it. */
export function appEvent(
  id: number,
  name: string,
  start: Dayjs,
  fields: Partial<ApiEvent> = {},
): ApiEvent {
  // The spread of `fields` comes last, so a caller can replace any default. A key given as
  // undefined also replaces it, which is how an imported event loses its colour.
  return {
    id,
    name,
    start_time: serverTime(start),
    end_time: serverTime(start.add(1, 'hour')),
    color: '#d5d5d5',
    event_type: 1,
    commute_duration: 3600,
    prep_time: 1800,
    recurring: false,
    event_recurrence_attributes: { id: null, recurring_end_date: '', week_days: [] },
    native_cal_id: null,
    native_event_id: null,
    source: EventSource.app,
    ...fields,
  };
}

/** The server copy of a phone event, as a synchronisation uploaded it. */
export function importedEvent(
  id: number,
  name: string,
  start: Dayjs,
  nativeEventId: string,
  nativeCalId = HOME.id,
): ApiEvent {
  return appEvent(id, name, start, {
    color: undefined,
    event_type: 2,
    commute_duration: 1,
    prep_time: 1,
    native_event_id: nativeEventId,
    native_cal_id: nativeCalId,
    source: EventSource.device,
  });
}

export function phoneEvent(
  id: string,
  title: string,
  start: Dayjs,
  calendarId = HOME.id,
  notes: string | null = null,
): MemoryEventSeed {
  return {
    id,
    calendarId,
    title,
    start: start.toDate(),
    end: start.add(1, 'hour').toDate(),
    notes,
  };
}

/**
 * Sorts by the JSON text, so two lists with the same entries in a different order compare as
 * equal. The sort works in place, which is harmless for the new arrays that `map` produces for
 * both callers.
 */
function byText<T>(items: T[]): T[] {
  return items.sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)));
}

/** The phone's events of a calendar, without their ids (copies get new ids at every run). */
export function phoneContent(harness: SyncHarness, calendarId = HOME.id) {
  return byText(
    harness.device.events(calendarId).map(({ title, start, end }) => ({ title, start, end })),
  );
}

/**
 * The server's events without their ids, each with the title of the phone event that its device
 * ids point at ("missing" when that event is gone).
 */
export function serverContent(harness: SyncHarness) {
  return byText(
    harness.server.events.map((event) => {
      // The id is looked up only in the calendar that the server event names. A phone event with
      // the same id in another calendar does not count, and the result is then "missing".
      const copy = event.native_event_id
        ? harness.device
            .events(event.native_cal_id ?? '')
            .find((phone) => phone.id === event.native_event_id)
        : undefined;
      return {
        name: event.name,
        start: event.start_time,
        end: event.end_time,
        source: event.source,
        eventType: event.event_type,
        calendar: event.native_cal_id ?? null,
        copyOf: event.native_event_id ? (copy?.title ?? 'missing') : null,
      };
    }),
  );
}

export function now(): Dayjs {
  return dayjs();
}

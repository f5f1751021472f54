/*
 * Runs the calendar synchronisation against a fake schedule server and an in-memory phone, and
 * checks what each run sends, writes, shows and returns. A test seeds the two sides, may make a
 * request or phone call fail, hang or sign the participant out, then calls `syncCalendar` and
 * compares its outcome word. Requests and phone calls land in one shared `timeline`, so their
 * order can be checked across both sides. The clock is faked: pauses, id polls and wait limits
 * pass only when a test advances it, and a second run needs the pause of the first to be over. The
 * last suite checks how the providers create the services per module.
 */
import { ErrorHandler, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { CalendarEvent as PluginEvent } from '@ebarooni/capacitor-calendar';
import { firstValueFrom } from 'rxjs';
import { InMemoryStorageService } from '../../../testing/in-memory-storage';
import { environment } from '../../../environments/environment';
import { AlertService } from '../../core/alert/alert.service';
import { StorageService } from '../../core/storage/storage.service';
import dayjs from '../../core/time/dayjs';
import { EventsService, TemplateService } from '../api';
import {
  DEVICE_CALENDAR_PORT,
  DEVICE_PLATFORM,
  DeviceEventIdTimeoutError,
  EVENT_ID_POLL_ATTEMPTS,
  EVENT_ID_POLL_INTERVAL_MS,
  MemoryDeviceCalendar,
  NativeCalendarService,
} from '../device-calendar';
import { matchingEvents, toRawDeviceEvent } from '../device-calendar/capacitor-calendar-mapping';
import { EventSource } from '../events';
import { CALENDAR_SYNC_PROVIDERS } from './calendar-sync.providers';
import { CalendarSyncService } from './calendar-sync.service';
import { SYNC_DISABLE_DELAY_MS, SYNC_FAILED_MESSAGE } from './sync-settings';
import { FakeScheduleServer, ServerRequest } from './testing/fake-schedule-server';
import {
  HOME,
  OUTLOOK,
  STUCK_OUTLOOK,
  SUCCESS_TOAST,
  SYNC_PAUSE_MS,
  SyncHarness,
  WORK,
  appEvent,
  createSyncHarness,
  importedEvent,
  phoneContent,
  phoneEvent,
  serverContent,
  serverTime,
} from './testing/sync-harness';
import { WAIT_LIMIT_MS, WaitLimitError } from './wait-limit';

// Near a change of clocks in both test time zones: Auckland leaves summer time within the next
// 14 days, Los Angeles entered it within the last 14.
const NOW = new Date('2026-03-22T00:00:00.000Z');
/**
 * Ends the expected DELETE and PUT entries; uploads carry `?sync=true` alone. Timeline entries and
 * URLs are compared as text, so the order of the parameters counts.
 */
const SYNC_QUERY = '?this_and_following_events=false&sync=true';

/**
 * Builds a test for one request, used to fail or hold it and to find it among those sent. The URL
 * must match exactly, query included: `events` matches the list request but not
 * `events?sync=true`.
 */
const requestTo =
  (method: ServerRequest['method'], url: string) =>
  (request: ServerRequest): boolean =>
    request.method === method && request.url === url;

/** The one failure alert, and the failure handed to error reporting. */
function expectFailureShown(harness: SyncHarness, failure: unknown) {
  // Compares the whole list of calls, so a second alert in the same run fails the check as surely
  // as a missing one.
  expect(harness.presentAlert.mock.calls).toEqual([['', '', SYNC_FAILED_MESSAGE, 'Ok']]);
  expect(harness.handleError).toHaveBeenCalledWith(failure);
  expect(harness.toast).not.toHaveBeenCalled();
}

/** After the pause, a run that reads both lists and writes nothing but the trigger. */
async function expectQuietRunAfterPause(harness: SyncHarness) {
  // The pause has to pass first, or the call below would return `refused` and read nothing.
  await vi.advanceTimersByTimeAsync(SYNC_PAUSE_MS);
  // Marks where the new run begins in the shared timeline, so that entries of earlier runs stay
  // out of the comparison.
  const firstRun = harness.timeline.length;
  await expect(harness.sync.syncCalendar()).resolves.toBe('synced');
  // Sorted because the two reads start together and either may be logged first. Capitals sort
  // before small letters, which puts `device list home` last here although the trigger is sent
  // after it.
  expect(harness.timeline.slice(firstRun).sort()).toEqual([
    'GET events',
    'POST events/trigger_recommendation',
    'device list home',
  ]);
}

/**
 * Takes the first value each stream gives on subscription as its present state. A stream that gave
 * nothing on subscription would leave this waiting.
 */
function state(harness: SyncHarness) {
  return Promise.all([
    firstValueFrom(harness.sync.syncing$),
    firstValueFrom(harness.sync.syncDisabled$),
  ]).then(([syncing, paused]) => ({ syncing, paused }));
}

describe('CalendarSyncService synchronisation', () => {
  let h: SyncHarness;

  beforeEach(() => {
    // The clock is set before the harness is built, so the harness and each `dayjs()` in a test
    // start from the same fixed moment. Timers no longer run by themselves from here on.
    vi.useFakeTimers({ now: NOW });
    // Besides keeping the output quiet, this spy is what the tests of the failure log and of the
    // logged content read their calls from.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    h = createSyncHarness();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** One event in each set: a stale server copy, a phone upload, a stale app copy, an app event. */
  function seedOneOfEach() {
    // A start two days ahead at 09:00 puts all four records well inside the 14-day window. Event 1
    // names the phone's `a-copy`, which a run replaces; event 2 names `gone`, which the phone does
    // not have, so it is deleted from the server; `p1`, at 12:00, has no server record and is
    // uploaded.
    const start = dayjs().add(2, 'day').hour(9).minute(0).second(0).millisecond(0);
    h.server.addEvent(
      appEvent(1, 'Early shift', start, { native_event_id: 'a-copy', native_cal_id: 'home' }),
    );
    h.server.addEvent(importedEvent(2, 'Yoga', start.add(1, 'day'), 'gone'));
    h.seedPhone([
      phoneEvent('a-copy', 'Early shift', start),
      phoneEvent('p1', 'Dentist', start.add(3, 'hour')),
    ]);
    return start;
  }

  it('sends the requests of one run in order and then shows the success toast', async () => {
    const start = seedOneOfEach();

    await expect(h.sync.syncCalendar()).resolves.toBe('synced');

    // The phone gives the new copy its id during the run, so it has to be looked up afterwards to
    // know what the last PUT should have sent.
    const [newCopy] = h.device.events('home').filter((event) => event.title === 'Early shift');
    // Only the two reads may come in either order. Everything after them is compared in its exact
    // order below.
    expect(h.timeline.slice(0, 2).sort()).toEqual(['GET events', 'device list home']);
    expect(h.timeline.slice(2)).toEqual([
      `DELETE events/2${SYNC_QUERY}`,
      'POST events?sync=true',
      'device delete a-copy',
      `PUT events/1${SYNC_QUERY}`,
      'device create Early shift',
      `PUT events/1${SYNC_QUERY}`,
      'POST events/trigger_recommendation',
    ]);
    // Leaves one body per write: 0 is the deletion, 1 the upload, 2 the PUT that clears the ids, 3
    // the PUT that records the new ones and 4 the trigger. Phone calls are in the timeline but not
    // in `requests`, so they do not shift these positions.
    const bodies = h.server.requests.filter((r) => r.method !== 'GET').map((r) => r.body);
    expect(bodies[1]).toEqual({
      event: {
        name: 'Dentist',
        start_time: start.add(3, 'hour').toISOString(),
        end_time: start.add(4, 'hour').toISOString(),
        event_type: 2,
        commute_duration: 1,
        prep_time: 1,
        recurring: false,
        event_recurrence_attributes: { recurring_end_date: '', week_days: [] },
        native_cal_id: 'home',
        native_event_id: 'p1',
        source: EventSource.device,
      },
    });
    // The two PUTs go to the same URL and differ only in their body: first both ids as null, once
    // the old copy is gone, then the id of the copy just written.
    expect(bodies[2]).toEqual({ event: { id: 1, native_event_id: null, native_cal_id: null } });
    expect(bodies[3]).toEqual({
      event: { id: 1, native_event_id: newCopy.id, native_cal_id: 'home' },
    });
    expect(h.toast).toHaveBeenCalledWith(SUCCESS_TOAST);
    expect(await state(h)).toEqual({ syncing: false, paused: true });
  });

  it('sends the stale-copy deletions together and waits for all of them before uploading', async () => {
    const start = dayjs().add(1, 'day');
    h.server.addEvent(importedEvent(2, 'Yoga', start, 'gone-1'));
    h.server.addEvent(importedEvent(3, 'Choir', start.add(1, 'day'), 'gone-2'));
    h.seedPhone([phoneEvent('p1', 'Dentist', start)]);
    // Keeps the first deletion unanswered while the second can finish, which separates "sent
    // together" from "sent one after the other".
    const releaseFirst = h.server.holdWhen(requestTo('DELETE', `events/2${SYNC_QUERY}`));

    const run = h.sync.syncCalendar();
    // Four entries are the two reads and the two deletions. Awaiting the run here instead would
    // never end, as the held deletion is released only further down.
    await vi.waitUntil(() => h.timeline.length >= 4);
    expect(h.timeline.slice(2)).toEqual([
      `DELETE events/2${SYNC_QUERY}`,
      `DELETE events/3${SYNC_QUERY}`,
    ]);

    releaseFirst();
    await run;
    // The upload is the first entry after the deletions, and it was absent while one of them was
    // still out.
    expect(h.timeline.slice(4, 5)).toEqual(['POST events?sync=true']);
  });

  describe('the window of 14 days either side of now', () => {
    // The starts are functions because the table is built when the suite is collected, before
    // `beforeEach` sets the clock. A plain `dayjs()` in a row would be taken from the real time.
    // Both limits count as inside; one minute beyond either is outside.
    it.each([
      ['exactly 14 days ago', true, () => dayjs().subtract(14, 'day')],
      ['14 days and a minute ago', false, () => dayjs().subtract(14, 'day').subtract(1, 'minute')],
      ['exactly 14 days ahead', true, () => dayjs().add(14, 'day')],
      ['14 days and a minute ahead', false, () => dayjs().add(14, 'day').add(1, 'minute')],
    ])('a phone event and a server copy starting %s: inside is %s', async (_, inside, start) => {
      h.seedPhone([phoneEvent('p1', 'Dentist', start())]);
      h.server.addEvent(importedEvent(5, 'Old copy', start(), 'elsewhere'));

      await h.sync.syncCalendar();

      const uploaded = h.server.requests.some(
        (r) => r.method === 'POST' && r.url === 'events?sync=true',
      );
      const copyKept = h.server.events.some((event) => event.id === 5);
      // One start checks both directions. Inside the window the phone event is uploaded and the
      // server copy, whose phone event `elsewhere` does not exist, is deleted. Outside it neither
      // is touched, so the copy is kept exactly when nothing is uploaded.
      expect({ uploaded, copyKept }).toEqual({ uploaded: inside, copyKept: !inside });
    });
  });

  it('leaves the server and the phone as they were when run again with nothing changed', async () => {
    const start = dayjs().add(1, 'day').hour(22).minute(0).second(0).millisecond(0);
    const weekly = {
      id: 31,
      recurring_frequency: 'weekly',
      recurring_end_date: '',
      week_days: [1],
    };
    h.server.addEvent(appEvent(1, 'Night shift', start));
    // Three records of one series, a week apart. The third starts more than 14 days ahead and is
    // still expected to get a phone copy below, so the window does not limit the copies of app
    // events.
    for (const [index, week] of [0, 1, 2].entries()) {
      h.server.addEvent(
        appEvent(10 + index, 'Training', start.add(week, 'week').hour(7), {
          recurring: true,
          event_recurrence_attributes: weekly,
        }),
      );
    }
    // `p1` was yesterday evening and is uploaded. `p2` lies 41 days ahead, outside the window, and
    // stays on the phone alone. `w1` is inside the window but in a calendar that is not chosen, so
    // it must neither be uploaded nor changed.
    h.seedPhone([
      phoneEvent('p1', 'Dentist', start.subtract(2, 'day')),
      phoneEvent('p2', 'Holiday', start.add(40, 'day')),
      phoneEvent('w1', 'Team call', start, WORK.id),
    ]);

    await expect(h.sync.syncCalendar()).resolves.toBe('synced');
    // Both sides are captured after the first run, which does write. The second run is measured
    // against these and not against the seeded data.
    const serverAfterFirst = serverContent(h);
    const phoneAfterFirst = phoneContent(h);
    // Nothing changed, so nothing is written but the trigger.
    await expectQuietRunAfterPause(h);
    expect(serverContent(h)).toEqual(serverAfterFirst);
    expect(phoneContent(h)).toEqual(phoneAfterFirst);
    // Phone events carry a `title` and server events a `name`; this reads either, sorted so that
    // the order of storage does not matter.
    const titles = (list: { title?: string; name?: string }[]) =>
      list.map((item) => item.title ?? item.name).sort();
    // Each occurrence of the app's series is its own single copy; the phone's events stay put.
    expect(titles(phoneAfterFirst)).toEqual([
      'Dentist',
      'Holiday',
      'Night shift',
      'Training',
      'Training',
      'Training',
    ]);
    // The weekly series reaches the phone as separate single events. A copy with a recurrence of
    // its own would repeat on top of its neighbours.
    expect(h.device.events('home').every((event) => !event.recurrence)).toBe(true);
    expect(titles(serverAfterFirst)).toEqual([
      'Dentist',
      'Night shift',
      'Training',
      'Training',
      'Training',
    ]);
    // Compares the app events with themselves after setting the expected link. It passes only if
    // each record already points into `home` at a phone event with its own name, whatever ids the
    // phone gave out.
    expect(serverAfterFirst.filter((event) => event.source === EventSource.app)).toEqual(
      serverAfterFirst
        .filter((event) => event.source === EventSource.app)
        .map((event) => ({ ...event, calendar: 'home', copyOf: event.name })),
    );
    // The calendar that was not chosen still holds its one event, and no copies were written to
    // it.
    expect(phoneContent(h, WORK.id)).toEqual([expect.objectContaining({ title: 'Team call' })]);
  });

  // Our rule: the clean-up removes only the app's own linked copies, never a phone event of the participant.
  it('never deletes the participant’s own phone events, imported or not', async () => {
    // `p1` is already imported and matches its server copy; `p2` is outside the window and has no
    // server record. Both are cases in which a clean-up could take a phone event for a leftover.
    const start = dayjs().add(1, 'day');
    h.server.addEvent(importedEvent(2, 'Dentist', start, 'p1'));
    h.seedPhone([
      phoneEvent('p1', 'Dentist', start),
      phoneEvent('p2', 'Holiday', start.add(30, 'day')),
    ]);

    await h.sync.syncCalendar();

    expect(h.timeline.filter((entry) => entry.startsWith('device delete'))).toEqual([]);
    expect(phoneContent(h).map((event) => event.title)).toEqual(['Dentist', 'Holiday']);
  });

  describe('the app’s own copies', () => {
    it('never uploads a former participant’s copies as the next participant’s events', async () => {
      const start = dayjs().add(1, 'day').startOf('hour');
      h.server.addEvent(appEvent(1, 'Night shift', start));
      h.seedPhone([phoneEvent('own', 'Dentist', start.add(3, 'hour'))]);
      await expect(h.sync.syncCalendar()).resolves.toBe('synced');

      // Another participant signs in on the same phone and picks the same calendar.
      await h.storage.clear();
      // A harness of its own on the same phone and storage. The phone still holds the first
      // participant's copy of `Night shift`, while the cleared storage no longer holds what the
      // first run kept there.
      const next = createSyncHarness(HOME, h.device, h.storage);
      next.server.participantId = '77';
      await expect(next.sync.syncCalendar()).resolves.toBe('synced');

      const uploads = next.server.requests.filter(requestTo('POST', 'events?sync=true'));
      expect(uploads.map((r) => (r.body as { event: { name: string } }).event.name)).toEqual([
        'Dentist',
      ]);
      // The copy left from the former participant is not only kept from upload but also removed
      // from the phone. `Dentist`, a phone event of its own, stays and is uploaded for the new
      // participant as well.
      expect(phoneContent(next).map((event) => event.title)).toEqual(['Dentist']);
    });

    it('leaves a duplicate the participant made of a copy on the phone, and does not upload it', async () => {
      const start = dayjs().add(1, 'day').startOf('hour');
      h.server.addEvent(appEvent(1, 'Night shift', start));
      await expect(h.sync.syncCalendar()).resolves.toBe('synced');
      const [copy] = h.device.events(HOME.id);
      // The phone's "duplicate" keeps the notes, the app's line included; renamed and moved.
      h.seedPhone([
        ...h.device.events(HOME.id),
        {
          ...copy,
          id: 'dup',
          title: 'Swapped shift',
          start: start.add(2, 'day').toISOString(),
          end: start.add(2, 'day').add(1, 'hour').toISOString(),
        },
      ]);
      // A quiet run covers both halves of the rule: an upload of the duplicate would add a POST to
      // the timeline, and its removal a `device delete`.
      await expectQuietRunAfterPause(h);
      expect(phoneContent(h).map((event) => event.title)).toEqual(['Night shift', 'Swapped shift']);
    });

    it('gives an app event whose ids name the participant’s own event here a copy of its own', async () => {
      const start = dayjs().add(1, 'day').startOf('hour');
      // Recorded on the participant's former phone, where p7 was this event's copy.
      h.server.addEvent(
        appEvent(1, 'Night shift', start, { native_event_id: 'p7', native_cal_id: HOME.id }),
      );
      h.seedPhone([phoneEvent('p7', 'Dentist', start.add(3, 'hour'))]);

      await expect(h.sync.syncCalendar()).resolves.toBe('synced');

      // The recorded id exists in this calendar but belongs to `Dentist`. Treating it as a stale
      // copy because of the id alone would delete the participant's appointment.
      expect(h.timeline.filter((entry) => entry.startsWith('device delete'))).toEqual([]);
      expect(phoneContent(h).map((event) => event.title)).toEqual(['Dentist', 'Night shift']);
      const [shift] = h.server.events.filter((event) => event.source === EventSource.app);
      // A changed id is not enough, as it could name nothing. The next check follows it to the
      // phone and expects the event's own title there.
      expect(shift.native_event_id).not.toBe('p7');
      expect(
        h.device.events(HOME.id).find((event) => event.id === shift.native_event_id)?.title,
      ).toBe('Night shift');
      // The participant's own event goes to the server as every phone event does.
      expect(serverContent(h).map((event) => [event.name, event.copyOf])).toEqual([
        ['Dentist', 'Dentist'],
        ['Night shift', 'Night shift'],
      ]);
    });

    it('keeps one copy of each app event in a calendar chosen, changed and chosen again', async () => {
      const start = dayjs().add(1, 'day').startOf('hour');
      h.server.addEvent(appEvent(1, 'Early shift', start));
      h.server.addEvent(appEvent(2, 'Late shift', start.add(1, 'day')));
      // One full round for a calendar. The pause is waited out at the end, since the next round's
      // call would otherwise be refused and fail the check on `synced`.
      const runThen = async (calendar: typeof HOME) => {
        h.chooseCalendar(calendar);
        await expect(h.sync.syncCalendar()).resolves.toBe('synced');
        await vi.advanceTimersByTimeAsync(SYNC_PAUSE_MS);
      };

      await runThen(HOME);
      await runThen(WORK);
      await runThen(HOME);

      // Two events and not four: the copies of the first `HOME` run must not be joined by a second
      // pair, although the server's records pointed at `WORK` in between. Whether the old copies
      // are kept or rewritten is left open.
      expect(phoneContent(h).map((event) => event.title)).toEqual(['Early shift', 'Late shift']);
      expect(h.server.events.map((event) => [event.source, event.native_cal_id])).toEqual([
        [EventSource.app, HOME.id],
        [EventSource.app, HOME.id],
      ]);
      // The former calendar keeps its copies, as the phone's own events stay where they are.
      expect(phoneContent(h, WORK.id).map((event) => event.title)).toEqual([
        'Early shift',
        'Late shift',
      ]);
    });

    it('uploads a phone event whose server copy it no longer matches without that copy’s id', async () => {
      const start = dayjs().add(1, 'day').startOf('hour');
      h.server.addEvent(importedEvent(2, 'Dentist', start, 'p1'));
      h.seedPhone([phoneEvent('p1', 'Dentist', start.add(1, 'hour'))]);

      await expect(h.sync.syncCalendar()).resolves.toBe('synced');

      const upload = h.server.requests.find(requestTo('POST', 'events?sync=true'));
      expect(h.timeline).toContain(`DELETE events/2${SYNC_QUERY}`);
      // The record with id 2 is deleted in this run, so an upload that carried its id would refer
      // to a record that no longer exists.
      expect((upload?.body as { event: object }).event).not.toHaveProperty('id');
      expect(h.server.events.map((event) => event.start_time)).toEqual([
        serverTime(start.add(1, 'hour')),
      ]);
    });
  });

  describe('at scale', () => {
    it('sends at most five requests at once, each only once a place is free', async () => {
      const start = dayjs().add(1, 'day');
      for (let index = 0; index < 12; index++) {
        h.server.addEvent(importedEvent(100 + index, 'Yoga', start, `gone-${index}`));
      }
      // Three rounds of deletions: the REST client times each request from when it is sent.
      h.server.replyDelayMs = 20_000;

      const outcome = h.sync.syncCalendar();
      // The list takes one delay and the deletions three, as 12 go out as 5, 5 and 2: 4 × 20 s =
      // 80 s before the run can end. Five delays leave room for that.
      await vi.advanceTimersByTimeAsync(5 * 20_000);

      await expect(outcome).resolves.toBe('synced');
      // An exact count, so it fails both when the limit is passed (12 at once would give 12) and
      // when the deletions are sent one by one (1).
      expect(h.server.mostInFlight).toBe(5);
      expect(h.server.events).toEqual([]);
    });
  });

  // A failed write of this kind does not stop the run but makes it `incomplete`. The two PUTs of a
  // run share their URL, so the table tells them apart by the body: only the clearing one contains
  // `"native_event_id":null`.
  describe('failed server writes', () => {
    // Deliberately no toast: a run that lost a write must not say the calendars are in sync.
    it.each([
      ['the upload of a phone event', requestTo('POST', 'events?sync=true')],
      [
        'clearing the ids of a stale copy',
        (r: ServerRequest) =>
          r.method === 'PUT' && JSON.stringify(r.body).includes('"native_event_id":null'),
      ],
      [
        'recording the ids of a new copy',
        (r: ServerRequest) =>
          r.method === 'PUT' && !JSON.stringify(r.body).includes('"native_event_id":null'),
      ],
    ])('%s: the run goes on to the end but shows no success toast', async (_, failing) => {
      seedOneOfEach();
      h.server.failWhen(failing);

      await expect(h.sync.syncCalendar()).resolves.toBe('incomplete');

      // The trigger is the last step of a run, so finding it at the end shows that the steps after
      // the failed write were still carried out.
      expect(h.timeline.at(-1)).toBe('POST events/trigger_recommendation');
      expectFailureShown(h, expect.objectContaining({ status: 500 }));
      // An incomplete run is followed by the pause just as a successful one is. A run that ends as
      // `failed` is not.
      expect(await state(h)).toEqual({ syncing: false, paused: true });
      expect(console.debug).toHaveBeenCalledWith(
        expect.stringMatching(/^(CREATE|UPDATE) EVENT API FAILED$/),
        expect.stringMatching(/ 500$/),
      );
    });

    it.each([400, 422])(
      'a phone event the server refuses with %s counts as done: the run ends with the toast',
      async (status) => {
        seedOneOfEach();
        h.server.failWhen(requestTo('POST', 'events?sync=true'), status);

        await expect(h.sync.syncCalendar()).resolves.toBe('synced');

        expect(h.toast).toHaveBeenCalledWith(SUCCESS_TOAST);
        // A refusal of the content itself is not reported as a failure, unlike a 500 on the same
        // request. The log line below is what remains of it.
        expect(h.handleError).not.toHaveBeenCalled();
        expect(console.debug).toHaveBeenCalledWith('CREATE EVENT API FAILED', expect.any(String));
      },
    );

    // Our rule, beyond the plain step list: an unlinked copy would come back as a duplicate.
    it('deletes a copy whose ids could not be recorded, so that the next run does not import it', async () => {
      const start = dayjs().add(1, 'day');
      h.server.addEvent(appEvent(1, 'Early shift', start));
      // The event has no ids yet, so its first PUT is the one that records the new copy. The
      // failure must be over by the second run, which is expected to succeed.
      h.server.failWhen(requestTo('PUT', `events/1${SYNC_QUERY}`), 500, true);

      await expect(h.sync.syncCalendar()).resolves.toBe('incomplete');
      // The copy is taken back within the same run. Had it stayed, the server would have no record
      // naming it, and the next run could read it as a phone event of the participant.
      expect(h.device.events('home')).toEqual([]);

      await vi.advanceTimersByTimeAsync(SYNC_PAUSE_MS);
      await expect(h.sync.syncCalendar()).resolves.toBe('synced');
      expect(serverContent(h)).toEqual([
        expect.objectContaining({
          name: 'Early shift',
          source: EventSource.app,
          copyOf: 'Early shift',
        }),
      ]);
      expect(phoneContent(h).map((event) => event.title)).toEqual(['Early shift']);
    });
  });

  describe('refusals', () => {
    it('remembers the runs refused while one runs and during the pause, and runs once after it', async () => {
      h.server.addEvent(appEvent(1, 'Early shift', dayjs().add(1, 'day')));
      // A run reads the event list once, so counting that entry counts the runs; a refused call
      // adds nothing.
      const runs = () => h.timeline.filter((entry) => entry === 'GET events').length;
      // Not awaited, so that the state and the second call below meet a run that is still going.
      const first = h.sync.syncCalendar();
      expect(await state(h)).toEqual({ syncing: true, paused: false });
      await expect(h.sync.syncCalendar()).resolves.toBe('refused');
      await expect(first).resolves.toBe('synced');
      // Another calendar chosen within the pause.
      h.chooseCalendar(WORK);
      await expect(h.sync.syncCalendar()).resolves.toBe('refused');
      await expect(h.sync.syncCalendar()).resolves.toBe('refused');
      // One millisecond short of the end of the pause, the remembered run must not have started.
      await vi.advanceTimersByTimeAsync(SYNC_PAUSE_MS - 1);
      expect(runs()).toBe(1);

      // Subscribed before the last millisecond passes. The remembered run has no caller to await
      // it, and its outcome could be given before a later subscription.
      const trailing = firstValueFrom(h.sync.synced$);
      await vi.advanceTimersByTimeAsync(1);
      await expect(trailing).resolves.toBe('synced');

      expect(phoneContent(h, WORK.id).map((event) => event.title)).toEqual(['Early shift']);
      // Three refusals lead to one run and not three, and that run leaves nothing behind to start
      // another: after three more pauses the count is still 2. The copy in `WORK` above shows that
      // it uses the calendar chosen at the time it runs.
      await vi.advanceTimersByTimeAsync(3 * SYNC_PAUSE_MS);
      expect(runs()).toBe(2);
      expect(await state(h)).toEqual({ syncing: false, paused: false });
    });

    it('without a chosen calendar it requests nothing, shows nothing and does not pause', async () => {
      h.chooseCalendar(null);

      await expect(h.sync.syncCalendar()).resolves.toBe('no-calendar');

      expect(h.timeline).toEqual([]);
      expect(h.toast).not.toHaveBeenCalled();
      // Nothing was synchronised, so no pause follows, and a calendar chosen right afterwards can
      // be synchronised at once.
      expect(await state(h)).toEqual({ syncing: false, paused: false });
    });
  });

  describe('provisional ids of Outlook calendars', () => {
    it('records the final id once the phone gives it', async () => {
      h.chooseCalendar(OUTLOOK);
      h.server.addEvent(appEvent(1, 'Early shift', dayjs().add(1, 'day')));

      // The run waits on the faked clock between its look-ups, so it is started first and awaited
      // only after the intervals have been advanced.
      const run = h.sync.syncCalendar();
      await vi.advanceTimersByTimeAsync(3 * EVENT_ID_POLL_INTERVAL_MS);
      await expect(run).resolves.toBe('synced');

      const [copy] = h.device.events('outlook');
      expect(copy.id).not.toHaveLength(70);
      // The server must hold the id the copy has in the end. One recorded too early would name a
      // phone event that no longer goes by it.
      expect(h.server.events[0]).toMatchObject({
        native_event_id: copy.id,
        native_cal_id: 'outlook',
      });
    });

    /** Look-ups as the phone plugin makes them: by title and time, the provisional id first. */
    function lookUpByTitleAndTime() {
      // The phone's own look-up is still called for what it changes in the device, but its result
      // is dropped. The answer is instead made from the full list through the plugin's matching,
      // so that identical events can all come back for one search.
      const settle = h.device.findEventWithOptions.bind(h.device);
      vi.spyOn(h.recording, 'findEventWithOptions').mockImplementation(
        async (title, location, notes, start, end, options) => {
          await settle(title, location, notes, start, end, options);
          const listed = await h.device.findAllEventsInCalendar(options.calendarId!);
          const asPlugin = listed.map((event) => ({ ...event, id: event.id! }) as PluginEvent);
          return matchingEvents(asPlugin, title, start, end, options).map(toRawDeviceEvent);
        },
      );
    }

    async function runToTheEnd() {
      // Ten intervals leave time for the ids of more than one copy. The pause is passed as well,
      // so the function can be called twice in a row.
      const outcome = h.sync.syncCalendar();
      await vi.advanceTimersByTimeAsync(10 * EVENT_ID_POLL_INTERVAL_MS);
      await expect(outcome).resolves.toBe('synced');
      await vi.advanceTimersByTimeAsync(SYNC_PAUSE_MS);
    }

    it.each([
      ['two identical app events', [], [1, 2], [EventSource.app, EventSource.app]],
      [
        'an app event and an identical phone event',
        ['own'],
        [1],
        [EventSource.app, EventSource.device],
      ],
    ])(
      'never takes one phone event for two: %s',
      async (_, ownIds: string[], appIds: number[], sources: EventSource[]) => {
        const start = dayjs().add(1, 'day').startOf('hour');
        h.chooseCalendar(OUTLOOK);
        lookUpByTitleAndTime();
        h.seedPhone(ownIds.map((id) => phoneEvent(id, 'Early shift', start, OUTLOOK.id)));
        appIds.forEach((id) => h.server.addEvent(appEvent(id, 'Early shift', start)));

        // Run twice because a wrong link may show only later, when the second run compares the
        // records with the phone.
        await runToTheEnd();
        await runToTheEnd();

        // Each phone event belongs to exactly one record, and the participant's own stays.
        const phoneIds = h.device.events(OUTLOOK.id).map((event) => event.id);
        // Sorted lists of equal length pair each phone event with one record. Two records sharing
        // an event would give x, x against x, y and fail.
        expect(h.server.events.map((event) => event.native_event_id).sort()).toEqual(
          [...phoneIds].sort(),
        );
        expect(phoneIds).toEqual(expect.arrayContaining(ownIds));
        expect(h.server.events.map((event) => event.source).sort()).toEqual(sources);
      },
    );

    it('ends the run after the last attempt, leaving no copy behind and no pause', async () => {
      h.chooseCalendar(STUCK_OUTLOOK);
      h.server.addEvent(appEvent(1, 'Early shift', dayjs().add(1, 'day')));

      const outcome = h.sync.syncCalendar();
      // One interval before the last attempt the run must still be waiting; the next advance uses
      // up the attempts. Together the two steps fix the number of attempts and not just that the
      // run ends.
      await vi.advanceTimersByTimeAsync((EVENT_ID_POLL_ATTEMPTS - 1) * EVENT_ID_POLL_INTERVAL_MS);
      expect(await state(h)).toEqual({ syncing: true, paused: false });
      await vi.advanceTimersByTimeAsync(EVENT_ID_POLL_INTERVAL_MS);

      expect(await outcome).toBe('failed');
      expectFailureShown(h, expect.any(DeviceEventIdTimeoutError));
      // The copy without a final id is removed and the server record stays unlinked, so the next
      // run can start from the same state as this one.
      expect(h.device.events('stuck')).toEqual([]);
      expect(h.server.events[0]).toMatchObject({ native_event_id: null });
      expect(h.timeline).not.toContain('POST events/trigger_recommendation');
      expect(await state(h)).toEqual({ syncing: false, paused: false });
    });
  });

  describe('signing out', () => {
    // The steps of a complete run on the seeded data, up to the recording of the new ids and
    // without the phone listing. Each row's number is how many of them may appear, the failing
    // request included: 5 for clearing the ids means list, deletion, upload, phone deletion and
    // the PUT itself.
    const all = [
      'GET events',
      `DELETE events/2${SYNC_QUERY}`,
      'POST events?sync=true',
      'device delete a-copy',
      `PUT events/1${SYNC_QUERY}`,
      'device create Early shift',
      `PUT events/1${SYNC_QUERY}`,
    ];
    it.each([
      ['the event list', requestTo('GET', 'events'), 1],
      ['a stale-copy deletion', requestTo('DELETE', `events/2${SYNC_QUERY}`), 2],
      ['an upload', requestTo('POST', 'events?sync=true'), 3],
      ['clearing a stale copy’s ids', requestTo('PUT', `events/1${SYNC_QUERY}`), 5],
    ])('a 401 on %s stops the run at once, quietly', async (_, failing, sent) => {
      seedOneOfEach();
      h.server.failWhen(failing, 401);

      await expect(h.sync.syncCalendar()).resolves.toBe('signed-out');

      expect(h.presentAlert).not.toHaveBeenCalled();
      expect(h.timeline.filter((entry) => !entry.startsWith('device list'))).toEqual(
        all.slice(0, sent),
      );
      expect(h.toast).not.toHaveBeenCalled();
      expect(await state(h)).toEqual({ syncing: false, paused: false });
    });

    it('a 401 on recording a new copy’s ids takes the copy back and stops', async () => {
      h.server.addEvent(appEvent(1, 'Early shift', dayjs().add(1, 'day')));
      h.server.addEvent(appEvent(2, 'Late shift', dayjs().add(2, 'day')));
      h.server.failWhen(requestTo('PUT', `events/1${SYNC_QUERY}`), 401);

      await expect(h.sync.syncCalendar()).resolves.toBe('signed-out');

      // The removal from the phone comes after the 401, so the stop still allows for undoing what
      // cannot be recorded any more. The second event is never written, as copies are made one at
      // a time.
      expect(h.timeline.slice(-2)).toEqual([
        `PUT events/1${SYNC_QUERY}`,
        expect.stringMatching(/^device delete /),
      ]);
      expect(h.device.events('home')).toEqual([]);
      expect(h.timeline).not.toContain('device create Late shift');
    });

    it('stops quietly when the participant signs out during the run', async () => {
      seedOneOfEach();
      // The original is kept so that the sign-out can fall just before the upload goes out. That
      // request is still sent; it must be the last.
      const createEvent = h.server.eventsService.createEvent;
      h.server.eventsService.createEvent = (...args) => {
        h.signOuts.signedOut();
        return createEvent(...args);
      };

      await expect(h.sync.syncCalendar()).resolves.toBe('signed-out');

      expect(h.timeline.at(-1)).toBe('POST events?sync=true');
      expect(h.toast).not.toHaveBeenCalled();
      expect(await state(h)).toEqual({ syncing: false, paused: false });
    });

    it.each([
      ['a stale-copy deletion', 'DELETE'],
      ['an upload', 'POST'],
    ])('a sign-out while %s is out sends nothing more', async (_, method) => {
      const start = dayjs().add(1, 'day').startOf('hour');
      // Eight of each is more than the five that may be in flight, so work remains both in the
      // waiting tasks and in the free places when the sign-out comes.
      for (let n = 0; n < 8; n++) {
        h.server.addEvent(importedEvent(100 + n, `Gone ${n}`, start, `gone${n}`));
      }
      h.seedPhone(
        Array.from({ length: 8 }, (_, n) =>
          phoneEvent(`p${n}`, `Phone ${n}`, start.add(n, 'hour')),
        ),
      );
      h.server.addEvent(appEvent(1, 'Night shift', start));
      let sent = 0;
      h.server.onRequest = (request) => {
        // Signs out at the first request of the tested kind. The counter keeps it to one sign-out,
        // should more such requests follow.
        if (request.method === method && ++sent === 1) {
          h.signOuts.signedOut();
        }
      };

      await expect(h.sync.syncCalendar()).resolves.toBe('signed-out');

      // The request under way when the participant signed out is the last one.
      const last = h.server.requests.findIndex((r) => r.method === method);
      // Not even the other places of the same step may send: the first request of this kind has to
      // be the last request of the run.
      expect(h.server.requests.slice(last + 1)).toEqual([]);
      expect(h.timeline.some((entry) => entry.startsWith('device create'))).toBe(false);
      expect(h.presentAlert).not.toHaveBeenCalled();
    });

    it('a sign-out while copies are written takes back every copy the run wrote', async () => {
      ['Early shift', 'Late shift', 'Night shift'].forEach((name, day) =>
        h.server.addEvent(appEvent(day + 1, name, dayjs().add(day + 1, 'day'))),
      );
      h.seedPhone([phoneEvent('own', 'Dentist', dayjs().add(1, 'day'))]);
      let copies = 0;
      h.server.onRequest = (request) => {
        // The second PUT is the recording of the second copy, as these events have no old ids to
        // clear. By then the first copy is written and recorded, the second written, the third not
        // begun.
        if (request.method === 'PUT' && ++copies === 2) {
          h.signOuts.signedOut();
        }
      };

      await expect(h.sync.syncCalendar()).resolves.toBe('signed-out');

      // Even the copy already recorded on the server is taken back, while the participant's own
      // event in the same calendar stays.
      expect(phoneContent(h).map((event) => event.title)).toEqual(['Dentist']);
      expect(h.timeline).not.toContain('device create Night shift');
    });

    // Each of these failures alone ends a run as `failed` with an alert, as the suite on failed
    // steps shows. With a sign-out in the same moment, the sign-out decides the outcome and the
    // failure is kept from the screen and from error reporting.
    it.each([
      [
        'a stale-copy deletion out at the sign-out fails',
        () => {
          h.server.failWhen(requestTo('DELETE', `events/2${SYNC_QUERY}`), 500);
          h.server.onRequest = (request) => request.method === 'DELETE' && h.signOuts.signedOut();
        },
      ],
      [
        'the phone refuses a deletion under way at the sign-out',
        () =>
          vi.spyOn(h.recording, 'deleteEventById').mockImplementation(async () => {
            h.signOuts.signedOut();
            throw new Error('The phone refused the deletion');
          }),
      ],
    ])('after a sign-out, a run that then fails shows nothing: %s', async (_, fail) => {
      seedOneOfEach();
      // Set up inside the test because the table's functions read `h` when called, and
      // `beforeEach` replaces it for each case.
      fail();

      await expect(h.sync.syncCalendar()).resolves.toBe('signed-out');

      expect(h.presentAlert).not.toHaveBeenCalled();
      expect(h.handleError).not.toHaveBeenCalled();
    });

    it('a sign-out while a copy is written takes it back and records nothing', async () => {
      h.server.addEvent(appEvent(1, 'Early shift', dayjs().add(1, 'day')));
      // Bound before the spy takes its place. Calling the method through `h.recording` inside the
      // replacement would call the replacement itself without end.
      const create = h.recording.createEventWithOptions.bind(h.recording);
      vi.spyOn(h.recording, 'createEventWithOptions').mockImplementation(async (...args) => {
        const id = await create(...args);
        h.signOuts.signedOut();
        return id;
      });

      await expect(h.sync.syncCalendar()).resolves.toBe('signed-out');

      // The phone has answered with an id, but the sign-out falls before it can be recorded. With
      // no PUT to send, the only step left is removing the copy.
      expect(h.server.requests.filter((r) => r.method === 'PUT')).toEqual([]);
      expect(h.device.events(HOME.id)).toEqual([]);
    });

    it('without a stored profile nothing is read or sent', async () => {
      seedOneOfEach();
      h.server.participantId = '';

      await expect(h.sync.syncCalendar()).resolves.toBe('signed-out');

      // Not even the two reads took place, so the profile is checked before either side is asked
      // for anything.
      expect(h.timeline).toEqual([]);
      expect(await state(h)).toEqual({ syncing: false, paused: false });
    });
  });

  describe('failed steps', () => {
    it('a failed device deletion ends the run without a toast, and the next run starts at once', async () => {
      seedOneOfEach();
      h.recording.failingDeletes.add('a-copy');

      await expect(h.sync.syncCalendar()).resolves.toBe('failed');

      expect(h.timeline.at(-1)).toBe('device delete a-copy');
      expectFailureShown(h, new Error('The phone refused the deletion'));
      // The clock is not advanced before the second call. It is accepted at once because a failed
      // run starts no pause.
      h.recording.failingDeletes.clear();
      await expect(h.sync.syncCalendar()).resolves.toBe('synced');
    });

    it('a failed stale-copy deletion ends the run after all deletions have answered', async () => {
      seedOneOfEach();
      h.server.failWhen(requestTo('DELETE', `events/2${SYNC_QUERY}`));

      await expect(h.sync.syncCalendar()).resolves.toBe('failed');

      expectFailureShown(h, expect.objectContaining({ status: 500 }));
      // Nothing follows the failed deletion, neither upload nor phone write. This differs from a
      // failed upload, after which the run goes on to its end.
      expect(h.timeline.at(-1)).toBe(`DELETE events/2${SYNC_QUERY}`);
      expect(await state(h)).toEqual({ syncing: false, paused: false });
    });

    it('a phone calendar that never answers ends the run at the wait limit', async () => {
      vi.spyOn(h.recording, 'findAllEventsInCalendar').mockReturnValue(
        new Promise(() => undefined),
      );

      const outcome = h.sync.syncCalendar();
      // The promise above never settles, so only the wait limit can end the run; without one it
      // would stay in the syncing state and refuse later calls.
      await vi.advanceTimersByTimeAsync(WAIT_LIMIT_MS);

      expect(await outcome).toBe('failed');
      expectFailureShown(h, expect.any(WaitLimitError));
      expect(await state(h)).toEqual({ syncing: false, paused: false });
    });

    it('a dropped connection on the event list ends the run and is told', async () => {
      // The REST client fails a request that never answers the same way, at its time limit.
      h.server.failWhen(requestTo('GET', 'events'), 0);

      await expect(h.sync.syncCalendar()).resolves.toBe('failed');

      expectFailureShown(h, expect.objectContaining({ status: 0 }));
      expect(await state(h)).toEqual({ syncing: false, paused: false });
    });

    it.each([
      ['an object', { events: [] }],
      ['nothing', null],
    ])(
      'an event list that comes as %s ends the run as failed, and nothing is written',
      async (_, reply) => {
        seedOneOfEach();
        h.server.eventListReply = reply;

        await expect(h.sync.syncCalendar()).resolves.toBe('failed');

        // The two reads are filtered out and nothing else may remain. A reply taken for an empty
        // list would make a phone event such as `p1` look new and upload it again.
        expect(
          h.timeline.filter((entry) => entry !== 'GET events' && !entry.startsWith('device list')),
        ).toEqual([]);
        expectFailureShown(h, expect.objectContaining({ name: 'UnreadableReplyError' }));
      },
    );

    it('hands a failed recommendation trigger to the app’s error handling without waiting', async () => {
      h.server.failWhen(requestTo('POST', 'events/trigger_recommendation'), 500);

      await expect(h.sync.syncCalendar()).resolves.toBe('synced');
      // The run is over before the trigger has answered. Advancing by zero lets the pending
      // promises settle, so that the rejection reaches the error handler before the check.
      await vi.advanceTimersByTimeAsync(0);

      expect(h.handleError).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
    });
  });

  it('logs no titles or times', async () => {
    const start = seedOneOfEach();
    // A failed upload makes the failure line part of the log, so the check covers what is written
    // about an event that went wrong as well as the plain progress lines.
    h.server.failWhen(requestTo('POST', 'events?sync=true'));

    await h.sync.syncCalendar();

    const logged = JSON.stringify(vi.mocked(console.debug).mock.calls);
    for (const secret of [
      'Early shift',
      'Dentist',
      'Yoga',
      serverTime(start),
      start.toISOString(),
    ]) {
      expect(logged).not.toContain(secret);
    }
    // Shows that something was logged at all; with an empty log the checks above would pass
    // without proving anything.
    expect(logged).toContain('CalendarSyncService:sync:start');
  });
});

describe('CALENDAR_SYNC_PROVIDERS', () => {
  it('gives each module its own synchronisation, paused for the build setting', () => {
    const server = new FakeScheduleServer();
    TestBed.configureTestingModule({
      providers: [
        CALENDAR_SYNC_PROVIDERS,
        { provide: DEVICE_CALENDAR_PORT, useValue: new MemoryDeviceCalendar([HOME]) },
        { provide: DEVICE_PLATFORM, useValue: 'ios' },
        { provide: StorageService, useValue: new InMemoryStorageService() },
        { provide: EventsService, useValue: server.asEventsService },
        { provide: TemplateService, useValue: server.asTemplateService },
        { provide: AlertService, useValue: { toast: vi.fn() } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      ],
    });
    const frame = TestBed.inject(CalendarSyncService);
    // A child injector with the same providers, as a second module would have. It creates its own
    // instances of what the list names and takes the rest, such as storage and alerts, from the
    // parent.
    const calendarModule = Injector.create({
      providers: CALENDAR_SYNC_PROVIDERS,
      parent: TestBed.inject(Injector),
    });

    expect(calendarModule.get(CalendarSyncService)).not.toBe(frame);
    // The phone service has to be separate too, as the list provides it next to the
    // synchronisation that works through it.
    expect(calendarModule.get(NativeCalendarService)).not.toBe(
      TestBed.inject(NativeCalendarService),
    );
    // No provider in this test sets the delay, so the value comes from the token's own default,
    // which is the build's setting.
    expect(TestBed.inject(SYNC_DISABLE_DELAY_MS)).toBe(environment.syncDisableDelayAmount);
  });
});

/*
 * Runs the create, update and delete calls of the sync service against an in-memory phone and a
 * fake server, and checks what each one sends and removes. A test seeds both sides, starts a write
 * by subscribing through `firstValueFrom`, then compares the harness timeline. Server requests and
 * device calls land in that one list, so an exact match proves their order too: read the event
 * list, delete the phone copies, then write to the server. Event ids on the server, event ids on
 * the phone and the record of written copies have to agree in the seed, because together they
 * decide which phone events go.
 */
import { firstValueFrom } from 'rxjs';
import dayjs from '../../core/time/dayjs';
import { APP_COPY_MARKER, CalendarAccessDeniedError, MemoryEventSeed } from '../device-calendar';
import {
  ApiEvent,
  CalendarEvent,
  EventTemplate,
  fromApiEvent,
  toApiEvent,
  toApiTemplate,
} from '../events';
import { ServerRequest } from './testing/fake-schedule-server';
import {
  SyncHarness,
  WORK,
  appEvent,
  createSyncHarness,
  importedEvent,
  phoneEvent,
} from './testing/sync-harness';

describe('CalendarSyncService write facade', () => {
  // Replaced before each test. Helpers and table rows that use it are functions, since the tables
  // are built before any harness exists.
  let h: SyncHarness;
  const start = dayjs('2026-03-10T09:00:00Z');
  const series = (id: number | null) => ({ id, recurring_end_date: '', week_days: [] });

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    h = createSyncHarness();
  });

  afterEach(() => vi.restoreAllMocks());

  /**
   * Series 7 has two app events with phone copies, one imported phone event and one app event
   * without a copy; series 8 and the events without a series have a copy and an import each.
   */
  function seedSeries(): CalendarEvent {
    const events: ApiEvent[] = [
      appEvent(1, 'Shift', start, {
        event_recurrence_attributes: series(7),
        native_event_id: 'c1',
        native_cal_id: 'home',
      }),
      importedEvent(2, 'Gym', start, 'p2'),
      appEvent(3, 'Shift', start.add(1, 'week'), {
        event_recurrence_attributes: series(7),
        native_event_id: 'c3',
        native_cal_id: 'home',
      }),
      appEvent(4, 'Shift', start.add(2, 'week'), { event_recurrence_attributes: series(7) }),
      appEvent(5, 'Match', start, {
        event_recurrence_attributes: series(8),
        native_event_id: 'c5',
        native_cal_id: 'home',
      }),
      appEvent(6, 'Single', start, { native_event_id: 'c6', native_cal_id: 'home' }),
      importedEvent(9, 'Dentist', start, 'p9'),
    ];
    // `importedEvent` takes no recurrence argument, so Gym joins series 7 here. It is the member
    // whose phone event has to survive a series write.
    events[1].event_recurrence_attributes = series(7);
    events.forEach((event) => h.server.addEvent(event));
    // The titles, such as "phone c1", differ from the server names on purpose of the setup: a
    // match by title and times fails, and only the record below marks these events as copies.
    h.seedPhone(
      ['c1', 'p2', 'c3', 'c5', 'c6', 'p9'].map((id) => phoneEvent(id, `phone ${id}`, start)),
    );
    // p2 and p9 stay out of the record because they stand for the participant's own events.
    h.recordCopies(['c1', 'c3', 'c5', 'c6']);
    // Event 1 of series 7, which is why the expected write addresses are `events/1`.
    return fromApiEvent(h.server.events[0]);
  }

  // Reads the phone directly, not through the recording wrapper, so the check adds nothing to the
  // timeline.
  const phoneIds = () => h.device.events('home').map((event) => event.id);

  it('sends nothing before the caller starts a write', async () => {
    const event = seedSeries();
    h.sync.createEvent(event);
    h.sync.updateEvent(event);
    h.sync.deleteEvent(event);
    h.sync.updateTemplate({ title: 'Early', start: start.toDate(), end: start.toDate() });
    // A timer callback runs after the promise callbacks already queued, so a write that began
    // without a subscriber would have reached the timeline by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(h.timeline).toEqual([]);
  });

  it('creates an event on the server only, without the sync flag', async () => {
    const event: CalendarEvent = {
      title: 'Early shift',
      start: start.toDate(),
      end: start.add(8, 'hour').toDate(),
      eventType: '1',
      commuteDuration: '0 h 30 m',
      prepTime: '',
      recurringType: 'false',
      source: 1,
    };

    await firstValueFrom(h.sync.createEvent(event));

    expect(h.timeline).toEqual(['POST events']);
    // The whole body is compared, so any extra key beside `event` fails the test.
    expect(h.server.requests[0].body).toEqual({ event: toApiEvent(event) });
  });

  // The flag only changes the query of the server write. Even with false, the copy of event 3 goes
  // along with that of event 1.
  it.each([
    ['update', 'PUT', false],
    ['update', 'PUT', true],
    ['delete', 'DELETE', false],
    ['delete', 'DELETE', true],
  ] as const)(
    '%s (%s, this and following %s) first removes the app’s copies of the series in server order',
    async (kind, method, following) => {
      const event = seedSeries();
      const write =
        kind === 'update'
          ? h.sync.updateEvent(event, following)
          : h.sync.deleteEvent(event, following);

      await firstValueFrom(write);

      // Event 4 belongs to the series but has no device id, so it causes no device call; c5
      // belongs to series 8 and is not touched.
      expect(h.timeline).toEqual([
        'GET events',
        'device delete c1',
        'device delete c3',
        `${method} events/1?this_and_following_events=${following}`,
      ]);
      // The imported phone event of the same series stays on the phone.
      expect(phoneIds()).toEqual(['p2', 'c5', 'c6', 'p9']);
    },
  );

  it('sends the update with the event’s device ids cleared', async () => {
    const event = seedSeries();
    const moved = {
      ...event,
      start: start.add(1, 'hour').format(),
      end: start.add(2, 'hour').format(),
    };

    await firstValueFrom(h.sync.updateEvent(moved));

    // The last request is the PUT, as the list read comes before it. The nulls replace c1 and
    // home, which would otherwise name a phone event that has just been deleted.
    expect(h.server.requests.at(-1)?.body).toEqual({
      event: { ...toApiEvent(moved), native_event_id: null, native_cal_id: null },
    });
  });

  it.each(['update', 'delete'] as const)(
    '%s of one event without a series removes its own copy only',
    async (kind) => {
      // All three events have a null series id. If null counted as a shared series, editing event
      // 22 would also remove s21 and s23.
      [21, 22, 23].forEach((id) =>
        h.server.addEvent(
          appEvent(id, `Single ${id}`, start.add(id, 'hour'), {
            native_event_id: `s${id}`,
            native_cal_id: 'home',
          }),
        ),
      );
      h.seedPhone(['s21', 's22', 's23'].map((id) => phoneEvent(id, `copy ${id}`, start)));
      h.recordCopies(['s21', 's22', 's23']);
      const edited = fromApiEvent(h.server.events[1]);

      await firstValueFrom(
        kind === 'update' ? h.sync.updateEvent(edited) : h.sync.deleteEvent(edited),
      );

      expect(h.timeline.filter((entry) => entry.startsWith('device'))).toEqual([
        'device delete s22',
      ]);
      expect(phoneIds()).toEqual(['s21', 's23']);
    },
  );

  const write = (kind: 'update' | 'delete', event: CalendarEvent) =>
    kind === 'update' ? h.sync.updateEvent(event) : h.sync.deleteEvent(event);
  // `write` passes no flag, and the request still carries an explicit false.
  const serverWrite = (kind: 'update' | 'delete') =>
    `${kind === 'update' ? 'PUT' : 'DELETE'} events/1?this_and_following_events=false`;

  it.each([
    ['update', 'a copy removed by hand', ['c1']],
    ['delete', 'a copy removed by hand', ['c1']],
    ['update', 'copies made on another phone', ['c1', 'c3']],
    ['delete', 'copies made on another phone', ['c1', 'c3']],
  ] as const)(
    '%s counts %s as already deleted and goes on',
    async (kind, _, missing: readonly string[]) => {
      const event = seedSeries();
      for (const id of missing) {
        // Deleting on the device itself leaves no timeline entry, so the entries checked later all
        // come from the write under test.
        await h.device.deleteEventById(id, false, null);
      }

      await firstValueFrom(write(kind, event));

      // The deletions are still attempted for events that are gone; their absence does not stop
      // the next deletion or the server write.
      expect(h.timeline).toEqual([
        'GET events',
        'device delete c1',
        'device delete c3',
        serverWrite(kind),
      ]);
      expect(phoneIds()).toEqual(['p2', 'c5', 'c6', 'p9']);
    },
  );

  it.each(['update', 'delete'] as const)(
    '%s leaves copies linked to another calendar where they are',
    async (kind) => {
      const event = seedSeries();
      // Ids written on another phone can name one of the participant's own events here.
      h.server.addEvent(
        appEvent(11, 'Shift', start.add(3, 'week'), {
          event_recurrence_attributes: series(7),
          native_event_id: 'p9',
          native_cal_id: 'calendar-of-another-phone',
        }),
      );
      h.server.addEvent(
        appEvent(12, 'Shift', start.add(4, 'week'), {
          event_recurrence_attributes: series(7),
          native_event_id: 'w1',
          native_cal_id: WORK.id,
        }),
      );
      // The home events are handed over again together with w1, so both calendars have content for
      // the checks below.
      h.seedPhone([...h.device.events('home'), phoneEvent('w1', 'Shift', start, WORK.id)]);

      await firstValueFrom(write(kind, event));

      expect(h.timeline).toEqual([
        'GET events',
        'device delete c1',
        'device delete c3',
        serverWrite(kind),
      ]);
      expect(phoneIds()).toEqual(['p2', 'c5', 'c6', 'p9']);
      // The work calendar exists on this phone, but home is the chosen one, so the copy there
      // stays although its server event is in series 7.
      expect(h.device.events(WORK.id).map((copy) => copy.id)).toEqual(['w1']);
    },
  );

  it.each(['update', 'delete'] as const)(
    '%s leaves the phone alone when no calendar has been chosen on it',
    async (kind) => {
      const event = seedSeries();
      h.chooseCalendar(null);

      await firstValueFrom(write(kind, event));

      // Without a chosen calendar the list is still read and the write still sent; only the device
      // step drops out.
      expect(h.timeline).toEqual(['GET events', serverWrite(kind)]);
      expect(phoneIds()).toEqual(['c1', 'p2', 'c3', 'c5', 'c6', 'p9']);
    },
  );

  // Only c3 is refused, so c1 is already deleted when the write fails.
  const refuseDeletion = () => h.recording.failingDeletes.add('c3');
  // The spy replaces the recording method itself, so refused calls leave no timeline entry and the
  // expected device list is empty.
  const refuseAccess = () =>
    vi.spyOn(h.recording, 'deleteEventById').mockRejectedValue(new CalendarAccessDeniedError());

  it.each([
    [
      'update',
      refuseDeletion,
      'The phone refused the deletion',
      ['device delete c1', 'device delete c3'],
    ],
    [
      'delete',
      refuseDeletion,
      'The phone refused the deletion',
      ['device delete c1', 'device delete c3'],
    ],
    ['update', refuseAccess, 'Calendar access was not granted', []],
    ['delete', refuseAccess, 'Calendar access was not granted', []],
  ] as const)(
    '%s fails with any other device failure and sends no server write',
    async (kind, refuse, message, deviceCalls: readonly string[]) => {
      const event = seedSeries();
      refuse();

      await expect(firstValueFrom(write(kind, event))).rejects.toThrow(message);

      expect(h.timeline).toEqual(['GET events', ...deviceCalls]);
    },
  );

  describe('which phone event under the event’s ids is its copy', () => {
    const shift = appEvent(1, 'Shift', start, { native_event_id: 'n1', native_cal_id: 'home' });

    // The two flags say whether n1 is in the record of written copies and whether the phone event
    // should be gone afterwards.
    it.each<[string, MemoryEventSeed, boolean, boolean]>([
      [
        'one the app wrote here, whatever it shows now',
        phoneEvent('n1', 'Moved', start),
        true,
        true,
      ],
      // The app's line alone ties nothing: a duplicate of a copy carries it too.
      [
        'one with the app’s line that the record does not name, moved',
        phoneEvent('n1', 'Moved', start, 'home', APP_COPY_MARKER),
        false,
        false,
      ],
      [
        'an earlier version’s, showing the event’s title and times',
        phoneEvent('n1', 'Shift', start),
        false,
        true,
      ],
      // Ids recorded on another phone name whatever event has them here.
      [
        'the participant’s own, under ids from another phone',
        phoneEvent('n1', 'Dentist', start),
        false,
        false,
      ],
      [
        'the participant’s own at another time',
        phoneEvent('n1', 'Shift', start.add(1, 'day')),
        false,
        false,
      ],
    ])('%s: removed %s', async (_, phone, recorded, removed) => {
      h.server.addEvent(shift);
      h.seedPhone([phone]);
      if (recorded) {
        h.recordCopies(['n1']);
      }

      await firstValueFrom(h.sync.deleteEvent(fromApiEvent(shift)));

      expect(phoneIds()).toEqual(removed ? [] : ['n1']);
      // The server delete goes out whether or not a phone event was removed.
      expect(h.timeline.at(-1)).toBe(serverWrite('delete'));
      // The calendar is read only when the record cannot tell.
      expect(h.timeline.includes('device list home')).toBe(!recorded);
    });
  });

  it.each(['update', 'delete'] as const)(
    '%s fails with an event list it cannot read, and changes nothing',
    async (kind) => {
      const event = seedSeries();
      // Taking this reply for an empty list would let the server write through while c1 and c3
      // stay on the phone.
      h.server.eventListReply = { events: [] };

      await expect(firstValueFrom(write(kind, event))).rejects.toMatchObject({
        name: 'UnreadableReplyError',
      });

      expect(h.timeline).toEqual(['GET events']);
    },
  );

  it('passes a refused server write on unchanged', async () => {
    const event = seedSeries();
    // Only the PUT fails, so the list read and the copy deletions before it succeed.
    h.server.failWhen((request) => request.method === 'PUT', 422);

    await expect(firstValueFrom(h.sync.updateEvent(event))).rejects.toEqual({
      status: 422,
      error: { message: 'refused' },
    });
  });

  describe('templates', () => {
    const template: EventTemplate = {
      id: 3,
      title: 'Night',
      start: '2026-03-10T22:00:00+13:00',
      end: '2026-03-11T06:00:00+13:00',
      eventType: '1',
      commuteDuration: '1 h 0 m',
      prepTime: null,
    };

    beforeEach(() => {
      // Update and delete read the template list before they write, so the list has to hold
      // template 3.
      h.server.templates = [toApiTemplate(template)];
    });

    it.each([
      ['create', () => h.sync.createTemplate({ ...template, id: undefined }), ['POST templates']],
      ['update', () => h.sync.updateTemplate(template), ['GET templates', 'PUT templates/3']],
      ['delete', () => h.sync.deleteTemplate(template), ['GET templates', 'DELETE templates/3']],
    ])('%s sends %j', async (_, write, timeline) => {
      await firstValueFrom(write());
      expect(h.timeline).toEqual(timeline);
    });

    it('sends the converted template', async () => {
      await firstValueFrom(h.sync.updateTemplate(template));
      expect(h.server.requests.at(-1)?.body).toEqual({ template: toApiTemplate(template) });
    });

    it.each([
      ['update', () => h.sync.updateTemplate(template)],
      ['delete', () => h.sync.deleteTemplate(template)],
    ])('%s fails with a failed template list and sends nothing more', async (_, write) => {
      // The condition matches the list read alone. A PUT or DELETE sent afterwards would not be
      // refused and would show up in the timeline.
      h.server.failWhen(
        (request: ServerRequest) => request.url === 'templates' && request.method === 'GET',
        503,
      );

      await expect(firstValueFrom(write())).rejects.toMatchObject({ status: 503 });
      expect(h.timeline).toEqual(['GET templates']);
    });
  });
});

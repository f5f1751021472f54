/*
 * Checks how phone events are paired with server records by device ids, and how one
 * synchronisation run sorts both lists into deletions, uploads and copies. The first group tests
 * the pairing functions on hand-made records; the second passes API events and phone events
 * through `formSyncSetsInTurns` and reads the resulting sets. Sorting depends on the distance from
 * now, so the second group pins the clock before each test and restores it after. The two small
 * builders fill in neutral fields, leaving each case to state only what decides its outcome.
 */
import dayjs from '../../core/time/dayjs';
import { APP_COPY_MARKER, READ_YEARS_AHEAD } from '../device-calendar';
import { CalendarEvent, DeviceCalendarEvent, EventSource, LOCAL_DATETIME_FORMAT } from '../events';
import { compareEvent, formSyncSetsInTurns, getRemoteEvent } from './sync-sets';
import { appEvent, importedEvent } from './testing/sync-harness';

/**
 * The defaults hold no device ids, so a record matches no phone event until a case gives it both
 * an event id and a calendar id.
 */
const record = (fields: Partial<CalendarEvent>): CalendarEvent => ({
  title: 'x',
  start: '',
  end: '',
  recurringType: 'false',
  ...fields,
});

/**
 * Ids and notes are left out here too: without notes the event does not carry the app's line,
 * which decides several outcomes below.
 */
const device = (fields: Partial<DeviceCalendarEvent>): DeviceCalendarEvent => ({
  title: 'x',
  startDate: '2026-03-22 09:00:00',
  endDate: '2026-03-22 10:00:00',
  ...fields,
});

describe('matching device events to server records', () => {
  // The record side stays at e1 and c1 while the phone side varies. In the fourth row `eventId` e2
  // wins over `id` e1, so there is no match: the second field is read only when the first is
  // missing, never as another try.
  it.each<[string, Partial<DeviceCalendarEvent>, boolean]>([
    ['eventId and calendarId', { eventId: 'e1', calendarId: 'c1' }, true],
    ['id when there is no eventId', { id: 'e1', calendarId: 'c1' }, true],
    ['calendar when there is no calendarId', { eventId: 'e1', calendar: 'c1' }, true],
    ['eventId before id', { eventId: 'e2', id: 'e1', calendarId: 'c1' }, false],
    ['calendarId before calendar', { eventId: 'e1', calendarId: 'c2', calendar: 'c1' }, false],
    ['another calendar', { eventId: 'e1', calendarId: 'c2' }, false],
  ])('matches by %s: %s', (_, fields, matches) => {
    const server = record({ nativeEventId: 'e1', nativeCalId: 'c1' });
    expect(compareEvent(device(fields), server)).toBe(matches);
  });

  it('compares ids as texts', () => {
    // The casts let numbers through the type, and `idText` turns 5 into "5" and 1 into "1" before
    // comparing.
    const numeric = device({ eventId: 5 as unknown as string, calendarId: 1 as unknown as string });
    expect(compareEvent(numeric, record({ nativeEventId: '5', nativeCalId: '1' }))).toBe(true);
  });

  it('never matches when the ids are missing on either side', () => {
    // Both sides reduce to null here, and a bare equality test would call that a match; the null
    // checks on the phone's ids prevent it.
    expect(compareEvent(device({}), record({ nativeEventId: null, nativeCalId: null }))).toBe(
      false,
    );
    expect(compareEvent(device({}), record({}))).toBe(false);
    expect(compareEvent(device({ eventId: 'e1', calendarId: 'c1' }), record({}))).toBe(false);
  });

  it('gives the first match in server order', () => {
    // Both records name e1 in c1 and differ only in `id`, so only their order can decide. The
    // record with id 0 comes earlier but has no device ids and is passed over.
    const first = record({ id: 1, nativeEventId: 'e1', nativeCalId: 'c1' });
    const second = record({ id: 2, nativeEventId: 'e1', nativeCalId: 'c1' });
    expect(
      getRemoteEvent(device({ eventId: 'e1', calendarId: 'c1' }), [
        record({ id: 0 }),
        first,
        second,
      ]),
    ).toBe(first);
    expect(getRemoteEvent(device({ eventId: 'e9', calendarId: 'c1' }), [first])).toBeUndefined();
  });
});

describe('formSyncSetsInTurns', () => {
  // The tests and the window check each read the current time, so a fixed clock keeps both on the
  // same instant. The pauses between slices use a message channel, not a timer, so the awaited
  // call finishes without advancing the clock.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-03-22T00:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it('sorts each record into its set', async () => {
    // One day ahead lies inside the 14-day window and 20 days ahead lies outside it.
    const soon = dayjs().add(1, 'day');
    const late = dayjs().add(20, 'day');
    const local = (at: dayjs.Dayjs) => at.format(LOCAL_DATETIME_FORMAT);
    const phone = (id: string, at: dayjs.Dayjs, title = 'x'): DeviceCalendarEvent =>
      device({
        eventId: id,
        title,
        calendarId: 'home',
        startDate: local(at),
        endDate: local(at.add(1, 'hour')),
      });

    // Phone event a1 shows its app event but lacks the app's line, so it is removed and event 1 is
    // copied again. For p1 the titles differ ("x" against "imported soon"), so the server copy is
    // deleted and the phone event uploaded anew. The pair under p2 differs too, but is left alone
    // because it lies outside the window.
    const sets = await formSyncSetsInTurns(
      [
        appEvent(1, 'copied', soon, { native_event_id: 'a1', native_cal_id: 'home' }),
        appEvent(2, 'not yet copied', late),
        importedEvent(3, 'imported soon', soon, 'p1'),
        importedEvent(4, 'imported late', late, 'p2'),
      ],
      [phone('a1', soon, 'copied'), phone('p1', soon), phone('p2', late), phone('p3', soon)],
      'home',
    );

    const ids = (list: CalendarEvent[]) => list.map((event) => event.nativeEventId ?? event.id);
    expect({
      staleServerCopies: ids(sets.staleServerCopies),
      deviceUploads: ids(sets.deviceUploads),
      staleDeviceCopies: ids(sets.staleDeviceCopies),
      appEvents: sets.appEvents.map((event) => event.id),
    }).toEqual({
      staleServerCopies: ['p1'],
      deviceUploads: ['p1', 'p3'],
      staleDeviceCopies: ['a1'],
      appEvents: [1, 2],
    });
    // A phone event with a counterpart takes its id and source; one without has neither.
    expect(sets.deviceList.map((event) => [event.id, event.source])).toEqual([
      [1, EventSource.app],
      [3, EventSource.device],
      [4, EventSource.device],
      [undefined, EventSource.device],
    ]);
  });

  it('deletes only the copies that their records place in the chosen calendar', async () => {
    const soon = dayjs().add(1, 'day');
    const listedUnder = (id: string, calendarId: string, title: string): DeviceCalendarEvent =>
      device({
        eventId: id,
        title,
        calendarId,
        startDate: soon.format(LOCAL_DATETIME_FORMAT),
        endDate: soon.add(1, 'hour').format(LOCAL_DATETIME_FORMAT),
      });

    // No written ids are passed, so a1 and a2 are tied to their app events by title and times
    // alone. Both lack the app's line; a1 is in the chosen calendar and goes, while a2 is in
    // another and is kept.
    const sets = await formSyncSetsInTurns(
      [
        appEvent(1, 'copied here', soon, { native_event_id: 'a1', native_cal_id: 'home' }),
        appEvent(2, 'copied elsewhere', soon, { native_event_id: 'a2', native_cal_id: 'work' }),
      ],
      [
        listedUnder('a1', 'home', 'copied here'),
        listedUnder('a2', 'work', 'copied elsewhere'),
        listedUnder('p1', 'home', 'x'),
      ],
      'home',
    );

    expect({
      staleDeviceCopies: sets.staleDeviceCopies.map((event) => event.nativeEventId),
      deviceUploads: sets.deviceUploads.map((event) => event.nativeEventId),
      keptDeviceIds: sets.keptDeviceIds,
    }).toEqual({ staleDeviceCopies: ['a1'], deviceUploads: ['p1'], keptDeviceIds: ['a2', 'p1'] });
  });

  // In each row `recorded` puts n1 among the written ids, `notes` adds the app's line, and `title`
  // or `hours` makes the phone event differ from the app event.
  describe('which phone events are the app’s copies', () => {
    const MARK = APP_COPY_MARKER;
    // The app event "Shift" names the phone event n1 as its copy where `named` is set.
    it.each<
      [
        string,
        { named: boolean; recorded: boolean; notes?: string; title?: string; hours?: number },
        string,
      ]
    >([
      [
        'a recorded copy as the server has it',
        { named: true, recorded: true, notes: MARK },
        'kept',
      ],
      [
        'an earlier version’s copy as the server has it',
        { named: true, recorded: false, notes: MARK },
        'recognised',
      ],
      [
        'a recorded copy moved on the phone',
        { named: true, recorded: true, notes: MARK, hours: 2 },
        'stale of 1',
      ],
      ['an earlier version’s unmarked copy', { named: true, recorded: false }, 'stale of 1'],
      // Not in the record, the app's line and the ids alone tie nothing: it stays as it is.
      [
        'an earlier version’s copy moved on the phone',
        { named: true, recorded: false, notes: MARK, hours: 2 },
        'untouched',
      ],
      [
        'a recorded copy no app event names (a former participant’s)',
        { named: false, recorded: true, notes: MARK },
        'stale',
      ],
      // Ids recorded on another phone name, here, whatever event has them.
      [
        'the participant’s own event under another phone’s ids',
        { named: true, recorded: false, title: 'Dentist' },
        'uploaded',
      ],
      [
        'a marked event under another phone’s ids, with a title of its own',
        { named: true, recorded: false, notes: MARK, title: 'Swap' },
        'untouched',
      ],
      [
        'a duplicate of a copy, which gets ids of its own',
        { named: false, recorded: false, notes: MARK },
        'untouched',
      ],
    ])('%s: %s', async (_, phone, outcome) => {
      const at = dayjs().add(1, 'day').startOf('hour');
      // With `hours` 2 the start and end both move two hours later, so the ids still match but the
      // content does not.
      const from = at.add(phone.hours ?? 0, 'hour');
      const server = phone.named
        ? [appEvent(1, 'Shift', at, { native_event_id: 'n1', native_cal_id: 'home' })]
        : [];
      const listed = device({
        eventId: 'n1',
        calendarId: 'home',
        title: phone.title ?? 'Shift',
        notes: phone.notes,
        startDate: from.format(LOCAL_DATETIME_FORMAT),
        endDate: from.add(1, 'hour').format(LOCAL_DATETIME_FORMAT),
      });

      const sets = await formSyncSetsInTurns(
        server,
        [listed],
        'home',
        new Set(phone.recorded ? ['n1'] : []),
      );

      // A stale copy carries the id of the app event naming it, or none: a recorded n1 with an
      // empty server list gives plain "stale". Comparing the whole list also catches an event that
      // lands in two sets.
      const seen = [
        ...sets.staleDeviceCopies.map((copy) => (copy.id ? `stale of ${copy.id}` : 'stale')),
        ...(sets.deviceUploads.length ? ['uploaded'] : []),
        ...(sets.recognisedCopyIds.length ? ['recognised'] : []),
      ];
      // Kept and untouched events both leave `seen` empty. They are told apart by the app event:
      // if it no longer needs copying, n1 counted as its up-to-date copy.
      const upToDate = phone.named && sets.appEvents.length === 0;
      expect(seen.length ? seen : [upToDate ? 'kept' : 'untouched']).toEqual([outcome]);
      // An app event without an up-to-date copy gets one.
      expect(sets.appEvents.length).toBe(phone.named && !upToDate ? 1 : 0);
      // A new copy never takes the id of a phone event left in place.
      expect(sets.keptDeviceIds.includes('n1')).toBe(!outcome.startsWith('stale'));
    });
  });

  it('copies only app events that a full read of the phone calendar finds again', async () => {
    // The phone list is empty, so no app event has a copy and only its dates decide. Events 1 and
    // 5 lie far outside the 14-day window yet are copied, since that window limits phone events
    // and their server copies, not app events.
    const sets = await formSyncSetsInTurns(
      [
        appEvent(1, 'Next year', dayjs().add(1, 'year')),
        appEvent(2, 'In three years', dayjs().add(3, 'year')),
        appEvent(3, 'Three years ago', dayjs().subtract(3, 'year')),
        appEvent(4, 'On the read edge', dayjs().add(READ_YEARS_AHEAD, 'year').subtract(1, 'day')),
        appEvent(5, 'Last month', dayjs().subtract(1, 'month')),
      ],
      [],
      'home',
    );

    expect(sets.appEvents.map((event) => event.id)).toEqual([1, 5]);
  });
});

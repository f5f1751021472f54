/*
 * Checks the plugin-backed device calendar against a stub of the plugin, so no phone is needed.
 * Before each case a new stub that grants access and lists nothing goes behind a loader, and the
 * loader goes to a new CapacitorDeviceCalendar; a case then changes the stub's answers it is
 * about. Calls pass through the class and the mapping functions, and the cases look at the values
 * given back as well as the options that reached the stub. The class keeps its plugin once access
 * is granted, so the cases depend on a new instance each time.
 */
import type {
  Calendar,
  CalendarEvent as PluginEvent,
  CapacitorCalendarPlugin,
} from '@ebarooni/capacitor-calendar';
import {
  CalendarAccessDeniedError,
  CapacitorDeviceCalendar,
  LoadedPlugin,
} from './capacitor-device-calendar';
import { DeviceEventNotFoundError } from './device-event-not-found-error';

/**
 * `fields` is spread last, so a case names only what it is about. With `type` and `source` both
 * null the mapping gives an empty type text.
 */
function calendar(fields: Partial<Calendar>): Calendar {
  return {
    id: '1',
    title: null,
    internalTitle: null,
    color: null,
    isImmutable: null,
    allowsContentModifications: null,
    type: null,
    isSubscribed: null,
    source: null,
    visible: null,
    accountName: null,
    ownerAccount: null,
    maxReminders: null,
    location: null,
    ...fields,
  };
}

/**
 * The description is left out, so notes map to null unless a case gives one.
 */
function pluginEvent(fields: Partial<PluginEvent>): PluginEvent {
  return {
    id: 'e',
    title: 'Run',
    startDate: 0,
    endDate: 0,
    calendarId: 'home',
    ...fields,
  } as PluginEvent;
}

/**
 * The trailing Z fixes the instant in UTC, so its epoch milliseconds are the same in every time
 * zone the tests run in.
 */
const START = new Date('2020-03-02T09:00:00.000Z');
const END = new Date('2020-03-02T10:00:00.000Z');

describe('CapacitorDeviceCalendar', () => {
  let plugin: {
    requestFullCalendarAccess: ReturnType<typeof vi.fn>;
    listCalendars: ReturnType<typeof vi.fn>;
    listEventsInRange: ReturnType<typeof vi.fn>;
    createEvent: ReturnType<typeof vi.fn>;
    deleteEvent: ReturnType<typeof vi.fn>;
  };
  let load: ReturnType<typeof vi.fn<() => Promise<LoadedPlugin>>>;
  let device: CapacitorDeviceCalendar;

  beforeEach(() => {
    plugin = {
      requestFullCalendarAccess: vi.fn().mockResolvedValue({ result: 'granted' }),
      listCalendars: vi.fn().mockResolvedValue({ result: [] }),
      listEventsInRange: vi.fn().mockResolvedValue({ result: [] }),
      createEvent: vi.fn().mockResolvedValue({ id: 'new-1', ics: null }),
      deleteEvent: vi.fn().mockResolvedValue(undefined),
    };
    load = vi.fn<() => Promise<LoadedPlugin>>(async () => ({
      plugin: plugin as unknown as CapacitorCalendarPlugin,
    }));
    // The constructor only stores the loader, so a case can still change the stub's answers before
    // its first call.
    device = new CapacitorDeviceCalendar(load);
  });

  it('loads the plugin and asks for calendar access once, before the first use', async () => {
    expect(load).not.toHaveBeenCalled();
    await device.listCalendars();
    // The second call finds the promise kept in `ready`, so neither the loading nor the access
    // request runs again.
    await device.listCalendars();
    expect(load).toHaveBeenCalledTimes(1);
    expect(plugin.requestFullCalendarAccess).toHaveBeenCalledTimes(1);
    // The call order counter is shared by all mocks, so the smaller number is the earlier call.
    expect(plugin.requestFullCalendarAccess.mock.invocationCallOrder[0]).toBeLessThan(
      plugin.listCalendars.mock.invocationCallOrder[0],
    );
  });

  it('fails without access and asks again at the next use', async () => {
    // Only the first request is refused; the next gets the granted answer from the set-up. The
    // refusal clears `ready`, which is why two requests are counted below.
    plugin.requestFullCalendarAccess.mockResolvedValueOnce({ result: 'denied' });
    await expect(device.listCalendars()).rejects.toBeInstanceOf(CalendarAccessDeniedError);
    expect(plugin.listCalendars).not.toHaveBeenCalled();
    await expect(device.listCalendars()).resolves.toEqual([]);
    expect(plugin.requestFullCalendarAccess).toHaveBeenCalledTimes(2);
  });

  // In the first row type 2 is read from the calendar table and gives "Exchange". In the third the
  // calendar has no type, so 1 is read from the source table, where it is "Exchange"; in the
  // calendar table it would be "CalDAV".
  it.each([
    [
      calendar({ id: '1', title: 'Calendar', type: 2 }),
      { id: '1', name: 'Calendar', displayName: 'Calendar', type: 'Exchange' },
    ],
    [
      calendar({ id: '2', title: 'Work', internalTitle: 'alex@example.com' }),
      { id: '2', name: 'Work', displayName: 'alex@example.com', type: '' },
    ],
    [
      calendar({
        id: '3',
        title: null,
        source: { id: 's', title: 'x', type: 1 } as Calendar['source'],
      }),
      { id: '3', name: '', displayName: '', type: 'Exchange' },
    ],
  ])('lists a plugin calendar as a device calendar', async (listed, expected) => {
    plugin.listCalendars.mockResolvedValue({ result: [listed] });
    expect(await device.listCalendars()).toEqual([expected]);
  });

  it("reads one calendar's events over overlapping years once each", async () => {
    const run = pluginEvent({
      id: 'r',
      startDate: 100,
      endDate: 200,
      calendarId: 'home',
      description: 'notes',
    });
    const other = pluginEvent({ id: 'o', calendarId: 'work' });
    // Each of the four yearly queries gets this same answer, so "r" arrives four times under the
    // key "r@100" and is kept once. "o" is dropped for its calendar.
    plugin.listEventsInRange.mockResolvedValue({ result: [run, other] });
    expect(await device.findAllEventsInCalendar('home')).toEqual([
      {
        eventId: 'r',
        id: 'r',
        title: 'Run',
        startDate: 100,
        endDate: 200,
        calendarId: 'home',
        notes: 'notes',
      },
    ]);
    const ranges = plugin.listEventsInRange.mock.calls.map(
      ([range]) => range as { from: number; to: number },
    );
    for (const range of ranges) {
      // 366 days leaves room for a year that contains 29 February.
      expect(range.to - range.from).toBeLessThanOrEqual(366 * 24 * 3600 * 1000);
    }
    expect(ranges[0].from).toBeLessThan(Date.now() - 365 * 24 * 3600 * 1000);
    expect(ranges.at(-1)!.to).toBeGreaterThan(Date.now() + 365 * 24 * 3600 * 1000);
  });

  it('creates an event in the chosen calendar with its series rule', async () => {
    // Neither `calendarName` nor `recurrenceByDay` reaches the plugin: the weekdays travel as
    // numbers made from `daysOfTheWeek`, "1" and "3" becoming 1 and 3.
    const id = await device.createEventWithOptions('Training', null, null, START, END, {
      calendarId: 'home',
      calendarName: 'Calendar',
      recurrence: 'weekly',
      recurrenceEndDate: new Date('2020-03-20T00:00:00.000Z'),
      daysOfTheWeek: ['1', '3'],
      recurrenceByDay: 'MO,WE',
    });
    expect(id).toBe('new-1');
    expect(plugin.createEvent).toHaveBeenCalledWith({
      title: 'Training',
      startDate: START.getTime(),
      endDate: END.getTime(),
      calendarId: 'home',
      recurrence: {
        frequency: 'weekly',
        end: Date.parse('2020-03-20T00:00:00.000Z'),
        byWeekDay: [1, 3],
      },
    });
  });

  it('fails a creation that gives no id', async () => {
    // The plugin call itself succeeds here, so the failure has to come from the class's own check
    // of the id.
    plugin.createEvent.mockResolvedValue({ id: null, ics: null });
    await expect(device.createEventWithOptions('x', null, null, START, END, {})).rejects.toThrow();
  });

  it('finds the event of that title and time, the provisional id first while it exists', async () => {
    const options = { calendarId: 'work', id: 'provisional' };
    const same = {
      title: 'Shift',
      startDate: START.getTime(),
      endDate: END.getTime(),
      calendarId: 'work',
    };
    // The last three each differ in one point: the calendar, the start by one millisecond, the
    // title. The provisional one is listed second, so only the reordering can put it first.
    plugin.listEventsInRange.mockResolvedValue({
      result: [
        pluginEvent({ ...same, id: 'other-copy' }),
        pluginEvent({ ...same, id: 'provisional' }),
        pluginEvent({ ...same, id: 'elsewhere', calendarId: 'home' }),
        pluginEvent({ ...same, id: 'later', startDate: START.getTime() + 1 }),
        pluginEvent({ ...same, id: 'renamed', title: 'Other' }),
      ],
    });
    const found = await device.findEventWithOptions('Shift', null, null, START, END, options);
    expect(found.map((event) => event.id)).toEqual(['provisional', 'other-copy']);
  });

  it.each([
    [false, null, { id: 'e', span: 0 }],
    [true, new Date(5000), { id: 'e', span: 1, instanceDate: 5000 }],
  ])('deletes with this-and-following %s from %s', async (following, from, expected) => {
    await expect(device.deleteEventById('e', following, from)).resolves.toEqual({ id: 'e' });
    expect(plugin.deleteEvent).toHaveBeenCalledWith(expected);
  });

  // The plugin rejects with its English text only: iOS for an unknown identifier, Android for an
  // id that is no row number or for a single deletion that removed no row.
  it.each([
    ['Event not found.', false, null],
    ['Event ID must be provided.', false, null],
    ['Failed to delete.', false, null],
  ])(
    'reports "%s" (this and following %s from %s) as no such event',
    async (text, following, from) => {
      plugin.deleteEvent.mockRejectedValue(new Error(text));
      // The id is not empty, which matters for the "must be provided" text: it counts as an
      // unknown event only when an id was really sent.
      const failure = device.deleteEventById('AB-12:CD', following, from);
      await expect(failure).rejects.toBeInstanceOf(DeviceEventNotFoundError);
      await expect(failure).rejects.toMatchObject({ eventId: 'AB-12:CD' });
    },
  );

  // "Failed to delete." means no such event only for a single deletion without a date. The first
  // row breaks that with span 1, the second with an instance date of 5000.
  it.each([
    ['Failed to delete.', true, null],
    ['Failed to delete.', false, new Date(5000)],
    ['Instance date must be provided for this span on recurring events.', false, null],
    ['Calendar not found.', false, null],
  ])('passes "%s" (this and following %s from %s) on unchanged', async (text, following, from) => {
    const refusal = new Error(text);
    plugin.deleteEvent.mockRejectedValue(refusal);
    // `toBe` compares identity, so a wrapped or copied error would fail here.
    await expect(device.deleteEventById('e', following, from)).rejects.toBe(refusal);
  });

  it('passes refused calendar access on', async () => {
    // Access is asked for outside the `try` of the deletion, so the refusal keeps its own class
    // and is never weighed as a missing event.
    plugin.requestFullCalendarAccess.mockResolvedValue({ result: 'denied' });
    await expect(device.deleteEventById('e', false, null)).rejects.toBeInstanceOf(
      CalendarAccessDeniedError,
    );
  });
});

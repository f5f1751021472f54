/*
 * Exercises the in-memory device calendar through the operations of the device calendar port and
 * through its own hooks for seeding, reading back and resetting. Most cases share a set-up built
 * anew each time: three calendars, of which one is plain, one settles its ids after two look-ups
 * and one never does, and a clock that stands still. Events are created first and then listed,
 * looked up or deleted, so the order of calls within a case matters. The last two cases build
 * their own instances over a key-value area to see what is stored and when.
 */
import dayjs from '../../core/time/dayjs';
import { DeviceEventNotFoundError } from './device-event-not-found-error';
import { KeyValueArea, MemoryCalendarSeed } from './memory-calendar.model';
import { MemoryDeviceCalendar, PROVISIONAL_ID_LENGTH } from './memory-device-calendar';

/**
 * Two calendars share the name "Calendar", so the cases tell them apart by id.
 */
const CALENDARS: MemoryCalendarSeed[] = [
  { id: 'home', name: 'Calendar', displayName: 'Calendar', type: 'Local' },
  {
    id: 'work',
    name: 'Calendar',
    displayName: 'Outlook',
    type: 'Exchange',
    provisionalIdLookups: 2,
  },
  {
    id: 'stuck',
    name: 'me@example.com',
    displayName: '',
    type: 'Exchange',
    provisionalIdLookups: 'never',
  },
];
// Fixed "now", so that series without an end list a known stretch.
const NOW = dayjs('2020-03-01T00:00:00').valueOf();

/**
 * A text without a zone is read as local time. Together with `local`, which formats in local time
 * too, this keeps the expected texts the same in every time zone.
 */
function at(text: string): Date {
  return dayjs(text).toDate();
}

/**
 * Dates may come back as texts or epoch milliseconds; both end as one comparable text. An
 * undefined value is read by dayjs as the current time, so a missing date shows up as a wrong
 * text, not as an error.
 */
function local(value: string | number | undefined): string {
  return dayjs(value).format('YYYY-MM-DD HH:mm');
}

describe('MemoryDeviceCalendar', () => {
  let device: MemoryDeviceCalendar;

  beforeEach(() => {
    // The storage argument stays undefined, so no case leaves anything behind for the next.
    device = new MemoryDeviceCalendar(CALENDARS, undefined, () => NOW);
  });

  it('creates an event and lists it in its calendar only', async () => {
    const id = await device.createEventWithOptions(
      'Dentist',
      null,
      null,
      at('2020-03-02T10:00'),
      at('2020-03-02T11:00'),
      {
        calendarId: 'home',
        calendarName: 'Calendar',
      },
    );
    const [listed] = await device.findAllEventsInCalendar('home');
    expect(listed).toMatchObject({ eventId: id, id, title: 'Dentist', calendarId: 'home' });
    expect(local(listed.startDate)).toBe('2020-03-02 10:00');
    expect(local(listed.endDate)).toBe('2020-03-02 11:00');
    expect(await device.findAllEventsInCalendar('work')).toEqual([]);
  });

  it('refuses an unknown calendar', async () => {
    await expect(device.findAllEventsInCalendar('nope')).rejects.toThrow();
    // An event stored under an unknown calendar could not be listed again, since listing that
    // calendar rejects as well.
    await expect(
      device.createEventWithOptions('x', null, null, at('2020-03-02'), at('2020-03-02'), {
        calendarId: 'nope',
      }),
    ).rejects.toThrow();
  });

  it('finds an event by title, start and end within the named calendar', async () => {
    const start = at('2020-03-02T10:00');
    const end = at('2020-03-02T11:00');
    const id = await device.createEventWithOptions('Dentist', null, null, start, end, {
      calendarId: 'home',
    });
    // The same title one day later, so only the time tells the two events apart.
    await device.createEventWithOptions(
      'Dentist',
      null,
      null,
      at('2020-03-03T10:00'),
      at('2020-03-03T11:00'),
      {
        calendarId: 'home',
      },
    );
    const found = await device.findEventWithOptions('Dentist', null, null, start, end, {
      calendarId: 'home',
    });
    expect(found.map((event) => event.id)).toEqual([id]);
    expect(
      await device.findEventWithOptions('Dentist', null, null, start, end, { calendarId: 'work' }),
    ).toEqual([]);
  });

  it('gives a provisional id of 70 characters that turns final after the set look-ups', async () => {
    const start = at('2020-03-02T10:00');
    const end = at('2020-03-02T11:00');
    const provisional = await device.createEventWithOptions('Shift', null, null, start, end, {
      calendarId: 'work',
    });
    expect(provisional).toHaveLength(PROVISIONAL_ID_LENGTH);

    // The provisional id is passed even after it has turned final; the event must then still be
    // found by its title and time.
    const lookUp = () =>
      device.findEventWithOptions('Shift', null, null, start, end, {
        calendarId: 'work',
        id: provisional,
      });
    // With two look-ups set, the first still answers with the provisional id, the second with the
    // final one, and the third shows that it does not change again.
    expect((await lookUp())[0].eventId).toBe(provisional);
    const final = (await lookUp())[0].eventId;
    expect(final).not.toBe(provisional);
    // A final id is shorter, so length alone tells the two kinds apart.
    expect(final!.length).toBeLessThan(PROVISIONAL_ID_LENGTH);
    expect((await lookUp())[0].eventId).toBe(final);
    expect((await device.findAllEventsInCalendar('work'))[0].id).toBe(final);
    // Once the id is final the provisional one names nothing, so a caller that kept it must take
    // over the final id before deleting.
    await expect(device.deleteEventById(provisional, false, null)).rejects.toThrow();
  });

  it('keeps a provisional id for ever in a calendar set to never settle', async () => {
    const start = at('2020-03-02T10:00');
    const end = at('2020-03-02T11:00');
    const provisional = await device.createEventWithOptions('Shift', null, null, start, end, {
      calendarId: 'stuck',
    });
    // Five look-ups go well past the two after which the "work" calendar settles.
    for (let i = 0; i < 5; i++) {
      const [found] = await device.findEventWithOptions('Shift', null, null, start, end, {
        id: provisional,
      });
      expect(found.eventId).toBe(provisional);
    }
  });

  describe('series', () => {
    // 2 March 2020 is a Monday, so the start is itself the first occurrence. The end date is
    // midnight at the start of Wednesday 18 March, before that day's 18:00 training, which puts
    // the rule for the last day to the test.
    async function weeklySeries(): Promise<string> {
      return device.createEventWithOptions(
        'Training',
        null,
        null,
        at('2020-03-02T18:00'),
        at('2020-03-02T19:30'),
        {
          calendarId: 'home',
          recurrence: 'weekly',
          recurrenceEndDate: at('2020-03-18T00:00'),
          daysOfTheWeek: ['1', '3'],
          recurrenceByDay: 'MO,WE',
        },
      );
    }

    async function occurrences(): Promise<string[]> {
      // `begin` is the start of the single occurrence; `startDate` would give the start of the
      // series for each of them.
      return (await device.findAllEventsInCalendar('home')).map((event) => local(event.begin));
    }

    it('lists each occurrence with the series rule, up to and including the end date', async () => {
      const id = await weeklySeries();
      const listed = await device.findAllEventsInCalendar('home');
      // Three weeks with two days each give six starts. The one on 18 March counts although the
      // end date was given as 00:00 of that day.
      expect(listed.map((event) => local(event.begin))).toEqual([
        '2020-03-02 18:00',
        '2020-03-04 18:00',
        '2020-03-09 18:00',
        '2020-03-11 18:00',
        '2020-03-16 18:00',
        '2020-03-18 18:00',
      ]);
      expect(listed.every((event) => event.id === id)).toBe(true);
      // The series lasts 90 minutes from 18:00, and each occurrence keeps that length on its own
      // day.
      expect(local(listed[1].end)).toBe('2020-03-04 19:30');
      expect(local(listed[1].startDate)).toBe('2020-03-02 18:00');
      // The series ends with the last local second of 18 March, written in UTC. That text depends
      // on the time zone, so it is computed here: 13 hours ahead of UTC it would be
      // 20200318T105959Z.
      expect(listed[0].rrule).toMatchObject({
        freq: 'WEEKLY',
        byday: 'MO,WE',
        until: dayjs('2020-03-18T23:59:59').utc().format('YYYYMMDD[T]HHmmss[Z]'),
      });
    });

    it('deletes this and the following occurrences from a date', async () => {
      const id = await weeklySeries();
      // The date is the start of the fourth occurrence, which is deleted too, so the first three
      // of six remain.
      await device.deleteEventById(id, true, at('2020-03-11T18:00'));
      expect(await occurrences()).toEqual([
        '2020-03-02 18:00',
        '2020-03-04 18:00',
        '2020-03-09 18:00',
      ]);
    });

    it('deletes one occurrence without the flag', async () => {
      const id = await weeklySeries();
      await device.deleteEventById(id, false, at('2020-03-04T18:00'));
      expect(await occurrences()).toEqual([
        '2020-03-02 18:00',
        '2020-03-09 18:00',
        '2020-03-11 18:00',
        '2020-03-16 18:00',
        '2020-03-18 18:00',
      ]);
    });

    // A cut at or before the first start leaves no occurrence, and no date means no limit, so all
    // three rows must end with an empty calendar.
    it.each([
      ['without a date', null],
      ['from its first occurrence on', '2020-03-02T18:00'],
      ['from before its start', '2020-02-01T00:00'],
    ])('deletes the whole series %s', async (_, from) => {
      const id = await weeklySeries();
      await device.deleteEventById(id, true, from ? at(from) : null);
      expect(await device.findAllEventsInCalendar('home')).toEqual([]);
    });

    it('lists a daily series without an end for a year ahead of now', async () => {
      await device.createEventWithOptions(
        'Walk',
        null,
        null,
        at('2020-02-28T07:00'),
        at('2020-02-28T07:30'),
        {
          calendarId: 'home',
          recurrence: 'daily',
        },
      );
      const listed = await occurrences();
      // The series began two days before the fixed "now", so past occurrences are listed as well;
      // 2020 is a leap year, hence 29 February.
      expect(listed[0]).toBe('2020-02-28 07:00');
      expect(listed[1]).toBe('2020-02-29 07:00');
      // Texts that begin with year, month and day sort like dates, so plain comparison works. The
      // last start may fall on 1 or 2 March 2021, a year after "now" with a day's leeway.
      expect(listed.at(-1)! >= '2021-03-01').toBe(true);
      expect(listed.at(-1)! < '2021-03-03').toBe(true);
    });
  });

  it('deletes a single event and fails for an unknown id', async () => {
    const id = await device.createEventWithOptions(
      'Dentist',
      null,
      null,
      at('2020-03-02T10:00'),
      at('2020-03-02T11:00'),
      {
        calendarId: 'home',
      },
    );
    await expect(device.deleteEventById(id, false, null)).resolves.toEqual({ id });
    expect(await device.findAllEventsInCalendar('home')).toEqual([]);
    // The message contains the id, so comparing the errors also checks that the right id is
    // reported.
    await expect(device.deleteEventById(id, false, null)).rejects.toEqual(
      new DeviceEventNotFoundError(id),
    );
  });

  it('is reseeded and reset through its hooks', async () => {
    device.seed(CALENDARS.slice(0, 1), [
      {
        id: 'e1',
        calendarId: 'home',
        title: 'Seeded',
        start: '2020-03-05T09:00:00Z',
        end: '2020-03-05T10:00:00Z',
      },
    ]);
    // Seeding replaces the calendars and does not add to them: "work" and "stuck" are gone.
    expect(device.calendars()).toEqual([
      { id: 'home', name: 'Calendar', displayName: 'Calendar', type: 'Local' },
    ]);
    expect(device.events('home')).toEqual([
      {
        id: 'e1',
        calendarId: 'home',
        title: 'Seeded',
        start: '2020-03-05T09:00:00.000Z',
        end: '2020-03-05T10:00:00.000Z',
      },
    ]);
    // A reset leaves no calendars at all; it does not bring back those given to the constructor.
    device.reset();
    expect(await device.listCalendars()).toEqual([]);
  });

  it('keeps its state in a key-value area across instances', async () => {
    const values = new Map<string, string>();
    const area: KeyValueArea = {
      getItem: (key) => values.get(key) ?? null,
      setItem: (key, value) => values.set(key, value),
    };
    const first = new MemoryDeviceCalendar(CALENDARS, { area, key: 'phone' });
    const id = await first.createEventWithOptions(
      'Dentist',
      null,
      null,
      at('2020-03-02T10:00'),
      at('2020-03-02T11:00'),
      {
        calendarId: 'home',
      },
    );
    // Built without calendars of its own, so whatever it shows must have come from the area under
    // the same key.
    const second = new MemoryDeviceCalendar([], { area, key: 'phone' });
    expect(second.calendars()).toEqual(first.calendars());
    expect(second.events('home').map((event) => event.id)).toEqual([id]);
  });

  it('writes its key-value area once per batch, also when the batch fails', async () => {
    const setItem = vi.fn();
    // Hides the shared `device`, which has no area to write to. A null answer means that nothing
    // was stored before.
    const device = new MemoryDeviceCalendar(CALENDARS, {
      area: { getItem: () => null, setItem },
      key: 'phone',
    });
    // Writes made while the instance was built must not count towards the batches.
    setItem.mockClear();
    const create = (title: string) =>
      device.createEventWithOptions(
        title,
        null,
        null,
        at('2020-03-02T10:00'),
        at('2020-03-02T11:00'),
        {
          calendarId: 'home',
        },
      );

    await device.batch(async () => {
      const id = await create('Dentist');
      await create('Gym');
      await device.deleteEventById(id, false, null);
      // Checked while the batch is still running: two creations and a deletion have finished
      // without a write.
      expect(setItem).not.toHaveBeenCalled();
    });
    expect(setItem).toHaveBeenCalledTimes(1);
    await expect(
      device.batch(async () => {
        await create('Choir');
        throw new Error('stopped');
      }),
    ).rejects.toThrow('stopped');

    expect(setItem).toHaveBeenCalledTimes(2);
    // The second write's value is read. "Dentist" was deleted in the first batch, and "Choir" is
    // there although its batch failed: a batch gathers writes but undoes nothing.
    expect(
      JSON.parse(setItem.mock.calls[1][1]).events.map((e: { title: string }) => e.title),
    ).toEqual(['Gym', 'Choir']);
  });
});

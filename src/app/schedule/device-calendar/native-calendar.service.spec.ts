/*
 * Exercises NativeCalendarService through Angular's injector, with a phone calendar and a store
 * that both live in memory. A test builds the service with `setUp`, usually stores a chosen
 * calendar first, and then checks three places: the returned value, the events left on the device
 * and what the store holds. The stored choice is the hinge: creating, listing and bulk removal
 * read it when the caller passes no calendar. Tests of the id polling replace the timers and move
 * the clock by hand, so ten seconds of waiting cost no real time.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from '../../core/time/dayjs';
import { InMemoryStorageService } from '../../../testing/in-memory-storage';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { CalendarEvent, DeviceCalendar, RecurringType, fromDeviceEvent } from '../events';
import { DEVICE_CALENDAR_PROVIDERS } from './device-calendar.providers';
import { DEVICE_CALENDAR_PORT } from './device-calendar.token';
import { DEVICE_PLATFORM } from './device-platform';
import { MemoryCalendarSeed } from './memory-calendar.model';
import { APP_COPY_MARKER, isAppCopy } from './app-copy-marker';
import { MemoryDeviceCalendar } from './memory-device-calendar';
import {
  DeviceEventIdTimeoutError,
  EVENT_ID_POLL_ATTEMPTS,
  EVENT_ID_POLL_INTERVAL_MS,
  NativeCalendarService,
} from './native-calendar.service';

const HOME: MemoryCalendarSeed = {
  id: 'home',
  name: 'Calendar',
  displayName: 'Calendar',
  type: 'Local',
};
/**
 * Its empty display name and distinctive `name` make it the seed for the name look-up and for the
 * log test, which searches the output for that name.
 */
const MAIL: MemoryCalendarSeed = {
  id: 'mail',
  name: 'alex@example.com',
  displayName: '',
  type: 'com.google',
};
/**
 * The one seed the service does not offer. It exists on the phone all the same, so choosing it
 * differs from choosing an id that is unknown there.
 */
const HOLIDAYS: MemoryCalendarSeed = {
  id: 'hol',
  name: 'Holidays',
  displayName: 'Holidays',
  type: 'Subscription',
};
/**
 * Shares its `name` with HOME, so the id is what tells the two apart. With `provisionalIdLookups:
 * 3` the third look-up is the first to give the final id, which at 500 ms a step means 1,500 ms
 * after the creation.
 */
const OUTLOOK: MemoryCalendarSeed = {
  id: 'outlook',
  name: 'Calendar',
  displayName: 'Outlook',
  type: 'Exchange',
  provisionalIdLookups: 3,
};
/**
 * Never gives a final id, so a creation here uses up its attempts and ends in the timeout error.
 */
const STUCK: MemoryCalendarSeed = { ...OUTLOOK, id: 'stuck', provisionalIdLookups: 'never' };

/**
 * The cast through `unknown` switches off the compiler's check that the in-memory store matches
 * StorageService, so a mismatch shows up only when a test runs.
 */
function memoryStore(): StorageService {
  return new InMemoryStorageService() as unknown as StorageService;
}

/**
 * Drops seed-only settings such as `provisionalIdLookups`; a deep comparison of the service's
 * result with the bare OUTLOOK seed would fail on that extra property.
 */
function plain(calendar: MemoryCalendarSeed): DeviceCalendar {
  const { id, name, displayName, type } = calendar;
  return { id, name, displayName, type };
}

/**
 * The offset is written out, so the instants do not depend on the time zone of the machine: 22:00
 * at +11:00 is 11:00 UTC, and 06:00 the next day is 19:00 UTC on that same 2 March.
 */
const shift: CalendarEvent = {
  id: 12,
  title: 'Night shift',
  start: '2020-03-02T22:00:00+11:00',
  end: '2020-03-03T06:00:00+11:00',
  recurringType: RecurringType.single,
};

describe('NativeCalendarService', () => {
  let device: MemoryDeviceCalendar;
  let storage: StorageService;

  // Called inside each test instead of in `beforeEach`, because the platform differs between
  // tests. The service gets the very `device` and `storage` objects the test holds, so the test
  // can seed, spy on and inspect them.
  function setUp(platform = 'ios'): NativeCalendarService {
    // The three overrides stand after the shared providers because Angular uses the last provider
    // given for a token; placed before them, they could be replaced.
    TestBed.configureTestingModule({
      providers: [
        DEVICE_CALENDAR_PROVIDERS,
        { provide: DEVICE_CALENDAR_PORT, useValue: device },
        { provide: DEVICE_PLATFORM, useValue: platform },
        { provide: StorageService, useValue: storage },
      ],
    });
    return TestBed.inject(NativeCalendarService);
  }

  beforeEach(() => {
    // HOLIDAYS comes first, so the expected list shows both that it is left out and that the
    // others keep their seeded order.
    device = new MemoryDeviceCalendar([HOLIDAYS, HOME, MAIL, OUTLOOK, STUCK]);
    storage = memoryStore();
    // The spies keep the test output quiet and also record the calls, which several tests read
    // back to check what was logged.
    for (const level of ['debug', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(() => undefined);
    }
  });

  afterEach(() => {
    // Several tests install fake timers and do not undo it themselves; left in place, a later test
    // that waits on a real timer would hang.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('offers only the default and the mail calendars, in the phone order', async () => {
    const service = setUp();
    expect(await service.listCalendar()).toEqual([HOME, MAIL, OUTLOOK, STUCK].map(plain));
  });

  describe('stored choice', () => {
    it('stores the whole offered calendar under "native_calendar" and reads it back', async () => {
      const service = setUp();
      await service.saveCalendarToLocal('mail');
      // The key is spelled out instead of taken from StorageKey, so a change of the stored key's
      // text fails here; choices already saved under the old text would no longer be found.
      expect(await storage.get('native_calendar')).toEqual(plain(MAIL));
      expect(await service.getCalendar()).toEqual(plain(MAIL));
      expect(await service.getCalendarId()).toBe('mail');
      expect(await service.getCalendarName()).toBe('alex@example.com');
    });

    // One id is on the phone but filtered out, the other is not there at all. Both must fail
    // before the store is written, which is what leaves 'home' in place.
    it.each([['hol'], ['missing']])(
      'keeps the former choice when %s is not offered',
      async (id) => {
        const service = setUp();
        expect(await service.saveCalendarToLocal('home')).toBe(true);
        expect(await service.saveCalendarToLocal(id)).toBe(false);
        expect(await service.getCalendarId()).toBe('home');
        expect(console.error).toHaveBeenCalledWith('Calendar id not found, id:', id);
      },
    );

    it('gives nothing while no calendar is chosen', async () => {
      const service = setUp();
      expect(await service.getCalendar()).toBeNull();
      expect(await service.getCalendarId()).toBeNull();
      expect(await service.getCalendarName()).toBeNull();
      // Without a choice, listing gives an empty array and a warning, while creating gives null
      // before anything is written to the device.
      expect(await service.getAllEvents()).toEqual([]);
      expect(console.warn).toHaveBeenCalledWith('Calendar name not found');
      expect(await service.createEvent(shift)).toBeNull();
      expect(device.events('home')).toEqual([]);
    });
  });

  describe('getAllEvents', () => {
    it.each([['ios'], ['android']])(
      'gives local "YYYY-MM-DD HH:mm:ss" dates on %s, a series occurrence its own',
      async (platform) => {
        const service = setUp(platform);
        device.seed(
          [HOME],
          [
            {
              id: 'a',
              calendarId: 'home',
              title: 'Dentist',
              start: dayjs('2020-03-02T10:00').valueOf(),
              end: dayjs('2020-03-02T11:00').valueOf(),
            },
            {
              id: 'b',
              calendarId: 'home',
              title: 'Run',
              start: dayjs('2020-03-02T07:00').valueOf(),
              end: dayjs('2020-03-02T08:00').valueOf(),
              recurrence: { frequency: 'daily', lastDay: '2020-03-03' },
            },
          ],
        );
        await service.saveCalendarToLocal('home');
        const events = await service.getAllEvents();
        // The daily series starts on 2 March and its last day is 3 March, so the day at offset 2,
        // '2020-03-04', ends it after two occurrences. Both carry the id 'b', so an id alone does
        // not identify an occurrence. The expected order also shows that events are not sorted by
        // start: 'a' at 10:00 precedes 'b' at 07:00.
        expect(events.map(({ id, startDate, endDate }) => [id, startDate, endDate])).toEqual([
          ['a', '2020-03-02 10:00:00', '2020-03-02 11:00:00'],
          ['b', '2020-03-02 07:00:00', '2020-03-02 08:00:00'],
          ['b', '2020-03-03 07:00:00', '2020-03-03 08:00:00'],
        ]);
        // What the synchronisation makes of them.
        expect(fromDeviceEvent(events[2], 'home', null)).toMatchObject({
          nativeEventId: 'b',
          recurringType: 'true',
          start: dayjs('2020-03-03T07:00').toDate(),
        });
      },
    );
  });

  describe('createEvent', () => {
    it('writes the event into the chosen calendar and gives both ids', async () => {
      const service = setUp();
      await service.saveCalendarToLocal('home');
      const created = await service.createEvent(shift);
      const [copy] = device.events('home');
      expect(created).toEqual({ eventId: copy.id, calendarId: 'home' });
      expect(copy).toMatchObject({
        title: 'Night shift',
        start: '2020-03-02T11:00:00.000Z',
        end: '2020-03-02T19:00:00.000Z',
      });
      expect(copy.recurrence).toBeUndefined();
    });

    it('polls a provisional id every 500 ms until the final one shows', async () => {
      // Must come before `createEvent`, since the polling wait calls whichever `setTimeout` is
      // installed at that moment.
      vi.useFakeTimers();
      const service = setUp();
      await service.saveCalendarToLocal('outlook');
      const lookUp = vi.spyOn(device, 'findEventWithOptions');
      let created: unknown;
      // Not awaited: the promise cannot settle until the clock is advanced below, so awaiting it
      // here would hang. The variable lets the test see that no result has arrived yet.
      void service.createEvent(shift).then((value) => (created = value));

      // At 499 ms nothing has been asked, because the loop waits before its first look-up too.
      await vi.advanceTimersByTimeAsync(EVENT_ID_POLL_INTERVAL_MS - 1);
      expect(lookUp).not.toHaveBeenCalled();
      // Brings the clock to 1,000 ms, so two look-ups have run. Both still found the provisional
      // id, which the loop refuses as an answer; the step after this reaches 1,500 ms and the
      // third look-up.
      await vi.advanceTimersByTimeAsync(EVENT_ID_POLL_INTERVAL_MS + 1);
      expect(lookUp).toHaveBeenCalled();
      expect(created).toBeUndefined();
      await vi.advanceTimersByTimeAsync(EVENT_ID_POLL_INTERVAL_MS);

      const [copy] = device.events('outlook');
      expect(copy.id.length).toBeLessThan(70);
      expect(created).toEqual({ eventId: copy.id, calendarId: 'outlook' });
      // The look-up passes null notes although the copy was written with the app's marker, and
      // hands over the provisional id in the options.
      expect(lookUp).toHaveBeenLastCalledWith(
        'Night shift',
        null,
        null,
        expect.any(Date),
        expect.any(Date),
        {
          calendarName: 'Calendar',
          calendarId: 'outlook',
          id: expect.stringMatching(/^.{70}$/),
        },
      );
    });

    it('counts a failed look-up as no new id yet', async () => {
      vi.useFakeTimers();
      const service = setUp();
      await service.saveCalendarToLocal('outlook');
      const lookUp = vi.spyOn(device, 'findEventWithOptions');
      // The first look-up rejects and the second finds nothing; once these two answers are used
      // up, the spy calls the real method again and the polling can finish.
      lookUp.mockRejectedValueOnce(new Error('busy')).mockResolvedValueOnce([]);
      const created = service.createEvent(shift);
      await vi.advanceTimersByTimeAsync(10 * EVENT_ID_POLL_INTERVAL_MS);
      await expect(created).resolves.toEqual({
        eventId: device.events('outlook')[0].id,
        calendarId: 'outlook',
      });
    });

    // With 'other' taken, the search skips it and returns 'mine'. With both taken, each attempt
    // yields undefined, so the creation times out and the `catch` below turns that into undefined.
    it.each([
      ['the first free match', ['other'], 'mine'],
      ['no match while every one is taken', ['other', 'mine'], undefined],
    ])(
      'passes over ids already taken once the provisional id is gone: %s',
      async (_, taken: string[], expected: string | undefined) => {
        vi.useFakeTimers();
        const service = setUp();
        await service.saveCalendarToLocal('outlook');
        // The phone can then only match by title and time, an identical event first.
        vi.spyOn(device, 'findEventWithOptions').mockResolvedValue([
          { eventId: 'other', title: 'Night shift', startDate: 0, endDate: 0 },
          { eventId: 'mine', title: 'Night shift', startDate: 0, endDate: 0 },
        ]);
        // The `catch` is attached before the clock moves; a rejection during the advance would
        // otherwise count as unhandled.
        const created = service.createEvent(shift, new Set(taken)).catch(() => undefined);
        await vi.advanceTimersByTimeAsync(EVENT_ID_POLL_ATTEMPTS * EVENT_ID_POLL_INTERVAL_MS);
        expect((await created)?.eventId).toBe(expected);
      },
    );

    it('fails after its last attempt and takes back the copy it could not follow', async () => {
      vi.useFakeTimers();
      const service = setUp();
      await service.saveCalendarToLocal('stuck');
      const lookUp = vi.spyOn(device, 'findEventWithOptions');
      const created = service.createEvent(shift);
      const outcome = created.catch((error: unknown) => error);

      // 19 × 500 = 9,500 ms: one attempt is still to come, so the copy must still be on the
      // device. The 20th look-up at 10,000 ms fails, and the copy is then deleted by its
      // provisional id.
      await vi.advanceTimersByTimeAsync((EVENT_ID_POLL_ATTEMPTS - 1) * EVENT_ID_POLL_INTERVAL_MS);
      expect(device.events('stuck')).not.toEqual([]);
      await vi.advanceTimersByTimeAsync(EVENT_ID_POLL_INTERVAL_MS);

      expect(await outcome).toBeInstanceOf(DeviceEventIdTimeoutError);
      expect(lookUp.mock.calls.length).toBe(EVENT_ID_POLL_ATTEMPTS);
      expect(device.events('stuck')).toEqual([]);
      // Another 5,000 ms with an unchanged call count proves that the loop has ended and left no
      // timer running.
      await vi.advanceTimersByTimeAsync(10 * EVENT_ID_POLL_INTERVAL_MS);
      expect(lookUp.mock.calls.length).toBe(EVENT_ID_POLL_ATTEMPTS);
    });

    // The test is for exactly 70 characters, and the length alone decides: no account type is
    // looked at, so the neighbours on both sides must fail.
    it.each([
      [69, false],
      [70, true],
      [71, false],
    ])('takes an id of %i characters as provisional: %s', (length, provisional) => {
      expect(setUp().isOutlook('x'.repeat(length))).toBe(provisional);
    });

    it('passes a failed creation on', async () => {
      const service = setUp();
      await service.saveCalendarToLocal('home');
      vi.spyOn(device, 'createEventWithOptions').mockRejectedValue(new Error('denied'));
      await expect(service.createEvent(shift)).rejects.toThrow('denied');
      expect(console.error).toHaveBeenCalled();
    });

    it('logs ids and option names, never titles or calendar names', async () => {
      const service = setUp();
      await service.saveCalendarToLocal('mail');
      await service.createEvent(shift);
      const logged = JSON.stringify(vi.mocked(console.debug).mock.calls);
      expect(logged).not.toContain('Night shift');
      expect(logged).not.toContain('alex@example.com');
    });
  });

  describe('deleteEvent', () => {
    it('gives null without an id and asks the phone nothing', async () => {
      const service = setUp();
      const remove = vi.spyOn(device, 'deleteEventById');
      expect(await service.deleteEvent(null)).toBeNull();
      expect(await service.deleteEvent('')).toBeNull();
      expect(remove).not.toHaveBeenCalled();
    });

    // The defaults reach the phone as `false` and `null`, not as undefined. The given date arrives
    // as the same instant, 18:00 at +11:00 being 07:00 UTC. The deletion is mocked, so no event
    // 'e' has to exist.
    it('hands the flag and the from-date as a date value to the phone', async () => {
      const service = setUp();
      const remove = vi.spyOn(device, 'deleteEventById').mockResolvedValue({ id: 'e' });
      await service.deleteEvent('e');
      await service.deleteEvent('e', true, '2020-03-11T18:00:00+11:00');
      expect(remove.mock.calls).toEqual([
        ['e', false, null],
        ['e', true, new Date('2020-03-11T07:00:00.000Z')],
      ]);
    });

    it('deletes the device copy and passes a failure on', async () => {
      const service = setUp();
      await service.saveCalendarToLocal('home');
      const { eventId } = (await service.createEvent(shift))!;
      await expect(service.deleteEvent(eventId)).resolves.toEqual({ id: eventId });
      expect(device.events('home')).toEqual([]);
      await expect(service.deleteEvent(eventId)).rejects.toThrow();
      expect(console.warn).toHaveBeenCalled();
    });
  });

  describe('the app’s copies', () => {
    it('marks and records every copy it writes and removes only those, leaving the participant’s own', async () => {
      const service = setUp();
      await service.saveCalendarToLocal('home');
      // Written straight to the device, past the service, so it gets neither the marker nor an
      // entry in the record.
      await device.createEventWithOptions('Dentist', null, null, new Date(), new Date(), {
        calendarId: 'home',
      });
      const { eventId } = (await service.createEvent(shift))!;
      // The phone's "duplicate" of a copy carries its notes, the app's line included.
      await device.createEventWithOptions(
        'Swapped shift',
        null,
        APP_COPY_MARKER,
        new Date(),
        new Date(),
        { calendarId: 'home' },
      );
      expect(device.events('home').map((event) => [event.title, isAppCopy(event)])).toEqual([
        ['Dentist', false],
        ['Night shift', true],
        ['Swapped shift', true],
      ]);
      expect([...(await service.writtenCopyIds('home'))]).toEqual([eventId]);

      // One, not two: 'Swapped shift' carries the marker, but its id was never recorded, and
      // removal goes by the record.
      await expect(service.removeAppCopies()).resolves.toBe(1);

      expect(device.events('home').map((event) => event.title)).toEqual([
        'Dentist',
        'Swapped shift',
      ]);
      expect(await service.writtenCopyIds('home')).toEqual(new Set());
    });

    it('keeps a copy that would not go in the record, which outlives the sign-out', async () => {
      const service = setUp();
      await service.saveCalendarToLocal('home');
      const first = (await service.createEvent(shift))!.eventId;
      const second = (await service.createEvent({ ...shift, id: 13 }))!.eventId;
      // The real method is kept before the spy replaces it; calling `device.deleteEventById`
      // inside the mock would call the mock again without end. Binding keeps `this` on the device.
      const remove = device.deleteEventById.bind(device);
      vi.spyOn(device, 'deleteEventById').mockImplementation((id, following, from) =>
        id === first ? Promise.reject(new Error('busy')) : remove(id, following, from),
      );

      const removal = service.removeAppCopies();
      await storage.clear();
      await expect(removal).resolves.toBe(1);

      expect(device.events('home').map((event) => event.id)).toEqual([first]);
      // The refused copy stays recorded even though the store was cleared meanwhile, while the
      // copy that did go has left the record.
      expect(await storage.get(StorageKey.NATIVE_CALENDAR_COPIES)).toEqual({ home: [first] });
      expect(second).not.toBe(first);
    });

    it('forgets a deleted copy, and one the phone no longer has', async () => {
      const service = setUp();
      await service.saveCalendarToLocal('home');
      const kept = (await service.createEvent(shift))!.eventId;
      const deleted = (await service.createEvent({ ...shift, id: 13 }))!.eventId;
      const gone = (await service.createEvent({ ...shift, id: 14 }))!.eventId;
      // Deleted behind the service's back, so the record still lists it. The service's own attempt
      // then rejects as not found, and that particular error also takes the id out of the record.
      await device.deleteEventById(gone, false, null);

      await service.deleteEvent(deleted);
      await expect(service.deleteEvent(gone)).rejects.toThrow();

      expect([...(await service.writtenCopyIds('home'))]).toEqual([kept]);
    });

    it('reads the chosen calendar at once, so that a clear issued right after does not hide it', async () => {
      const service = setUp();
      await service.saveCalendarToLocal('home');
      await service.createEvent(shift);

      // Started without awaiting, so the clear is issued while the removal is under way. An async
      // function runs synchronously up to its first await, so the read of the choice is already
      // issued by then; an earlier await in `removeAppCopies` would break this.
      const removal = service.removeAppCopies();
      await storage.clear();

      await expect(removal).resolves.toBe(1);
      expect(device.events('home')).toEqual([]);
    });

    it('never fails: a phone that refuses is only logged', async () => {
      const service = setUp();
      await service.saveCalendarToLocal('home');
      // Needed to reach the failing call: with an empty record the removal returns 0 before it
      // lists the calendar, and nothing would be logged.
      await service.createEvent(shift);
      vi.spyOn(device, 'findAllEventsInCalendar').mockRejectedValue(new Error('no access'));

      await expect(service.removeAppCopies()).resolves.toBe(0);
      // The name of the error is logged, not its message 'no access'.
      expect(console.warn).toHaveBeenCalledWith(
        'NativeCalendarService:removeAppCopies:failed',
        'Error',
      );
    });
  });
});

/*
 * Runs the browser port against a fake window and a fake clock, checking what is shown, when, and
 * what is kept in storage. A typical test schedules through the port, moves time forward by hand,
 * then reads the bodies collected by FakeNotification or asks the port for the next instant. That
 * collection and the permission are static, so both suites reset them before each test, and fake
 * timers must be on before a port is built. Building another port over the same storage plays a
 * page load.
 */
import { BrowserNotificationPort, NotificationHost } from './browser-notification-port';
import { KEPT_SCHEDULE_KEY } from './kept-schedule';
import { NotificationTap, ScheduledNotification } from './notification-port';

/**
 * The port reads the permission from the class itself and constructs it to show something, so
 * permission and the record of instances are static, while onclick and close belong to one shown
 * notification.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  static requestPermission = vi.fn(async () => 'granted' as NotificationPermission);
  onclick: (() => void) | null = null;
  close = vi.fn();
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
}

const shownBodies = () => FakeNotification.shown.map((n) => n.options.body);

/**
 * The default instant is the present one, which the port refuses for a one-time notification, so
 * tests that expect such a firing pass their own.
 */
function note(overrides: Partial<ScheduledNotification>): ScheduledNotification {
  return {
    id: 1,
    at: new Date(),
    repeats: false,
    message: 'hello',
    route: '/night-checkin',
    ...overrides,
  };
}

describe('BrowserNotificationPort', () => {
  let host: NotificationHost;
  let port: BrowserNotificationPort;
  let taps: NotificationTap[];

  beforeEach(() => {
    vi.useFakeTimers();
    // At 23:50 on 10 March (months count from 0) midnight is ten minutes away, so short waits
    // cross into the next day.
    vi.setSystemTime(new Date(2026, 2, 10, 23, 50));
    FakeNotification.permission = 'granted';
    FakeNotification.shown = [];
    FakeNotification.requestPermission.mockClear();
    host = {
      Notification: FakeNotification as unknown as NotificationHost['Notification'],
      focus: vi.fn(),
    };
    // Passing undefined keeps the default runner for timers; true puts the test handle on the
    // host.
    port = new BrowserNotificationPort(host, undefined, true);
    taps = [];
    port.taps.subscribe((tap) => taps.push(tap));
  });

  afterEach(() => vi.useRealTimers());

  it('puts no handle on the window unless asked to', () => {
    const bare: NotificationHost = {};
    new BrowserNotificationPort(bare);
    expect(bare.kivoNotifications).toBeUndefined();
  });

  it('fires a one-time notification at its instant only, then forgets it', async () => {
    await port.schedule(note({ at: new Date(2026, 2, 11, 0, 20), message: 'once' }));

    // 00:20 is 30 minutes after 23:50. Stopping one millisecond short and then taking the last one
    // pins the firing to its exact instant.
    vi.advanceTimersByTime(30 * 60_000 - 1);
    expect(shownBodies()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shownBodies()).toEqual(['once']);
    expect(await port.find(1)).toBeNull();
    vi.advanceTimersByTime(3 * 86_400_000);
    expect(shownBodies()).toEqual(['once']);
  });

  it('fires a repeating notification at its clock time every day, across midnight', async () => {
    // 00:10 today has passed at 23:50, so the first firing is 20 minutes away.
    await port.schedule(
      note({ at: new Date(2026, 2, 10, 0, 10), repeats: true, message: 'daily' }),
    );

    vi.advanceTimersByTime(20 * 60_000);
    expect(shownBodies()).toEqual(['daily']);
    expect(new Date().getHours()).toBe(0);
    // A full day leads from 00:10 on the 11th to 00:10 on the 12th; firing there has already moved
    // the entry on to the 13th.
    vi.advanceTimersByTime(86_400_000);
    expect(shownBodies()).toEqual(['daily', 'daily']);
    expect((await port.find(1))?.at).toEqual(new Date(2026, 2, 13, 0, 10));
  });

  it('first fires a repeating notification that starts on a later day at its own instant', async () => {
    await port.schedule(note({ at: new Date(2026, 2, 14, 7, 0), repeats: true }));

    expect((await port.find(1))?.at).toEqual(new Date(2026, 2, 14, 7, 0));
  });

  // Each entry is due at 03:30 and the page opens at 08:00, so it fires once on load. A usable
  // hour and minute decide the next instant: 2 and 30 give 02:30 on the 12th. Without them, or
  // with hour 24, the clock time comes from the kept instant, giving 03:30.
  it.each([
    ['kept by an earlier version, without its clock time', {}, new Date(2026, 2, 12, 3, 30)],
    [
      'kept with a clock time its instant lies off',
      { hour: 2, minute: 30 },
      new Date(2026, 2, 12, 2, 30),
    ],
    ['kept with a clock time it cannot use', { hour: 24, minute: 0 }, new Date(2026, 2, 12, 3, 30)],
  ])('repeats a notification %s at the clock time it holds', async (_case, clock, next) => {
    const kept = new Map([
      [
        KEPT_SCHEDULE_KEY,
        JSON.stringify([
          {
            id: 2,
            at: new Date(2026, 2, 11, 3, 30).toISOString(),
            repeats: true,
            message: 'daily',
            route: null,
            ...clock,
          },
        ]),
      ],
    ]);
    host.localStorage = {
      getItem: (key) => kept.get(key) ?? null,
      setItem: (key, value) => void kept.set(key, value),
    };
    vi.setSystemTime(new Date(2026, 2, 11, 8, 0));
    const reloaded = new BrowserNotificationPort(host);

    expect(shownBodies()).toEqual(['daily']);
    expect((await reloaded.find(2))?.at).toEqual(next);
    // Loading writes the moved instant back with its clock time, so an entry that came without
    // hour and minute now has them.
    expect(JSON.parse(kept.get(KEPT_SCHEDULE_KEY)!)).toEqual([
      expect.objectContaining({ at: next.toISOString(), hour: next.getHours(), minute: 30 }),
    ]);
  });

  // setTimeout waits at most 2^31 - 1 ms, about 24.9 days, and 1 May is some 51 days off. The port
  // therefore chains three timers; a single longer wait would overflow and fire far too early.
  it('fires a notification that lies further ahead than one timer can wait', async () => {
    const at = new Date(2026, 4, 1, 9, 0);
    await port.schedule(note({ at, message: 'far' }));

    vi.advanceTimersByTime(at.getTime() - Date.now() - 60_000);
    expect(shownBodies()).toEqual([]);
    vi.advanceTimersByTime(60_000);
    expect(shownBodies()).toEqual(['far']);
    expect(Date.now()).toBe(at.getTime());
  });

  it('replaces a notification scheduled again under the same id', async () => {
    await port.schedule(note({ at: new Date(2026, 2, 11, 1, 0), message: 'first' }));
    await port.schedule(
      note({ at: new Date(2026, 2, 11, 2, 0), message: 'second', repeats: true }),
    );

    // Runs to 03:50, past both instants. The replaced entry's timer is cleared, and fire also
    // ignores an entry that is no longer in the map, so 01:00 passes in silence.
    vi.advanceTimersByTime(4 * 3_600_000);
    expect(shownBodies()).toEqual(['second']);
    expect(host.kivoNotifications!.list()).toEqual([
      {
        id: 1,
        at: new Date(2026, 2, 12, 2, 0).toISOString(),
        repeats: true,
        message: 'second',
        route: '/night-checkin',
      },
    ]);
  });

  it('stops firing once cancelled', async () => {
    await port.schedule(note({ at: new Date(2026, 2, 11, 1, 0), repeats: true }));
    await port.cancel(1);

    vi.advanceTimersByTime(2 * 86_400_000);
    expect(shownBodies()).toEqual([]);
    expect(host.kivoNotifications!.list()).toEqual([]);
  });

  it('keeps its schedule across a page load, which fires at once what fell due meanwhile', async () => {
    const kept = new Map<string, string>();
    host.localStorage = {
      getItem: (key) => kept.get(key) ?? null,
      setItem: (key, value) => void kept.set(key, value),
    };
    port = new BrowserNotificationPort(host);
    await port.schedule(note({ id: 1, at: new Date(2026, 2, 11, 0, 20), message: 'once' }));
    await port.schedule(
      note({
        id: 2,
        at: new Date(2026, 2, 11, 7, 0),
        repeats: true,
        message: 'daily',
        route: null,
      }),
    );
    await port.schedule(note({ id: 3, at: new Date(2026, 2, 11, 9, 0), message: 'later' }));
    await port.schedule(note({ id: 4, at: new Date(2026, 2, 11, 1, 0), message: 'cancelled' }));
    // Cancelling rewrites the kept schedule too; otherwise id 4, due at 01:00, would fire on the
    // load below.
    await port.cancel(4);

    // The page closes at 23:50 and opens again at 08:00.
    vi.clearAllTimers();
    // Setting the clock runs no timers, unlike advancing it, so what fell due at 00:20 and 07:00
    // is left for the new port to find.
    vi.setSystemTime(new Date(2026, 2, 11, 8, 0));
    const reloaded = new BrowserNotificationPort(host);
    expect(shownBodies()).toEqual(['once', 'daily']);
    expect(await reloaded.find(1)).toBeNull();
    expect(await reloaded.find(2)).toEqual({
      id: 2,
      at: new Date(2026, 2, 12, 7, 0),
      repeats: true,
      message: 'daily',
      route: null,
    });
    expect(await reloaded.find(4)).toBeNull();

    // One hour reaches 09:00, when id 3 fires; the daily one is not due again until 07:00 on the
    // 12th.
    vi.advanceTimersByTime(60 * 60_000);
    expect(shownBodies()).toEqual(['once', 'daily', 'later']);
  });

  // These fail at different depths: no JSON, JSON that is not a list, and a list whose entry has a
  // text id and no usable date. The constructor has to get past each without throwing.
  it.each(['not json', '{"id":1}', '[{"id":"1","at":"soon"}]'])(
    'starts empty from a kept schedule it cannot read: %s',
    async (text) => {
      host.localStorage = { getItem: () => text, setItem: vi.fn() };
      const fresh = new BrowserNotificationPort(host);
      expect(await fresh.find(1)).toBeNull();
      expect(shownBodies()).toEqual([]);
    },
  );

  it('refuses a one-time instant that has passed', async () => {
    // A one-time notification has no next day to move to, so an instant 50 minutes gone is
    // answered with false and nothing is stored.
    expect(await port.schedule(note({ at: new Date(2026, 2, 10, 23, 0) }))).toBe(false);
    expect(await port.find(1)).toBeNull();
  });

  it.each<NotificationPermission>(['default', 'denied'])(
    'keeps firing silently and never asks when permission is %s',
    async (permission) => {
      FakeNotification.permission = permission;
      // True means the instant was accepted, not that anything will be seen: at midnight show
      // returns before constructing a notification.
      expect(await port.schedule(note({ at: new Date(2026, 2, 11, 0, 0) }))).toBe(true);

      vi.advanceTimersByTime(3_600_000);
      expect(FakeNotification.shown).toEqual([]);
      expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
    },
  );

  it('asks for permission only when told to', async () => {
    FakeNotification.permission = 'default';
    expect(await port.requestPermission()).toBe(true);
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('reports a click on a shown notification with its route', async () => {
    await port.schedule(note({ id: 7, at: new Date(2026, 2, 11, 0, 0), route: '' }));
    vi.advanceTimersByTime(3_600_000);

    FakeNotification.shown[0].onclick!();
    expect(taps).toEqual([{ id: 7, data: { redirectTo: '' } }]);
    expect(host.focus).toHaveBeenCalled();
  });

  it('lets a browser test tap a scheduled notification', async () => {
    await port.schedule(note({ id: 2, at: new Date(2026, 2, 11, 18, 0), repeats: true }));

    // The tap needs no firing first and leaves the entry scheduled; an id without an entry emits
    // nothing.
    expect(host.kivoNotifications!.tap(2)).toBe(true);
    expect(host.kivoNotifications!.tap(5)).toBe(false);
    expect(taps).toEqual([{ id: 2, data: { redirectTo: '/night-checkin' } }]);
  });

  it('reports no launch', async () => {
    expect(await port.launch()).toBeNull();
  });
});

// The runner's zone decides the local clock; each zone it runs in has its own change days.
const CLOCK_CHANGES: Record<string, { skipped: Date; twice: Date }> = {
  // 2:00 becomes 3:00 on 8 March 2026; 2:00 becomes 1:00 on 1 November 2026.
  'America/Los_Angeles': {
    skipped: new Date(2026, 2, 8, 2, 30),
    twice: new Date(2026, 10, 1, 1, 30),
  },
  // 2:00 becomes 3:00 on 27 September 2026; 3:00 becomes 2:00 on 5 April 2026.
  'Pacific/Auckland': { skipped: new Date(2026, 8, 27, 2, 30), twice: new Date(2026, 3, 5, 2, 30) },
};
/**
 * Undefined in a zone that is not listed, which skips the whole suite below.
 */
const change = CLOCK_CHANGES[Intl.DateTimeFormat().resolvedOptions().timeZone];

describe.runIf(change)('BrowserNotificationPort across the local clock changes', () => {
  // Gives a wall-clock time on the date of day. Date moves a skipped time forward by the gap, so
  // 2:30 on the skipped day reads 3:30.
  const on = (day: Date, hour: number, minute: number) =>
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
  // Steps by calendar day rather than 24 hours, because a day with a clock change lasts 23 or 25.
  const dayAfter = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  const dayBefore = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1);
  let kept: Map<string, string>;
  let host: NotificationHost;

  beforeEach(() => {
    vi.useFakeTimers();
    FakeNotification.permission = 'granted';
    FakeNotification.shown = [];
    kept = new Map();
    host = {
      Notification: FakeNotification as unknown as NotificationHost['Notification'],
      localStorage: {
        getItem: (key) => kept.get(key) ?? null,
        setItem: (key, value) => void kept.set(key, value),
      },
    };
  });

  afterEach(() => vi.useRealTimers());

  it('fires at the jump on the day that skips its clock time, and at that time again the next day, across a page load', async () => {
    const day = change!.skipped;
    vi.setSystemTime(on(dayBefore(day), 12, 0));
    const port = new BrowserNotificationPort(host);
    // At noon this 2:30 has passed, but it exists on the clock, so the port takes 2:30 from it;
    // the next one falls on the day that has none.
    await port.schedule(note({ at: on(dayBefore(day), 2, 30), repeats: true, message: 'daily' }));

    vi.advanceTimersByTime(on(day, 3, 0).getTime() - Date.now() - 1);
    expect(shownBodies()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shownBodies()).toEqual(['daily']);
    // Counting on from the 3:00 firing instead would leave the notification at 3:00 on the
    // following days.
    expect((await port.find(1))?.at).toEqual(on(dayAfter(day), 2, 30));

    // The page closes and opens again a minute later.
    vi.clearAllTimers();
    vi.setSystemTime(on(day, 3, 1));
    const reloaded = new BrowserNotificationPort(host);
    expect((await reloaded.find(1))?.at).toEqual(on(dayAfter(day), 2, 30));
    vi.advanceTimersByTime(on(dayAfter(dayAfter(day)), 2, 30).getTime() - Date.now());
    expect(shownBodies()).toEqual(['daily', 'daily', 'daily']);
    expect((await reloaded.find(1))?.at).toEqual(on(dayAfter(dayAfter(dayAfter(day))), 2, 30));
  });

  // At 1:00 the skipped 2:30 is still to come and fires at the jump, one hour later. At 3:10 the
  // jump has passed, so the first firing is tomorrow's, even though the instant handed in, 3:30,
  // still lies ahead.
  it.each([
    ['before the jump: at the jump', 1, 0, (day: Date) => on(day, 3, 0)],
    ['after the jump: at 2:30 the next day', 3, 10, (day: Date) => on(dayAfter(day), 2, 30)],
  ])(
    "keeps the clock time it is given on the day that skips it, not the date's 3:30; scheduled %s",
    async (_case, hour, minute, first) => {
      const day = change!.skipped;
      vi.setSystemTime(on(day, hour, minute));
      const todayAtTwoThirty = on(day, 2, 30);
      // Confirms the shift by Date: from this instant alone the port would repeat at 3:30, so the
      // clock time is handed over separately.
      expect(todayAtTwoThirty.getHours()).toBe(3);
      const port = new BrowserNotificationPort(host);
      await port.schedule(
        note({
          at: todayAtTwoThirty,
          repeats: true,
          clock: { hour: 2, minute: 30 },
          message: 'daily',
        }),
      );

      expect((await port.find(1))?.at).toEqual(first(day));
      expect(JSON.parse(kept.get(KEPT_SCHEDULE_KEY)!)).toEqual([
        expect.objectContaining({ id: 1, hour: 2, minute: 30 }),
      ]);
      vi.advanceTimersByTime(first(day).getTime() - Date.now());
      expect(shownBodies()).toEqual(['daily']);
      expect((await port.find(1))?.at).toEqual(on(dayAfter(first(day)), 2, 30));
    },
  );

  it('fires once on the day its clock time comes twice', async () => {
    // For a time that comes twice Date picks the earlier one, so the wait below ends at the first
    // pass.
    const day = change!.twice;
    vi.setSystemTime(on(dayBefore(day), 12, 0));
    const port = new BrowserNotificationPort(host);
    await port.schedule(
      note({ at: on(dayBefore(day), day.getHours(), 30), repeats: true, message: 'daily' }),
    );

    vi.advanceTimersByTime(day.getTime() - Date.now());
    expect(shownBodies()).toEqual(['daily']);
    // The same clock time returns an hour later. Three hours run past it, and the next instant
    // must already lie on the following day.
    vi.advanceTimersByTime(3 * 3_600_000);
    expect(shownBodies()).toEqual(['daily']);
    expect((await port.find(1))?.at).toEqual(on(dayAfter(day), day.getHours(), 30));
  });
});

/*
 * Runs the phone port against a fake Capacitor plugin, without a device. A test builds the port
 * over the fake, feeds it taps or pending notifications, and checks what comes out as the launch,
 * on the taps stream or as a call to the plugin. Time is faked because a tap delivered at start-up
 * counts as the launch, while one made after LAUNCH_WINDOW_MS is an ordinary tap.
 */
import type { ActionPerformed, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { CapacitorNotificationPort, LAUNCH_WINDOW_MS } from './capacitor-notification-port';
import { NotificationTap } from './notification-port';

/** The plugin as the phone runs it: a tap made before anyone listened waits for the first listener. */
function fakePlugin(retained: ActionPerformed[] = []) {
  // Holds the callback registered last; tap below calls it directly, so a port must have added its
  // listener before a test taps.
  let listener: ((action: ActionPerformed) => void) | undefined;
  const plugin = {
    addListener: vi.fn(async (_event: string, callback: (action: ActionPerformed) => void) => {
      listener = callback;
      // Delivery waits for a microtask, so retained taps arrive after the running synchronous
      // code, such as a constructor that adds the listener, has finished.
      queueMicrotask(() => retained.forEach((action) => callback(action)));
      return { remove: async () => undefined };
    }),
    schedule: vi.fn(async () => ({ notifications: [] })),
    cancel: vi.fn(async () => undefined),
    getPending: vi.fn(async () => ({ notifications: [] as unknown[] })),
    requestPermissions: vi.fn(async () => ({ display: 'granted' })),
  };
  const tap = (action: ActionPerformed) => listener!(action);
  // The cast is needed because the fake implements just part of the plugin's interface.
  return { plugin, tap, asPlugin: plugin as unknown as LocalNotificationsPlugin };
}

const action = (id: number, redirectTo: string, actionId = 'tap'): ActionPerformed => ({
  actionId,
  notification: { id, title: 'Velmora', body: 'text', extra: { redirectTo } },
});

describe('CapacitorNotificationPort', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function listen(port: CapacitorNotificationPort): NotificationTap[] {
    const taps: NotificationTap[] = [];
    port.taps.subscribe((tap) => taps.push(tap));
    return taps;
  }

  it('reports the tap that launched the app once, as the launch and never as a click', async () => {
    const { asPlugin, tap } = fakePlugin([action(2, '/night-checkin')]);
    const port = new CapacitorNotificationPort(asPlugin);
    const taps = listen(port);

    // Advancing by zero runs no wait but lets pending microtasks finish, so the retained tap
    // reaches the port while the launch window is still open.
    await vi.advanceTimersByTimeAsync(0);
    expect(await port.launch()).toEqual({ id: 2, data: { redirectTo: '/night-checkin' } });
    expect(await port.launch()).toBeNull();
    expect(taps).toEqual([]);

    // With the window over, the next tap goes to the stream, and launch stays null instead of
    // picking it up.
    await vi.advanceTimersByTimeAsync(LAUNCH_WINDOW_MS);
    tap(action(1, '/morning-checkin'));
    expect(taps).toEqual([{ id: 1, data: { redirectTo: '/morning-checkin' } }]);
    expect(await port.launch()).toBeNull();
  });

  it('reports no launch once the launch window has passed without a tap', async () => {
    const { asPlugin, tap } = fakePlugin();
    const port = new CapacitorNotificationPort(asPlugin);
    const taps = listen(port);
    const launch = port.launch();

    // The launch was asked for before the window closed and is awaited after it; awaiting it first
    // would hang, as fake time moves only when told to.
    await vi.advanceTimersByTimeAsync(LAUNCH_WINDOW_MS);
    expect(await launch).toBeNull();
    tap(action(5, ''));
    expect(taps).toEqual([{ id: 5, data: { redirectTo: '' } }]);
  });

  it('ignores a notification swiped away', async () => {
    const { asPlugin, tap } = fakePlugin([action(1, '/morning-checkin', 'dismiss')]);
    const port = new CapacitorNotificationPort(asPlugin);
    const taps = listen(port);

    // One dismissal arrives inside the window and one after it, so neither the launch nor the
    // stream may take an action whose actionId is 'dismiss'.
    await vi.advanceTimersByTimeAsync(LAUNCH_WINDOW_MS);
    tap(action(1, '/morning-checkin', 'dismiss'));
    expect(await port.launch()).toBeNull();
    expect(taps).toEqual([]);
  });

  // A repeating notification is handed over as an hour and minute without a date, a one-time one
  // as its full instant: 18:05 on 11 March becomes hour 18, minute 5 or the Date itself.
  it.each([
    [true, { on: { hour: 18, minute: 5 }, allowWhileIdle: true }],
    [false, { at: new Date(2026, 2, 11, 18, 5), allowWhileIdle: true }],
  ])(
    'schedules repeats=%s with the matching trigger and the route as redirectTo',
    async (repeats, schedule) => {
      const { plugin, asPlugin } = fakePlugin();
      const port = new CapacitorNotificationPort(asPlugin);

      const done = await port.schedule({
        id: 2,
        at: new Date(2026, 2, 11, 18, 5),
        repeats,
        message: 'Time',
        route: '/night-checkin',
      });

      expect(done).toBe(true);
      expect(plugin.schedule).toHaveBeenCalledWith({
        notifications: [
          {
            id: 2,
            title: 'Velmora',
            body: 'Time',
            extra: { redirectTo: '/night-checkin' },
            schedule,
          },
        ],
      });
    },
  );

  it('repeats on the clock time it is given rather than that of its date', async () => {
    const { plugin, asPlugin } = fakePlugin();
    const port = new CapacitorNotificationPort(asPlugin);

    // On a day whose clocks skip 2:30, "today at 2:30" is 3:30.
    await port.schedule({
      id: 1,
      at: new Date(2026, 2, 8, 3, 30),
      repeats: true,
      clock: { hour: 2, minute: 30 },
      message: 'm',
      route: '/morning-checkin',
    });

    // The date alone would give hour 3, minute 30 and repeat an hour late on the following days.
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({
          schedule: { on: { hour: 2, minute: 30 }, allowWhileIdle: true },
        }),
      ],
    });
  });

  it('reports a refused schedule (no permission) as not scheduled', async () => {
    const { plugin, asPlugin } = fakePlugin();
    // Rejects a single call, as a plugin without permission would; the port has to turn that into
    // false rather than let the error reach its caller.
    plugin.schedule.mockRejectedValueOnce(new Error('Notifications not enabled'));
    const port = new CapacitorNotificationPort(asPlugin);

    expect(
      await port.schedule({
        id: 1,
        at: new Date(),
        repeats: true,
        message: 'm',
        route: '/morning-checkin',
      }),
    ).toBe(false);
  });

  it('reads a pending notification back with its kind, message and route', async () => {
    // Noon is past 8:00, so the daily notification read back below is next due on the 12th, not
    // the 11th.
    vi.setSystemTime(new Date(2026, 2, 11, 12, 0));
    const { plugin, asPlugin } = fakePlugin();
    plugin.getPending.mockResolvedValue({
      notifications: [
        {
          id: 1,
          title: 'Velmora',
          body: 'morning',
          schedule: { on: { hour: 8, minute: 0 } },
          extra: { redirectTo: '/morning-checkin' },
        },
        {
          id: 9,
          title: 'Velmora',
          body: 'sleep',
          schedule: { at: '2026-03-11T21:30:00.000Z' },
          extra: 'not an object',
        },
      ],
    });
    const port = new CapacitorNotificationPort(asPlugin);

    expect(await port.find(1)).toEqual({
      id: 1,
      at: new Date(2026, 2, 12, 8, 0),
      repeats: true,
      message: 'morning',
      route: '/morning-checkin',
    });
    // The instant arrives as ISO text and must come back as a Date; an extra that is not an object
    // yields a null route instead of an error.
    expect(await port.find(9)).toEqual({
      id: 9,
      at: new Date('2026-03-11T21:30:00.000Z'),
      repeats: false,
      message: 'sleep',
      route: null,
    });
    expect(await port.find(3)).toBeNull();
  });
});

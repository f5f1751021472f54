/*
 * Tests the notification service mostly against the browser port, with the clock set to noon on 14
 * March 2026, so that earlier times that day count as passed. A typical case schedules or moves a
 * notification through the service, then asks the port's `find` what is really scheduled. A
 * failing facility and a launching tap get small ports of their own, and the last case takes the
 * service from Angular's injector.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { BrowserNotificationPort, NotificationHost } from './browser-notification-port';
import { LocalNotificationService } from './local-notification.service';
import { NotificationPort, NotificationTap } from './notification-port';

/**
 * Runs the work at once. The service calls nothing but `run` on the zone, which is what makes the
 * cast work.
 */
const inZone = { run: <T>(work: () => T) => work() } as NgZone;

describe('LocalNotificationService', () => {
  let host: NotificationHost;
  let port: BrowserNotificationPort;
  let service: LocalNotificationService;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 14, 12, 0));
    host = {};
    port = new BrowserNotificationPort(host, undefined, true);
    service = new LocalNotificationService(port, inZone);
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['repeating', true, new Date(2026, 2, 14, 7, 45), new Date(2026, 2, 15, 7, 45)],
    ['one-time', false, new Date(2026, 2, 14, 21, 15), new Date(2026, 2, 14, 21, 15)],
  ])(
    'moves a %s notification and keeps its kind, message and route',
    async (_kind, repeats, to, next) => {
      const at = new Date(2026, 2, 14, 20, 0);
      if (repeats) {
        await service.scheduleRecurrentNotification(2, at, 'night text', '/night-checkin');
      } else {
        await service.scheduleNotification(2, at, 'night text', '/night-checkin');
      }

      // The repeating one moves to 7:45, already passed at noon, so it next fires on the 15th;
      // 21:15 is still ahead and stays on the 14th.
      expect(await service.updateNotification(2, to)).toBe(true);
      expect(await port.find(2)).toEqual({
        id: 2,
        at: next,
        repeats,
        message: 'night text',
        route: '/night-checkin',
      });
    },
  );

  it.each([
    ['the clock time it is given', { hour: 2, minute: 30 }, new Date(2026, 2, 15, 2, 30)],
    ["its new date's clock time, given none", undefined, new Date(2026, 2, 15, 9, 45)],
  ])('moves a repeating notification to %s', async (_case, clock, next) => {
    await service.scheduleRecurrentNotification(1, new Date(2026, 2, 14, 8, 0), 'm', '/m', {
      hour: 8,
      minute: 0,
    });

    // The move does not carry over the 8:00 it was scheduled with: given 2:30 it fires then,
    // whatever the date says, and given no clock it takes 9:45 from the date. Both have passed at
    // noon, hence the 15th.
    expect(await service.updateNotification(1, new Date(2026, 2, 14, 9, 45), clock)).toBe(true);
    expect((await port.find(1))?.at).toEqual(next);
  });

  it('does not schedule a repeating notification at a clock time that is not one', async () => {
    const at = new Date(2026, 2, 14, 20, 0);
    // The date is valid, so the refusal comes from the clock alone: hours run from 0 to 23, and
    // `put` returns false before calling the port.
    expect(
      await service.scheduleRecurrentNotification(1, at, 'm', '/m', { hour: 24, minute: 0 }),
    ).toBe(false);
    expect(await port.find(1)).toBeNull();
  });

  it('moves a one-time notification given as date-time text to that instant', async () => {
    await service.scheduleNotification(31, new Date(2026, 2, 14, 20, 0), 'sleep', '');

    await service.updateNotification(31, '2026-03-14T22:05:00Z');
    expect((await port.find(31))?.at).toEqual(new Date('2026-03-14T22:05:00Z'));
  });

  it('does nothing when moving an id with nothing scheduled', async () => {
    expect(await service.updateNotification(4, new Date(2026, 2, 14, 20, 0))).toBe(false);
    expect(await port.find(4)).toBeNull();
  });

  it('cancels a one-time notification moved into the past', async () => {
    await service.scheduleNotification(31, new Date(2026, 2, 14, 20, 0), 'sleep', '');

    // Scheduling alone would refuse 9:00 and leave the 20:00 entry in place, so the update cancels
    // that entry; false here does not mean that nothing changed.
    expect(await service.updateNotification(31, new Date(2026, 2, 14, 9, 0))).toBe(false);
    expect(await port.find(31)).toBeNull();
  });

  it.each([
    ['an instant that has passed', new Date(2026, 2, 14, 11, 59)],
    ['an invalid date', new Date(NaN)],
  ])('does not schedule a one-time notification at %s', async (_case, at) => {
    // An invalid date needs its own check in `put`: comparing NaN with now gives false, so the
    // test for passed instants would let it through.
    expect(await service.scheduleNotification(31, at, 'sleep', '')).toBe(false);
    expect(await port.find(31)).toBeNull();
  });

  it('schedules a repeating one whose clock time has passed today for tomorrow', async () => {
    // `at` itself lies four hours back, but passed instants are refused for one-time notifications
    // only.
    expect(
      await service.scheduleRecurrentNotification(
        1,
        new Date(2026, 2, 14, 8, 0),
        'm',
        '/morning-checkin',
      ),
    ).toBe(true);
    expect((await port.find(1))?.at).toEqual(new Date(2026, 2, 15, 8, 0));
  });

  it('gives a scheduled notification with its route as JSON text', async () => {
    await service.scheduleRecurrentNotification(
      1,
      new Date(2026, 2, 14, 8, 0),
      'm',
      '/morning-checkin',
    );

    const found = await service.get(1);
    expect(JSON.parse(found!.data)).toEqual({ redirectTo: '/morning-checkin' });
    expect(await service.get(2)).toBeNull();
  });

  it('passes taps on as clicks with their data', async () => {
    const clicks: unknown[] = [];
    // Subscribed before the tap, since the service listens to the port's taps only while a click
    // subscriber is there.
    service.on('click').subscribe((click) => clicks.push(click));
    await service.scheduleNotification(40, new Date(2026, 2, 14, 23, 0), 'sleep', '');

    host.kivoNotifications!.tap(40);
    expect(clicks).toEqual([{ id: 40, data: { redirectTo: '' } }]);
  });

  it('settles to false when the facility fails', async () => {
    // Every method rejects, so each call below shows a rejection turned into false or null. The
    // update stops at the failed `find` and does not reach `schedule`.
    const failing = {
      taps: new Subject<NotificationTap>(),
      schedule: () => Promise.reject(new Error('bridge')),
      cancel: () => Promise.reject(new Error('bridge')),
      find: () => Promise.reject(new Error('bridge')),
      launch: () => Promise.reject(new Error('bridge')),
      requestPermission: () => Promise.reject(new Error('bridge')),
    } satisfies NotificationPort;
    const broken = new LocalNotificationService(failing, inZone);

    expect(await broken.scheduleRecurrentNotification(1, new Date(), 'm', '/home')).toBe(false);
    expect(await broken.updateNotification(1, new Date())).toBe(false);
    expect(await broken.cancel(1)).toBe(false);
    expect(await broken.get(1)).toBeNull();
    expect(await broken.getLaunchDetails()).toBeNull();
  });

  describe('launch', () => {
    const launchingPort = (tap: NotificationTap | null): NotificationPort => {
      let pending = tap;
      return {
        taps: new Subject<NotificationTap>(),
        schedule: async () => true,
        cancel: async () => undefined,
        find: async () => null,
        launch: async () => {
          const reported = pending;
          pending = null;
          return reported;
        },
        requestPermission: async () => true,
      };
    };

    it('reports the launching notification once and finds it by id after it fired', async () => {
      const launched = new LocalNotificationService(
        launchingPort({ id: 77, data: { redirectTo: '' } }),
        inZone,
      );

      // Has to come before `get(77)`: it stores the tap that `get` falls back on when `find` gives
      // null. The later empty answer does not clear what was stored.
      expect(await launched.getLaunchDetails()).toEqual({ id: 77 });
      expect(JSON.parse((await launched.get(77))!.data)).toEqual({ redirectTo: '' });
      expect(await launched.getLaunchDetails()).toBeNull();
    });

    it('reports no launch in the browser', async () => {
      expect(await service.getLaunchDetails()).toBeNull();
    });
  });

  it('is wired to the browser facility off the phone, with no test handle outside the e2e build', () => {
    // Drops earlier test configuration, so the injector creates the service anew.
    TestBed.resetTestingModule();
    const injected = TestBed.inject(LocalNotificationService);

    expect(injected).toBeInstanceOf(LocalNotificationService);
    expect((window as unknown as NotificationHost).kivoNotifications).toBeUndefined();
  });
});

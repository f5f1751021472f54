/*
 * Exercises the reminders page through its public handlers, with small stubs for the router, the
 * navigation controller and the alerts. `open` seeds the stored list and matching notifications,
 * builds the page around a real schedule service and awaits its first entry. A test then calls a
 * handler, awaits `whenSettled` because changes run in a queue, and compares the toggle, the
 * stored list and the notification port, which must agree. Re-entry tests mutate the shared
 * navigation object and call `ionViewWillEnter` again. The date is held at NOW, so whether a sleep
 * reminder still lies ahead does not depend on the day of the run.
 */
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { AlertService } from '../../core/alert/alert.service';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import dayjs from '../../core/time/dayjs';
import { CheckInReminder, checkInRemindersFor, makeSleepReminder } from '../reminders';
import { reminderServices } from '../reminders/reminders-testing';
import { ManageRemindersPage, NOTIFICATIONS_REFUSED_MESSAGE } from './manage-reminders.page';
import { ReminderScheduleService } from './reminder-schedule.service';

// The 10th of March 2026, noon, local time: the sleep reminders below lie ahead.
const NOW = new Date(2026, 2, 10, 12, 0, 0);
/**
 * Sleep ids must stay above 2: `open` takes ids 1 and 2 for daily check-ins and reads the time of
 * higher ids as a date.
 */
const SLEEP_ID = 77;
const OTHER_SLEEP_ID = 88;

function sleepReminder(id: number, at: Date, isToggleOn = true): CheckInReminder {
  return makeSleepReminder({ id, label: 'sleep', start_time: '' }, at, isToggleOn);
}

/**
 * Builds the page over seeded storage and notifications and resolves after its first entry has
 * finished loading. Seeding has to come first, because that entry already reads the list and the
 * recommendation.
 */
async function open(
  opts: {
    /**
     * Left out, it gives two check-ins and two sleep reminders, all switched on; null stores no
     * list.
     */
    list?: CheckInReminder[] | null;
    state?: unknown;
    storedRecommendation?: unknown;
    permission?: boolean | Promise<boolean>;
    cameFrom?: string;
  } = {},
) {
  const services = reminderServices();
  const { storage, port, notifications, list } = services;
  const reminders =
    opts.list === undefined
      ? [
          ...checkInRemindersFor(2).map((r) => ({ ...r, isToggleOn: true })),
          sleepReminder(SLEEP_ID, new Date(2026, 2, 14, 20, 30)),
          sleepReminder(OTHER_SLEEP_ID, new Date(2026, 2, 15, 21, 0)),
        ]
      : opts.list;
  if (reminders) {
    storage.values.set(StorageKey.MANAGE_SCHEDULED_REMINDERS, reminders);
    // Only entries that are on get a notification, so the list and the port agree before the page
    // acts. Check-ins are seeded at 20:00 whatever their clock text says, so a later 09:30 or
    // 18:00 can only come from the page's own scheduling.
    for (const r of reminders.filter((entry) => entry.isToggleOn)) {
      await port.schedule({
        id: r.id,
        at: r.id > 2 ? dayjs(r.time).toDate() : new Date(2026, 2, 10, 20),
        repeats: r.id <= 2,
        message: r.reminderMessage,
        route: r.redirectUrl,
      });
    }
  }
  if (opts.storedRecommendation !== undefined) {
    storage.values.set(StorageKey.SLEEP_RECOMMENDATION, opts.storedRecommendation);
  }
  // A boolean answers at once, while a promise passed as `permission` is adopted by the resolve,
  // which lets a test hold the answer back.
  const requestPermission = vi
    .spyOn(port, 'requestPermission')
    .mockImplementation(() => Promise.resolve(opts.permission ?? true));
  // One object is handed out on each call and returned to the test, so changing its `extras` or
  // `previousNavigation` before a second entry simulates another navigation.
  const navigation = {
    extras: { state: opts.state },
    previousNavigation: opts.cameFrom ? { finalUrl: opts.cameFrom } : null,
  };
  // With no current navigation, `open` on the page falls back to the last successful one, which is
  // the object above.
  const router = {
    currentNavigation: vi.fn(() => null),
    lastSuccessfulNavigation: vi.fn(() => navigation),
    // The final URLs here are plain strings rather than URL trees, so they pass through unchanged.
    serializeUrl: (url: string) => url,
  };
  const nav = { navigateBack: vi.fn() };
  const alerts = { toast: vi.fn(async () => undefined) };
  const schedule = new ReminderScheduleService(notifications, list);
  const page = new ManageRemindersPage(
    router as unknown as Router,
    nav as unknown as NavController,
    storage as unknown as StorageService,
    notifications,
    list,
    schedule,
    alerts as unknown as AlertService,
  );
  await page.ionViewWillEnter();
  // Reads storage at call time, so an assertion after a change sees the saved list and not the
  // seeded one.
  const stored = () =>
    storage.values.get(StorageKey.MANAGE_SCHEDULED_REMINDERS) as CheckInReminder[] | undefined;
  const storedEntry = (id: number) => stored()?.find((r) => r.id === id);
  // Looks the control up in the present form, because the page replaces `reminderForm` on each
  // entry.
  const toggle = (id: number) => page.reminderForm.get(`${id}_toggle`)?.value;
  return {
    ...services,
    page,
    alerts,
    nav,
    navigation,
    requestPermission,
    stored,
    storedEntry,
    toggle,
  };
}

describe('ManageRemindersPage', () => {
  // Only `Date` is faked; real timers and promises keep running, so awaiting the page's queue
  // needs no manual ticking.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The first two positions keep their cards whatever the recommendation is, and its id can add a
  // third. Id 5 matches no entry, so just 1 and 2 remain; without a recommendation the list is not
  // filtered.
  it.each([
    [
      'the navigation state',
      { state: { id: OTHER_SLEEP_ID, title: 'Nap' } },
      [1, 2, OTHER_SLEEP_ID],
    ],
    ['the stored recommendation', { storedRecommendation: { id: SLEEP_ID } }, [1, 2, SLEEP_ID]],
    [
      'the navigation state before the stored one',
      { state: { id: OTHER_SLEEP_ID }, storedRecommendation: { id: SLEEP_ID } },
      [1, 2, OTHER_SLEEP_ID],
    ],
    ['a recommendation without a reminder', { state: { id: 5 } }, [1, 2]],
    ['no recommendation at all', {}, [1, 2, SLEEP_ID, OTHER_SLEEP_ID]],
  ])('opens with cards chosen by %s', async (_name, opts, ids) => {
    const t = await open(opts);
    expect(t.page.storedReminders().map((r) => r.id)).toEqual(ids);
  });

  it('runs the opening steps again on every entry of the kept page', async () => {
    const t = await open({ state: { id: 5 } });
    expect(t.page.storedReminders().map((r) => r.id)).toEqual([1, 2]);

    t.navigation.extras.state = { id: SLEEP_ID };
    await t.page.ionViewWillEnter();
    expect(t.page.storedReminders().map((r) => r.id)).toEqual([1, 2, SLEEP_ID]);
    expect(t.toggle(SLEEP_ID)).toBe(true);
  });

  it('keeps the recommendation it was opened for when the tab bar brings it back', async () => {
    const t = await open({ state: { id: OTHER_SLEEP_ID }, storedRecommendation: { id: SLEEP_ID } });
    // Replacing `extras` drops the state and marks a backward return. The page must then keep id
    // 88 from its first entry instead of turning to the stored 77.
    Object.assign(t.navigation, { extras: { animated: true, animationDirection: 'back' } });
    await t.page.ionViewWillEnter();
    expect(t.page.storedReminders().map((r) => r.id)).toEqual([1, 2, OTHER_SLEEP_ID]);
  });

  it.each([
    ['the dashboard', '/home/dashboard', '/home/dashboard'],
    ['the settings menu', '/home/settings', '/home/settings'],
    ['nowhere', undefined, '/home/settings'],
  ])('goes back to %s it was opened from', async (_name, cameFrom, back) => {
    const t = await open({ cameFrom });
    t.page.changeRoute();
    expect(t.nav.navigateBack).toHaveBeenCalledWith(back);
  });

  // Ionic's tab bar brings a tab's last screen back with a backward animation.
  const tabReturn = { animated: true, animationDirection: 'back' };
  // A backward animation keeps the first back target even though the previous page is now another
  // tab. The last row has no such direction, so it counts as a new opening and takes the dashboard
  // as its target.
  it.each([
    { entry: 'calendar', openedFrom: '/home/settings', extras: tabReturn, back: '/home/settings' },
    {
      entry: 'calendar',
      openedFrom: '/home/dashboard',
      extras: tabReturn,
      back: '/home/dashboard',
    },
    { entry: 'dashboard', openedFrom: '/home/settings', extras: tabReturn, back: '/home/settings' },
    // Opened anew from the dashboard while the settings tab still holds it.
    { entry: 'dashboard', openedFrom: '/home/settings', extras: {}, back: '/home/dashboard' },
  ])(
    'entered again from the $entry, the screen opened from $openedFrom goes back to $back',
    async ({ entry, openedFrom, extras, back }) => {
      const t = await open({ cameFrom: openedFrom });
      Object.assign(t.navigation, {
        extras,
        previousNavigation: { finalUrl: `/home/${entry}` },
      });
      await t.page.ionViewWillEnter();
      t.page.changeRoute();
      expect(t.nav.navigateBack).toHaveBeenCalledWith(back);
    },
  );

  it('keeps a toggle off and still while the permission answer is pending', async () => {
    // The promise executor runs synchronously, so `answer` already holds the real resolver when
    // the page opens.
    let answer: (granted: boolean) => void = () => undefined;
    const permission = new Promise<boolean>((resolve) => (answer = resolve));
    const t = await open({ list: checkInRemindersFor(2), permission });
    const control = t.page.reminderForm.get('2_toggle')!;
    control.setValue(true, { emitEvent: false }); // as the tap draws it
    t.page.onToggleChange(true, '2_toggle');

    // Checked without awaiting: the handler resets and disables the control before its queued work
    // starts.
    expect(control.value).toBe(false);
    expect(control.disabled).toBe(true);
    expect(t.page.isSwitching(t.page.storedReminders()[1])).toBe(true);
    // A second tap during the wait is dropped by the `isSwitching` guard, which is why permission
    // is requested only once below.
    t.page.onToggleChange(true, '2_toggle');

    answer(true);
    await t.page.whenSettled();
    expect(control.value).toBe(true);
    expect(control.disabled).toBe(false);
    expect(t.page.switching().size).toBe(0);
    expect(t.requestPermission).toHaveBeenCalledTimes(1);
    expect(await t.port.find(2)).toMatchObject({ repeats: true });
  });

  it('shows no cards and stores nothing when no list is stored', async () => {
    const t = await open({ list: null });
    expect(t.page.storedReminders()).toEqual([]);
    expect(t.page.loaded()).toBe(true);
    expect(t.stored()).toBeUndefined();
  });

  it('starts check-in pickers at their clock text and sleep pickers at "hh:mm a"', async () => {
    const t = await open();
    expect(t.page.reminderForm.get('1_time')?.value).toBe('8:00 AM');
    expect(t.page.reminderForm.get(`${SLEEP_ID}_time`)?.value).toBe('08:30 pm');
    expect(t.toggle(SLEEP_ID)).toBe(true);
  });

  it('switches the night reminder off: notification 2 is cancelled and the list says so', async () => {
    const t = await open({ storedRecommendation: { id: SLEEP_ID } });
    t.page.onToggleChange(false, '2_toggle');
    await t.page.whenSettled();

    expect(await t.port.find(2)).toBeNull();
    expect(t.storedEntry(2)?.isToggleOn).toBe(false);
    // The page shows cards for 1, 2 and 77 only, so saving its own cards as the list would lose
    // 88.
    expect(t.toggle(2)).toBe(false);
    // Entries without a card stay in the list as they were.
    expect(t.stored()?.map((r) => r.id)).toEqual([1, 2, SLEEP_ID, OTHER_SLEEP_ID]);
    expect(t.storedEntry(1)?.isToggleOn).toBe(true);
  });

  it('switches a check-in reminder on as a daily notification at its stored clock time', async () => {
    const list = checkInRemindersFor(2);
    const t = await open({ list });
    t.page.onToggleChange(true, '2_toggle');
    await t.page.whenSettled();

    const scheduled = await t.port.find(2);
    expect(scheduled).toMatchObject({ repeats: true, route: '/night-checkin' });
    expect(dayjs(scheduled!.at).format('HH:mm')).toBe('18:00');
    expect(t.storedEntry(2)?.isToggleOn).toBe(true);
    expect(t.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('leaves the toggle off when notifications are not allowed, and says why', async () => {
    const t = await open({ list: checkInRemindersFor(2), permission: false });
    t.page.onToggleChange(true, '1_toggle');
    await t.page.whenSettled();

    expect(await t.port.find(1)).toBeNull();
    expect(t.toggle(1)).toBe(false);
    expect(t.storedEntry(1)?.isToggleOn).toBe(false);
    expect(t.alerts.toast).toHaveBeenCalledWith(NOTIFICATIONS_REFUSED_MESSAGE);
  });

  it('switches a sleep reminder on again once, at its own instant', async () => {
    const t = await open({ storedRecommendation: { id: SLEEP_ID } });
    t.page.onToggleChange(false, `${SLEEP_ID}_toggle`);
    await t.page.whenSettled();
    t.page.onToggleChange(true, `${SLEEP_ID}_toggle`);
    await t.page.whenSettled();

    const scheduled = await t.port.find(SLEEP_ID);
    expect(scheduled?.repeats).toBe(false);
    expect(scheduled?.at.getTime()).toBe(new Date(2026, 2, 14, 20, 30).getTime());
    expect(t.storedEntry(SLEEP_ID)?.isToggleOn).toBe(true);
  });

  it('leaves a sleep reminder off when its instant has passed', async () => {
    // The evening of the 9th lies before NOW, noon on the 10th, so even granted permission cannot
    // switch it on.
    const past = sleepReminder(SLEEP_ID, new Date(2026, 2, 9, 20, 30), false);
    const t = await open({ list: [...checkInRemindersFor(2), past] });
    t.page.onToggleChange(true, `${SLEEP_ID}_toggle`);
    await t.page.whenSettled();

    expect(await t.port.find(SLEEP_ID)).toBeNull();
    expect(t.toggle(SLEEP_ID)).toBe(false);
    expect(t.storedEntry(SLEEP_ID)?.isToggleOn).toBe(false);
  });

  it('moves a check-in reminder that is on, keeping it daily', async () => {
    const t = await open();
    t.page.onTimeChange('9:30 AM', '1_time');
    await t.page.whenSettled();

    const scheduled = await t.port.find(1);
    expect(scheduled?.repeats).toBe(true);
    expect(dayjs(scheduled!.at).format('HH:mm')).toBe('09:30');
    expect(t.storedEntry(1)).toMatchObject({ time: '9:30 AM', isToggleOn: true });
  });

  // With the toggle off, a time change skips scheduling and goes straight to the save. The card
  // keeps the new text, so switching on later schedules 7:15 PM as 19:15.
  it('only stores the time of a check-in reminder that is off; switching it on uses it', async () => {
    const t = await open({ list: checkInRemindersFor(2) });
    t.page.onTimeChange('7:15 PM', '2_time');
    await t.page.whenSettled();
    expect(await t.port.find(2)).toBeNull();
    expect(t.storedEntry(2)).toMatchObject({ time: '7:15 PM', isToggleOn: false });

    t.page.onToggleChange(true, '2_toggle');
    await t.page.whenSettled();
    expect(dayjs((await t.port.find(2))!.at).format('HH:mm')).toBe('19:15');
  });

  it('moves a sleep reminder to the picked clock time on its own day, still once', async () => {
    const t = await open({ storedRecommendation: { id: SLEEP_ID } });
    t.page.onSleepTimeChange('9:15 PM', SLEEP_ID);
    await t.page.whenSettled();

    // Only the clock time moves: 20:30 on the 14th becomes 21:15 on the 14th.
    const expected = new Date(2026, 2, 14, 21, 15);
    const entry = t.storedEntry(SLEEP_ID)!;
    // Compared as instants, since the stored text carries the local offset and differs between
    // time zones.
    expect(dayjs(entry.time).valueOf()).toBe(expected.getTime());
    expect(await t.port.find(SLEEP_ID)).toMatchObject({ repeats: false, at: expected });
  });

  it('turns the toggle off when a moved sleep reminder can no longer fire', async () => {
    // Still ahead at 22:00 today, but 9:00 AM on the same day is three hours before NOW. The move
    // therefore ends with no notification, and both the toggle and the stored entry must follow.
    const soon = sleepReminder(SLEEP_ID, new Date(2026, 2, 10, 22, 0));
    const t = await open({ list: [...checkInRemindersFor(2), soon] });
    t.page.onSleepTimeChange('9:00 AM', SLEEP_ID);
    await t.page.whenSettled();

    expect(await t.port.find(SLEEP_ID)).toBeNull();
    expect(t.toggle(SLEEP_ID)).toBe(false);
    expect(t.storedEntry(SLEEP_ID)?.isToggleOn).toBe(false);
  });

  it('keeps reminders that others add to the list while the screen is open', async () => {
    const t = await open({ storedRecommendation: { id: SLEEP_ID } });
    const added = sleepReminder(99, new Date(2026, 2, 16, 21, 0));
    // Added after the page has read its list, so id 99 survives only if the save changes the
    // current stored list rather than writing back the page's copy.
    await t.list.update((current) => [...(current ?? []), added]);
    t.page.onToggleChange(false, '1_toggle');
    await t.page.whenSettled();

    expect(t.stored()?.map((r) => r.id)).toEqual([1, 2, SLEEP_ID, OTHER_SLEEP_ID, 99]);
    expect(t.storedEntry(1)?.isToggleOn).toBe(false);
  });
});

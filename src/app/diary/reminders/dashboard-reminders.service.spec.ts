/*
 * Checks how "sleep" recommendations become one-time reminders at the end of the stored list. The
 * service first awaits the check-in set-up, then filters, schedules and appends within one update
 * of the list. Storing the two check-in reminders beforehand leaves the set-up nothing to do, so
 * the port then records sleep reminders alone. The clock stands at noon UTC on 10 March 2026,
 * which decides whether a reminder's instant is still ahead.
 */
import { StorageKey } from '../../core/storage/storage-key';
import { CheckInReminder } from './check-in-reminder';
import { DEFAULT_CHECKIN_REMINDERS } from './default-check-in-reminders';
import { reminderServices } from './reminders-testing';
import { RecommendationForReminder } from './sleep-reminder';

const LIST = StorageKey.MANAGE_SCHEDULED_REMINDERS;

const recommendation = (
  id: number,
  label: string,
  start_time: string,
): RecommendationForReminder => ({
  id,
  label,
  start_time,
  end_time: '2026-03-12 06:00:00 UTC',
});

/**
 * Builds new objects on each call, so an expected list shares nothing with the stored one. They
 * are switched on, as a successful set-up leaves them.
 */
const checkIns = () =>
  DEFAULT_CHECKIN_REMINDERS.map((reminder) => ({ ...reminder, isToggleOn: true }));

// Run these also with TZ=Pacific/Auckland and TZ=America/Los_Angeles.
describe('DashboardRemindersService', () => {
  let services: ReturnType<typeof reminderServices>;

  beforeEach(() => {
    vi.useFakeTimers();
    // Set as a UTC instant, not in local time, so the gap to the UTC start times is the same in
    // every time zone the tests run in.
    vi.setSystemTime(new Date('2026-03-10T12:00:00Z'));
    services = reminderServices();
    services.storage.values.set(StorageKey.PROFILE, { id: 7, group: 1 });
  });

  afterEach(() => vi.useRealTimers());

  const stored = () => services.storage.values.get(LIST) as CheckInReminder[];
  const sleepEntries = () => stored().filter((reminder) => reminder.title === 'Sleep');

  // The label must equal "sleep" exactly, which drops 502 and 503. Reminder 501 starts at 00:30 on
  // the 11th and so fires at 23:30 on the 10th, across midnight. New entries keep the order in
  // which they were given, not the order of their times: 501 stands before 504 although it fires
  // an hour later.
  it('schedules each "sleep" recommendation one hour before its start and appends it in order', async () => {
    services.storage.values.set(LIST, checkIns());

    await services.dashboard.setDashboardItemsAsNotifications(
      [
        recommendation(501, 'sleep', '2026-03-11 00:30:00 UTC'),
        recommendation(502, 'sleepWindow', '2026-03-11 01:00:00 UTC'),
        recommendation(503, 'napWindow', '2026-03-11 02:00:00 UTC'),
        recommendation(504, 'sleep', '2026-03-10 23:30:00 UTC'),
      ],
      '2026-03-11',
    );

    expect(stored().map((reminder) => reminder.id)).toEqual([1, 2, 501, 504]);
    expect(
      services.port.scheduled.map((n) => [n.id, n.at.toISOString(), n.repeats, n.route]),
    ).toEqual([
      [501, '2026-03-10T23:30:00.000Z', false, ''],
      [504, '2026-03-10T22:30:00.000Z', false, ''],
    ]);
    // The stored time text must name the shifted instant, because scheduleReminder reads the
    // instant back from it. Comparing through Date keeps the check independent of how the text is
    // written.
    expect(
      sleepEntries().map((reminder) => [
        new Date(reminder.time).toISOString(),
        reminder.isToggleOn,
      ]),
    ).toEqual([
      ['2026-03-10T23:30:00.000Z', true],
      ['2026-03-10T22:30:00.000Z', true],
    ]);
  });

  // Presence in the list decides, not the toggle, so a reminder that was switched off is not
  // brought back when its recommendation is loaded again.
  it.each([true, false])(
    'makes nothing for a recommendation that already has a reminder (switched on: %s)',
    async (isToggleOn) => {
      const existing = {
        ...checkIns()[0],
        id: 501,
        title: 'Sleep',
        customUniqueId: 501,
        isToggleOn,
      };
      services.storage.values.set(LIST, [...checkIns(), existing]);

      await services.dashboard.setDashboardItemsAsNotifications(
        [recommendation(501, 'sleep', '2026-03-11 00:30:00 UTC')],
        '2026-03-11',
      );

      expect(services.port.scheduled).toEqual([]);
      expect(stored()).toEqual([...checkIns(), existing]);
    },
  );

  // A start at 23:00 on the 9th gives a reminder at 22:00, 14 hours before the fixed clock. The
  // entry is stored all the same, so a later load finds its id taken.
  it('does not schedule a reminder whose instant has passed and stores it switched off', async () => {
    services.storage.values.set(LIST, checkIns());

    await services.dashboard.setDashboardItemsAsNotifications(
      [recommendation(600, 'sleep', '2026-03-09 23:00:00 UTC')],
      '2026-03-09',
    );

    expect(services.port.scheduled).toEqual([]);
    expect(sleepEntries().map((reminder) => [reminder.id, reminder.isToggleOn])).toEqual([
      [600, false],
    ]);
  });

  it('stores a reminder that could not be scheduled switched off', async () => {
    services.storage.values.set(LIST, checkIns());
    // The reminder would fire at 23:30 on the 10th, still ahead of the clock, so the refusal alone
    // accounts for the stored toggle.
    services.port.refused.add(700);

    await services.dashboard.setDashboardItemsAsNotifications(
      [recommendation(700, 'sleep', '2026-03-11 00:30:00 UTC')],
      '2026-03-11',
    );

    expect(sleepEntries().map((reminder) => [reminder.id, reminder.isToggleOn])).toEqual([
      [700, false],
    ]);
  });

  // No list is stored here and the dashboard call goes first. If it appended 501 to a missing
  // list, the set-up would then find a list and leave out the check-in reminders. It therefore
  // awaits the set-up itself, and the home frame's own call finds the list written and schedules
  // nothing twice.
  it('puts the check-in reminders first even when it reaches the list before the home frame', async () => {
    const dashboard = services.dashboard.setDashboardItemsAsNotifications(
      [recommendation(501, 'sleep', '2026-03-11 00:30:00 UTC')],
      '2026-03-11',
    );
    const home = services.setup.setUpCheckInReminders();
    await Promise.all([dashboard, home]);

    expect(stored().map((reminder) => reminder.id)).toEqual([1, 2, 501]);
    expect(services.port.scheduled.map((n) => n.id)).toEqual([1, 2, 501]);
  });

  // The check for an existing reminder runs inside the update, so the second call sees the list
  // the first one wrote and skips 501.
  it('makes one reminder when the same day is loaded twice in quick succession', async () => {
    services.storage.values.set(LIST, checkIns());
    const day = [recommendation(501, 'sleep', '2026-03-11 00:30:00 UTC')];

    await Promise.all([
      services.dashboard.setDashboardItemsAsNotifications(day, '2026-03-11'),
      services.dashboard.setDashboardItemsAsNotifications(day, '2026-03-11'),
    ]);

    expect(sleepEntries().map((reminder) => reminder.id)).toEqual([501]);
  });

  // The check-in reminders carry no customUniqueId, so isReminderExist does not find id 2; the
  // comparison with the plain id in isTaken does.
  it('leaves a check-in reminder alone when a recommendation carries its id', async () => {
    services.storage.values.set(LIST, checkIns());

    await services.dashboard.setDashboardItemsAsNotifications(
      [recommendation(2, 'sleep', '2026-03-11 00:30:00 UTC')],
      '2026-03-11',
    );

    expect(stored()).toEqual(checkIns());
    expect(services.port.scheduled).toEqual([]);
  });

  // With nothing made, the update returns null and writes no list. An undefined argument becomes
  // an empty list, and a start that yields no instant skips its recommendation.
  it.each([
    ['no recommendations', []],
    ['nothing given', undefined],
    ['a start that is not a server timestamp', [recommendation(800, 'sleep', 'tomorrow')]],
  ])('stores the list unchanged for %s', async (_case, given) => {
    services.storage.values.set(LIST, checkIns());

    await services.dashboard.setDashboardItemsAsNotifications(given, '2026-03-11');

    expect(stored()).toEqual(checkIns());
  });

  it('ends quietly and keeps the list when the store fails', async () => {
    services.storage.values.set(LIST, checkIns());
    // The list is already stored, so the set-up writes nothing and the failure strikes when 501 is
    // to be saved. The service catches the rejection and its promise still resolves.
    vi.spyOn(services.storage, 'set').mockRejectedValue(new Error('disk full'));

    await expect(
      services.dashboard.setDashboardItemsAsNotifications(
        [recommendation(501, 'sleep', '2026-03-11 00:30:00 UTC')],
        '2026-03-11',
      ),
    ).resolves.toBeUndefined();
    expect(stored()).toEqual(checkIns());
  });

  // The look-up compares customUniqueId alone, so the id 1 of a check-in reminder does not count
  // as a recommendation's.
  it('tells whether a list holds the reminder of a recommendation', () => {
    const list = [{ ...checkIns()[0], id: 9, customUniqueId: 9 }];
    expect(services.dashboard.isReminderExist(9, list)).toBe(true);
    expect(services.dashboard.isReminderExist(1, checkIns())).toBe(false);
  });
});

/*
 * Checks the first-start set-up of the two daily check-in reminders through its effects: what the
 * notification port was asked to schedule and which list ends up in storage. The tests build their
 * starting state in storage.values, run the set-up against a frozen clock and compare both sides.
 * Together they cover the choice of list by group, refused notifications, the permission question,
 * and repeated or simultaneous starts.
 */
import { StorageKey } from '../../core/storage/storage-key';
import { CheckInReminder } from './check-in-reminder';
import {
  DEFAULT_CHECKIN_REMINDERS,
  SHIFT_WORKER_CHECKIN_REMINDERS,
} from './default-check-in-reminders';
import { reminderServices } from './reminders-testing';

const LIST = StorageKey.MANAGE_SCHEDULED_REMINDERS;

describe('CheckInReminderSetup', () => {
  let services: ReturnType<typeof reminderServices>;

  beforeEach(() => {
    vi.useFakeTimers();
    // Month 2 is March, as months count from 0. At 6:30 both 8:00 and 18:00 are still ahead, so
    // the expected first firings fall on this same day.
    vi.setSystemTime(new Date(2026, 2, 14, 6, 30));
    services = reminderServices();
  });

  afterEach(() => vi.useRealTimers());

  const stored = () => services.storage.values.get(LIST) as CheckInReminder[] | undefined;

  // Group 1 gets the shift-worker list; 0 and 2 both fall to the default one. The lists differ in
  // texts and in the morning route, while ids and times match, so one expectation serves all three
  // rows.
  it.each([
    [2, DEFAULT_CHECKIN_REMINDERS, ['/morning-checkin', '/night-checkin']],
    [0, DEFAULT_CHECKIN_REMINDERS, ['/morning-checkin', '/night-checkin']],
    [1, SHIFT_WORKER_CHECKIN_REMINDERS, ['/morning-checkin/add', '/night-checkin']],
  ])(
    'on a first start of group %i schedules and stores its default list',
    async (group, defaults, routes) => {
      services.storage.values.set(StorageKey.PROFILE, { id: 7, group });
      services.storage.values.set(StorageKey.CHECKIN_REMINDER_SCHEDULED, true);

      await services.setup.setUpCheckInReminders();

      expect(services.port.scheduled).toEqual([
        {
          id: 1,
          at: new Date(2026, 2, 14, 8, 0),
          repeats: true,
          message: defaults[0].reminderMessage,
          route: routes[0],
          clock: { hour: 8, minute: 0 },
        },
        {
          id: 2,
          at: new Date(2026, 2, 14, 18, 0),
          repeats: true,
          message: defaults[1].reminderMessage,
          route: routes[1],
          clock: { hour: 18, minute: 0 },
        },
      ]);
      expect(stored()).toEqual(defaults.map((reminder) => ({ ...reminder, isToggleOn: true })));
      expect(services.storage.values.has(StorageKey.CHECKIN_REMINDER_SCHEDULED)).toBe(false);
      // The set-up switches on copies. This guards the shared defaults, which later calls copy
      // again and which must still read as off.
      expect(defaults.every((reminder) => !reminder.isToggleOn)).toBe(true);
    },
  );

  // Only null counts as no list. The first case holds a reminder that is off and must stay
  // unscheduled, since the user may have switched it off; the second shows that an empty list also
  // ends the set-up.
  it.each([
    ['a list', [{ ...DEFAULT_CHECKIN_REMINDERS[0] }]],
    ['an empty list', []],
  ])('does nothing on a later start, when %s is stored', async (_case, list) => {
    services.storage.values.set(LIST, list);

    await services.setup.setUpCheckInReminders();

    expect(services.port.scheduled).toEqual([]);
    expect(stored()).toEqual(list);
  });

  it('stores a reminder whose notification could not be scheduled as switched off', async () => {
    services.storage.values.set(StorageKey.PROFILE, { id: 7, group: 2 });
    // Refuses id 1 alone, showing that one failure neither stops the loop nor keeps the list from
    // being stored.
    services.port.refused.add(1);

    await services.setup.setUpCheckInReminders();

    expect(stored()?.map((reminder) => [reminder.id, reminder.isToggleOn])).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  // Columns after the name: on a phone, permission granted, expected number of questions,
  // scheduled ids, and the stored state of both toggles. The browser row has permission false yet
  // schedules both, because the answer is never requested there.
  it.each([
    ['on a phone that grants permission', true, true, 1, [1, 2], true],
    ['on a phone that refuses permission', true, false, 1, [], false],
    ['in the browser, which never asks by itself', false, false, 0, [1, 2], true],
  ])(
    '%s, the first set-up asks at most once and stores what it could schedule',
    async (_, onPhone, granted, questions, scheduled, switchedOn) => {
      services = reminderServices({ onPhone });
      const ask = vi.spyOn(services.port, 'requestPermission').mockResolvedValue(granted);
      const schedule = vi.spyOn(services.port, 'schedule');
      services.storage.values.set(StorageKey.PROFILE, { id: 7, group: 2 });

      await services.setup.setUpCheckInReminders();
      // The second run finds the list stored by the first, even one with both reminders off, so a
      // refusal does not lead to another question.
      await services.setup.setUpCheckInReminders();

      expect(ask).toHaveBeenCalledTimes(questions);
      if (questions) {
        // Permission must be asked before anything is scheduled. After a refusal schedule is never
        // called and has no order number; Infinity then lets the comparison pass.
        expect(ask.mock.invocationCallOrder[0]).toBeLessThan(
          schedule.mock.invocationCallOrder[0] ?? Infinity,
        );
      }
      expect(services.port.scheduled.map((n) => n.id)).toEqual(scheduled);
      expect(stored()?.map((reminder) => reminder.isToggleOn)).toEqual([switchedOn, switchedOn]);
    },
  );

  // The second start has to see the list written by the first; if both read storage while it was
  // empty, the ids would come out as 1, 2, 1, 2.
  it('writes the defaults once when two starts race', async () => {
    await Promise.all([
      services.setup.setUpCheckInReminders(),
      services.setup.setUpCheckInReminders(),
    ]);

    expect(services.port.scheduled.map((n) => n.id)).toEqual([1, 2]);
    expect(stored()?.map((reminder) => reminder.id)).toEqual([1, 2]);
  });

  // The control names follow the id plus "_time" or "_toggle" pattern. Toggles must start as false
  // because the set-up schedules only reminders that are off.
  it('keeps the shift-worker list within what the rest of the app needs', () => {
    expect(
      SHIFT_WORKER_CHECKIN_REMINDERS.map((r) => [
        r.id,
        r.timeFormControlName,
        r.toggleFormControlName,
        r.isToggleOn,
      ]),
    ).toEqual([
      [1, '1_time', '1_toggle', false],
      [2, '2_time', '2_toggle', false],
    ]);
    expect(SHIFT_WORKER_CHECKIN_REMINDERS.map((r) => r.title)).toEqual([
      'Add a new After sleep check-in',
      'Add a new Before sleep check-in',
    ]);
  });
});

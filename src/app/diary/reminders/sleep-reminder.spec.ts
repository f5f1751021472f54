/*
 * Checks when a sleep reminder fires and the record made for it. The first suite feeds start
 * strings to the instant calculation, both server timestamps and texts it must reject. The second
 * makes a single reminder while the suite is being declared, and its tests only read it.
 */
import dayjs from '../../core/time/dayjs';
import { SLEEP_REMINDER_MESSAGE, makeSleepReminder, sleepReminderInstant } from './sleep-reminder';

// Run these also with TZ=Pacific/Auckland and TZ=America/Los_Angeles: the instants must not move.
describe('sleep reminder instant', () => {
  // The hour is taken from the instant, so day, month and year roll over together: 00:15 on 1
  // January becomes 23:15 on 31 December.
  it.each([
    ['2026-03-10 23:30:00 UTC', '2026-03-10T22:30:00.000Z'],
    // Across midnight: the reminder falls on the previous UTC day.
    ['2026-03-11 00:30:00 UTC', '2026-03-10T23:30:00.000Z'],
    ['2026-01-01 00:15:00 UTC', '2025-12-31T23:15:00.000Z'],
    // The day of month alone decides nothing: the 31st before a 30-day month.
    ['2026-05-01 00:00:00 UTC', '2026-04-30T23:00:00.000Z'],
  ])('is one hour before a start at %s', (start, expected) => {
    // A null result turns into undefined here and fails the comparison instead of throwing.
    expect(sleepReminderInstant(start)?.toISOString()).toBe(expected);
  });

  // Parsing is strict, so the whole pattern must match: the first text has the ISO "T" and "Z",
  // the second lacks the seconds and the "UTC" ending.
  it.each(['2026-03-11T00:30:00Z', '2026-03-11 00:30', '', 'soon'])(
    'is none for a start %j that is not a server timestamp',
    (start) => {
      expect(sleepReminderInstant(start)).toBeNull();
    },
  );
});

describe('makeSleepReminder', () => {
  const instant = new Date('2026-03-10T23:30:00.000Z');
  // The instant is passed in, not worked out from start_time; here it is set to match, one hour
  // before 00:30.
  const reminder = makeSleepReminder(
    {
      id: 512,
      label: 'sleep',
      start_time: '2026-03-11 00:30:00 UTC',
      end_time: '2026-03-11 08:00:00 UTC',
    },
    instant,
    true,
  );

  it('holds the fixed sleep reminder fields', () => {
    // The text of `time` depends on the zone of the run, so only its type is checked here.
    expect(reminder).toEqual({
      id: 512,
      title: 'Sleep',
      reminderMessage: SLEEP_REMINDER_MESSAGE,
      isToggleOn: true,
      time: expect.any(String),
      timeFormControlName: '512_time',
      toggleFormControlName: '512_toggle',
      redirectUrl: '',
      customUniqueId: 512,
    });
    expect(SLEEP_REMINDER_MESSAGE.endsWith('winding down')).toBe(true);
  });

  it('writes its time in local time with the offset, read back to the same instant', () => {
    expect(new Date(reminder.time).getTime()).toBe(instant.getTime());
    expect(dayjs(reminder.time).valueOf()).toBe(instant.getTime());
    expect(reminder.time).toBe(dayjs(instant).format('YYYY-MM-DDTHH:mm:ssZ'));
    // The local day, which is the 10th or the 11th depending on the zone.
    expect(dayjs(reminder.time).date()).toBe(instant.getDate());
  });
});

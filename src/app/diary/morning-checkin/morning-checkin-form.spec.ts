/*
 * Covers how the morning check-in form gets its title, starting values, sleep-day bounds, record
 * date and picker pre-selection. Adding starts from a given current time, correcting from a loaded
 * check-in with UTC timestamps. Some cases pass the starting values on to
 * `buildMorningCheckinRecord`, to prove that what the form is filled with can be sent back
 * correctly.
 */
import {
  ADD_AFTER_SLEEP_TITLE,
  EDIT_AFTER_SLEEP_TITLE,
  MORNING_CHECKIN_TITLE,
} from '../../core/checkin-titles';
import {
  baselinePreselection,
  morningCheckinTitle,
  morningFormSetup,
  recordDate,
} from './morning-checkin-form';
import { LastMorningCheckin, buildMorningCheckinRecord } from './morning-checkin-record';

/**
 * Reduces a date to its local calendar day, with the month counted from 1, so that bounds compare
 * without their clock time.
 */
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
const pad = (n: number) => String(n).padStart(2, '0');
/** A local clock reading written as the server writes timestamps, in UTC. */
function serverTime(local: Date): string {
  // The UTC getters convert the local reading by themselves. Milliseconds are not written, so
  // dates sent through here need them at zero to compare equal afterwards.
  const u = local;
  return (
    `${u.getUTCFullYear()}-${pad(u.getUTCMonth() + 1)}-${pad(u.getUTCDate())} ` +
    `${pad(u.getUTCHours())}:${pad(u.getUTCMinutes())}:${pad(u.getUTCSeconds())} UTC`
  );
}

describe('morningCheckinTitle', () => {
  it.each([
    [null, 'edit', MORNING_CHECKIN_TITLE],
    [1, 'edit', EDIT_AFTER_SLEEP_TITLE],
    [1, 'add', ADD_AFTER_SLEEP_TITLE],
    [1, null, ADD_AFTER_SLEEP_TITLE],
    [1, 'anything', ADD_AFTER_SLEEP_TITLE],
    [2, 'edit', MORNING_CHECKIN_TITLE],
    [0, 'add', MORNING_CHECKIN_TITLE],
  ])('group %j in mode %j reads %s', (group, mode, title) => {
    // Only group 1 has titles of its own, and within it only the exact mode "edit" reads as
    // correcting; a missing or unknown mode counts as adding.
    expect(morningCheckinTitle(group, mode)).toBe(title);
  });
});

describe('morningFormSetup for adding', () => {
  it('wakes today and sleeps the day before at the same clock time, times empty', () => {
    const now = new Date(2031, 2, 4, 9, 41, 27);
    const setup = morningFormSetup(now);
    expect(setup.values.wakeUpDate).toEqual(now);
    // The clock time is carried over along with its 27 seconds, which later end up in the sent
    // record.
    expect(setup.values.sleepDate).toEqual(new Date(2031, 2, 3, 9, 41, 27));
    expect(setup.values).toMatchObject({
      wakeUpTime: null,
      sleepTime: null,
      timeToFallAsleep: null,
      sleepQualityRate: null,
      additionalComments: null,
    });
    expect(setup.formatedDate).toBe('2031-03-04');
  });

  it.each([
    [new Date(2031, 2, 1, 6), [2031, 2, 28]],
    [new Date(2032, 2, 1, 6), [2032, 2, 29]],
    [new Date(2031, 0, 1, 6), [2030, 12, 31]],
  ])('on %s the sleep day is the last day of the month before', (now, before) => {
    // Covers a common year, a leap year and a change of year: the day before 1 March is the 28th
    // in 2031 but the 29th in 2032.
    const setup = morningFormSetup(now);
    expect(day(setup.values.sleepDate as Date)).toEqual(before);
    expect(day(setup.minSleepDate)).toEqual(before);
    // The latest sleep day is the wake day itself, as someone may fall asleep after midnight and
    // wake on the same date.
    expect(day(setup.maxSleepDate)).toEqual(day(now));
  });

  it('sends an untouched sleep day as yesterday with the clock time chosen', () => {
    const now = new Date(2031, 2, 4, 9, 41, 27, 345);
    const { values } = morningFormSetup(now);
    const record = buildMorningCheckinRecord(
      {
        ...values,
        sleepTime: '11:30 PM',
        wakeUpTime: '7:00 AM',
        timeToFallAsleep: '0 h 5 m',
        sleepQualityRate: 'poor',
      },
      'd',
    );
    // The chosen 11:30 PM replaces only the hour and minute of the untouched sleep day, so 27.345
    // seconds of the opening time remain.
    expect(record.slept_at).toBe(new Date(2031, 2, 3, 23, 30, 27, 345).toISOString());
  });
});

describe('morningFormSetup for correcting', () => {
  // Both times fall on 4 March, so the loaded sleep day equals the wake day and would show up if
  // it were replaced by the day before.
  const woke = new Date(2031, 2, 4, 19, 30, 0);
  const slept = new Date(2031, 2, 4, 2, 5, 0);
  const loaded: LastMorningCheckin = {
    id: 41,
    date: '2031-03-04',
    slept_at: serverTime(slept),
    wokeup_at: serverTime(woke),
    time_to_fall_asleep: 930,
    sleep_quality: 'average',
    comments: 'Noisy street',
  };

  it('fills the form with the loaded check-in in local time', () => {
    // Opened two days after the check-in, so values taken from today instead of the loaded record
    // would differ.
    const setup = morningFormSetup(new Date(2031, 2, 6, 8), loaded);
    // The 930 seconds are 15 minutes and 30 seconds; the form shows whole minutes, rounded down.
    expect(setup.values).toEqual({
      wakeUpDate: woke,
      wakeUpTime: '07:30 PM',
      sleepDate: slept,
      sleepTime: '02:05 AM',
      timeToFallAsleep: '0 h 15 m',
      sleepQualityRate: 'average',
      additionalComments: 'Noisy street',
    });
    // The bounds follow the loaded wake day, 4 March, while `formatedDate` still follows today, 6
    // March.
    expect(day(setup.maxSleepDate)).toEqual([2031, 3, 4]);
    expect(day(setup.minSleepDate)).toEqual([2031, 3, 3]);
    expect(setup.formatedDate).toBe('2031-03-06');
  });

  it('sends an unchanged loaded check-in back with the same times', () => {
    const { values } = morningFormSetup(new Date(2031, 2, 6, 8), loaded);
    // `recordDate` prefers the loaded day to the 6 March passed in, which keeps the correction on
    // 4 March.
    const record = buildMorningCheckinRecord(values, recordDate('2031-03-06', loaded), loaded.id);
    // The instants survive the round trip, but the latency does not: 930 seconds became "0 h 15
    // m", which reads back as 900.
    expect(record).toEqual({
      date: '2031-03-04',
      sleep_quality: 'average',
      slept_at: slept.toISOString(),
      wokeup_at: woke.toISOString(),
      time_to_fall_asleep: 900,
      comments: 'Noisy street',
      id: 41,
    });
  });

  it('leaves the fields of a missing answer empty', () => {
    const { values } = morningFormSetup(new Date(2031, 2, 6, 8), {
      ...loaded,
      sleep_quality: null,
      comments: null,
      time_to_fall_asleep: null,
    });
    // Null keeps a required control invalid until it is answered, whereas a latency of 0 would
    // count as an answer.
    expect([values.sleepQualityRate, values.additionalComments, values.timeToFallAsleep]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe('recordDate', () => {
  it.each([
    [null, '2031-03-06'],
    [{ date: '2031-03-04' }, '2031-03-04'],
    [{ date: null }, '2031-03-06'],
    [{ date: 'yesterday' }, '2031-03-06'],
  ])('with the loaded %j sends %s', (loaded, date) => {
    // Only text shaped like YYYY-MM-DD is accepted as the record's own day; null or other text
    // falls back to the day the form was built.
    expect(recordDate('2031-03-06', loaded as LastMorningCheckin | null)).toBe(date);
  });
});

describe('baselinePreselection', () => {
  it('takes the free-day bedtime and wake time of the answers', () => {
    const sleep = new Date(1970, 0, 1, 23, 30);
    const wake = new Date(1970, 0, 1, 8, 0);
    // The 1970 date is passed through untouched, as the picker later reads only the clock time.
    expect(baselinePreselection({ responses: { free_sleep: sleep, free_wake: wake } })).toEqual({
      sleep,
      wake,
    });
  });

  it.each([
    [null],
    [{}],
    [{ responses: null }],
    [{ responses: { free_sleep: null, free_wake: 8 } }],
    [{ responses: { free_sleep: new Date(NaN) } }],
  ])('pre-selects nothing from %j', (fact) => {
    // A number such as 8 and an invalid date are both refused, since only a valid `Date` may
    // position the wheels.
    expect(baselinePreselection(fact)).toEqual({ sleep: null, wake: null });
  });
});

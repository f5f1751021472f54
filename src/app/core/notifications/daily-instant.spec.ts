/*
 * Checks when daily reminders fire, above all on days when clocks jump forward or back. `zone`
 * builds the offsets of a named zone, so the first two suites do not depend on where they run,
 * while the last one uses the default local offset. Rows of the first two tables give instants as
 * UTC texts and the clock time as text, which is split into hour and minute before the call.
 */
import { ZoneOffset, firstDailyInstant, nextDailyInstant } from './daily-instant';

/** A named zone's offsets, from the platform's time-zone data, whatever zone the tests run in. */
function zone(name: string): ZoneOffset {
  // `longOffset` gives texts such as `GMT-05:00`, and bare `GMT` at offset zero; the fixed `en-US`
  // locale keeps that shape for the pattern below.
  const format = new Intl.DateTimeFormat('en-US', { timeZone: name, timeZoneName: 'longOffset' });
  return (instant) => {
    const text = format.formatToParts(instant).find((part) => part.type === 'timeZoneName')!.value;
    const [, sign, hours, minutes] = /^GMT(?:([+-])(\d\d):(\d\d))?$/.exec(text)!;
    // Minutes ahead of UTC, as `ZoneOffset` wants them: `GMT-05:00` gives -1 * (5 * 60 + 0) =
    // -300. Without a sign the text was bare `GMT`, hence 0.
    return sign ? (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes)) : 0;
  };
}

// Take 02:30, skipped in New York on 8 March. The offsets a day either side, -300 and -240, give
// 07:30Z and 06:30Z, which read 3:30 and 1:30, so neither fits and the search between them ends at
// the jump, 07:00Z. For 01:30 on 1 November both 05:30Z and 06:30Z fit and the earlier wins; from
// 05:30Z or 06:10Z on it is no longer ahead, so the next day's 06:30Z follows.
describe('nextDailyInstant across clock changes', () => {
  // Instants in UTC; the local readings are in the case names.
  it.each([
    // New York: 2:00 EST becomes 3:00 EDT on 8 March 2026, 2:00 EDT becomes 1:00 EST on 1 November.
    [
      'America/New_York',
      '02:30',
      'the day before: 2:30 EST',
      '2026-03-07T05:00Z',
      '2026-03-07T07:30Z',
    ],
    ['America/New_York', '02:30', 'skipped: at 3:00 EDT', '2026-03-07T17:00Z', '2026-03-08T07:00Z'],
    [
      'America/New_York',
      '02:00',
      'skipped to the minute: 3:00',
      '2026-03-07T17:00Z',
      '2026-03-08T07:00Z',
    ],
    ['America/New_York', '01:59', 'just before the jump', '2026-03-07T17:00Z', '2026-03-08T06:59Z'],
    ['America/New_York', '03:00', 'just after the jump', '2026-03-07T17:00Z', '2026-03-08T07:00Z'],
    [
      'America/New_York',
      '02:30',
      'after the skipped day: 2:30 EDT',
      '2026-03-08T07:00Z',
      '2026-03-09T06:30Z',
    ],
    [
      'America/New_York',
      '01:30',
      'twice: the first, EDT',
      '2026-10-31T16:00Z',
      '2026-11-01T05:30Z',
    ],
    [
      'America/New_York',
      '01:30',
      'twice, once fired: 1:30 EST the next day',
      '2026-11-01T05:30Z',
      '2026-11-02T06:30Z',
    ],
    [
      'America/New_York',
      '01:30',
      'twice, between the two: the next day',
      '2026-11-01T06:10Z',
      '2026-11-02T06:30Z',
    ],
    // Auckland: 2:00 NZST becomes 3:00 NZDT on 27 September 2026, 3:00 NZDT becomes 2:00 NZST on 5 April.
    [
      'Pacific/Auckland',
      '02:30',
      'skipped: at 3:00 NZDT',
      '2026-09-26T00:00Z',
      '2026-09-26T14:00Z',
    ],
    [
      'Pacific/Auckland',
      '02:30',
      'after the skipped day: 2:30 NZDT',
      '2026-09-26T14:00Z',
      '2026-09-27T13:30Z',
    ],
    [
      'Pacific/Auckland',
      '02:30',
      'twice: the first, NZDT',
      '2026-04-04T00:00Z',
      '2026-04-04T13:30Z',
    ],
    [
      'Pacific/Auckland',
      '02:30',
      'twice, once fired: 2:30 NZST the next day',
      '2026-04-04T13:30Z',
      '2026-04-05T14:30Z',
    ],
    // London: 1:00 GMT becomes 2:00 BST on 29 March 2026.
    ['Europe/London', '01:30', 'skipped: at 2:00 BST', '2026-03-28T12:00Z', '2026-03-29T01:00Z'],
    [
      'Europe/London',
      '01:30',
      'after the skipped day: 1:30 BST',
      '2026-03-29T01:00Z',
      '2026-03-30T00:30Z',
    ],
  ])('%s, daily at %s, %s', (name, clock, _case, after, expected) => {
    const [hour, minute] = clock.split(':').map(Number);
    expect(nextDailyInstant({ hour, minute }, new Date(after), zone(name)).toISOString()).toBe(
      new Date(expected).toISOString(),
    );
  });
});

describe('firstDailyInstant', () => {
  // Instants in UTC; the local readings are in the case names. The start is "today at 2:30" as a
  // date makes it on a day that skips 2:30: 3:30.
  it.each([
    [
      'America/New_York',
      '02:30',
      'the skipped day at 3:30, from 1:00 EST that day: at the jump',
      '2026-03-08T07:30Z',
      '2026-03-08T06:00Z',
      '2026-03-08T07:00Z',
    ],
    [
      'America/New_York',
      '02:30',
      'the skipped day at 3:30, from 3:10 EDT that day: 2:30 the next day',
      '2026-03-08T07:30Z',
      '2026-03-08T07:10Z',
      '2026-03-09T06:30Z',
    ],
    [
      'America/New_York',
      '02:30',
      'the skipped day at 3:30, from the day before: at the jump',
      '2026-03-08T07:30Z',
      '2026-03-07T17:00Z',
      '2026-03-08T07:00Z',
    ],
    [
      'Pacific/Auckland',
      '02:30',
      'the skipped day at 3:30, from 1:00 NZST that day: at the jump',
      '2026-09-26T14:30Z',
      '2026-09-26T13:00Z',
      '2026-09-26T14:00Z',
    ],
    [
      'Pacific/Auckland',
      '02:30',
      'the skipped day at 3:30, from 3:10 NZDT that day: 2:30 the next day',
      '2026-09-26T14:30Z',
      '2026-09-26T14:10Z',
      '2026-09-27T13:30Z',
    ],
    [
      'America/New_York',
      '07:00',
      'a later day: that day',
      '2026-03-14T11:00Z',
      '2026-03-10T16:00Z',
      '2026-03-14T11:00Z',
    ],
    [
      'America/New_York',
      '07:00',
      'a past day: the next firing',
      '2025-01-01T12:00Z',
      '2026-03-10T16:00Z',
      '2026-03-11T11:00Z',
    ],
  ])('%s, daily at %s, starting %s', (name, clock, _case, start, now, expected) => {
    const [hour, minute] = clock.split(':').map(Number);
    // Only the day is taken from `start`: 07:30Z reads 3:30 on 8 March, so that day's 2:30 fires
    // at 07:00Z. This is still ahead of 06:00Z but not of 07:10Z, where the search goes on from
    // `now` and finds 06:30Z on 9 March.
    expect(
      firstDailyInstant({ hour, minute }, new Date(start), new Date(now), zone(name)).toISOString(),
    ).toBe(new Date(expected).toISOString());
  });
});

describe('nextDailyInstant in the local zone', () => {
  // Noon on 10 March, as months count from 0. A firing must fall strictly after it, so 12:00
  // itself moves to the 11th.
  const now = new Date(2026, 2, 10, 12, 0);

  it.each([
    ['later today', { hour: 18, minute: 0 }, new Date(2026, 2, 10, 18, 0)],
    ['passed today', { hour: 8, minute: 0 }, new Date(2026, 2, 11, 8, 0)],
    ['exactly now', { hour: 12, minute: 0 }, new Date(2026, 2, 11, 12, 0)],
    ['midnight', { hour: 0, minute: 0 }, new Date(2026, 2, 11, 0, 0)],
  ])('%s', (_case, clock, expected) => {
    expect(nextDailyInstant(clock, now)).toEqual(expected);
  });

  it('gives an invalid date for a clock time that is not one', () => {
    // NaN passes through `Date.UTC` and fails every comparison, so none of the three days tried
    // yields an instant and the loop falls through to the invalid date.
    expect(nextDailyInstant({ hour: NaN, minute: 0 }, now).getTime()).toBeNaN();
  });
});

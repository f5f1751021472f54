/*
 * Tests how form values become the record that is sent. Day and clock text are joined into a local
 * instant by `combineDateTime`, latency texts are turned into seconds, and
 * `buildMorningCheckinRecord` brings both together with the remaining answers. The cases fix the
 * details that are easy to lose: leftover seconds, key order, zero latency and the optional id.
 */
import {
  MorningCheckinFormValue,
  buildMorningCheckinRecord,
  combineDateTime,
  durationNumberToScrollerString,
  scrollerStringToDurationNumber,
} from './morning-checkin-record';

// Local clock readings of a date value, whatever the zone the tests run in.
const clock = (d: Date) => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
];

describe('combineDateTime', () => {
  // Seconds and milliseconds are non-zero so the tests can see whether they are kept.
  const day = new Date(2031, 2, 4, 9, 41, 27, 345);

  it.each([
    ['12:15 AM', 0, 15],
    ['12:15 PM', 12, 15],
    ['7:05 PM', 19, 5],
    ['07:30 PM', 19, 30],
    ['07:30 AM', 7, 30],
    ['11:59 PM', 23, 59],
  ])('puts %s on the day as %i:%i local time', (text, hours, minutes) => {
    // The 12 o'clock rows guard the half-day rule: 12:15 AM is hour 0 and 12:15 PM is hour 12,
    // while 7:05 PM adds 12 to give 19.
    expect(clock(combineDateTime(day, text))).toEqual([2031, 3, 4, hours, minutes]);
  });

  it('keeps the seconds of a date value and zeroes them for a picked day', () => {
    const untouched = combineDateTime(day, '11:30 PM');
    expect([untouched.getSeconds(), untouched.getMilliseconds()]).toEqual([27, 345]);

    // A picked day is text with no clock part, so there are no seconds to carry over.
    const picked = combineDateTime('3 Mar 2031', '11:30 PM');
    expect(clock(picked)).toEqual([2031, 3, 3, 23, 30]);
    expect([picked.getSeconds(), picked.getMilliseconds()]).toEqual([0, 0]);
  });

  it('leaves the date value it is given unchanged', () => {
    // The same date object can sit in a form control, so changing it in place would alter the
    // form's value.
    const before = day.getTime();
    combineDateTime(day, '1:00 AM');
    expect(day.getTime()).toBe(before);
  });
});

describe('duration texts', () => {
  it.each([
    ['0 h 0 m', 0],
    ['0 h 15 m', 900],
    ['1 h 30 m', 5400],
    ['11 h 59 m', 43140],
  ])('%s is %i seconds', (text, seconds) => {
    expect(scrollerStringToDurationNumber(text)).toBe(seconds);
  });

  it.each([
    [930, '0 h 15 m'],
    [0, '0 h 0 m'],
    [3600, '1 h 0 m'],
    [5459, '1 h 30 m'],
  ])('%i seconds show as %s', (seconds, text) => {
    // Leftover seconds are cut, not rounded: 5459 is 90 minutes and 59 seconds and still shows as
    // "1 h 30 m".
    expect(durationNumberToScrollerString(seconds)).toBe(text);
  });
});

describe('buildMorningCheckinRecord', () => {
  const opened = new Date(2031, 2, 4, 9, 41, 27, 345);
  const filled: MorningCheckinFormValue = {
    wakeUpDate: opened,
    wakeUpTime: '6:45 AM',
    sleepDate: new Date(2031, 2, 3, 9, 41, 27, 345),
    sleepTime: '11:15 PM',
    timeToFallAsleep: '0 h 20 m',
    sleepQualityRate: 'good',
    additionalComments: null,
  };

  it('sends the quality as its value text and the times as UTC ISO text, in field order', () => {
    const record = buildMorningCheckinRecord(filled, '2031-03-04');
    // Compares the keys as a list because `toEqual` on objects ignores their order.
    expect(Object.keys(record)).toEqual([
      'date',
      'sleep_quality',
      'slept_at',
      'wokeup_at',
      'time_to_fall_asleep',
      'comments',
    ]);
    expect(record).toEqual({
      date: '2031-03-04',
      sleep_quality: 'good',
      slept_at: new Date(2031, 2, 3, 23, 15, 27, 345).toISOString(),
      wokeup_at: new Date(2031, 2, 4, 6, 45, 27, 345).toISOString(),
      time_to_fall_asleep: 1200,
      comments: null,
    });
    // Requires milliseconds and the closing Z, so text with a local offset would fail even if it
    // named the same instant.
    expect(record.slept_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  it.each([
    [null, null],
    ['', ''],
    ['Slept badly', 'Slept badly'],
  ])('sends the comment %j as %j', (typed, sent) => {
    const record = buildMorningCheckinRecord({ ...filled, additionalComments: typed }, 'd');
    // Null and empty text stay distinct: a comment typed and then cleared is sent as '' and not
    // turned into null.
    expect(record.comments).toBe(sent);
  });

  it('adds the id last only when correcting', () => {
    // The key itself must be absent when adding; an `id` holding undefined would fail this check.
    expect(buildMorningCheckinRecord(filled, 'd')).not.toHaveProperty('id');
    const corrected = buildMorningCheckinRecord(filled, 'd', 41);
    expect(corrected.id).toBe(41);
    expect(Object.keys(corrected).at(-1)).toBe('id');
  });

  it('sends a time to fall asleep of 0 h 0 m as 0', () => {
    const record = buildMorningCheckinRecord({ ...filled, timeToFallAsleep: '0 h 0 m' }, 'd');
    // Zero is a real answer, so a truthiness test on the seconds must not turn it into a missing
    // value.
    expect(record.time_to_fall_asleep).toBe(0);
  });
});

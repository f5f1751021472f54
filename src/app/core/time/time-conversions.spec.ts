/*
 * Checks the conversions between seconds, decimal hours, duration texts and local times of day
 * against worked numbers. The tables sit on rounding edges and day ends, and the duration table
 * runs each text back to its seconds to show that nothing is lost.
 */
import {
  decimalHoursToTime,
  durationTextToSeconds,
  formatDateAs,
  fromTimeOfDay,
  secondsToDecimalHours,
  secondsToDurationText,
  timeToDecimalHours,
  toTimeOfDay,
} from './time-conversions';

const at = (h: number, m: number, s = 0) => new Date(2026, 2, 29, h, m, s);

describe('decimal hours', () => {
  // One hundredth of an hour is 36 seconds, so 17 s (0.47 of it) rounds to 0 and 18 s (exactly
  // half) rounds up to 0.01.
  it.each([
    [522, 0.15],
    [3618, 1.01],
    [900, 0.25],
    [1188, 0.33],
    [17, 0],
    [18, 0.01],
    [0, 0],
    [86400, 24],
  ])('%i seconds are %d hours', (seconds, hours) => {
    expect(secondsToDecimalHours(seconds)).toBe(hours);
  });

  // The last seconds of a day can round up to 24: 23:59:41 is 86381 s, or 2399.47 hundredths,
  // giving 23.99, while one second more is 2399.5 and gives 24.
  it.each([
    [at(7, 30), 7.5],
    [at(6, 20), 6.33],
    [at(6, 40), 6.67],
    [at(23, 59, 41), 23.99],
    [at(23, 59, 42), 24],
    [at(23, 59, 59), 24],
    [at(0, 8, 42), 0.15],
  ])('time of day %s is %d hours', (date, hours) => {
    expect(timeToDecimalHours(date)).toBe(hours);
  });

  // Two decimals do not hold every minute: 6.33 h is 22788 s, which is 06:19:48 and not 06:20.
  // From 24 hours on, the date moves to 2 January.
  it.each([
    [7.5, '07:30:00', 1],
    [0.15, '00:09:00', 1],
    [6.33, '06:19:48', 1],
    [24, '00:00:00', 2],
    [25.5, '01:30:00', 2],
  ])('%d hours are %s on day %i of January 1970', (hours, time, day) => {
    const date = decimalHoursToTime(hours);
    expect(toTimeOfDay(date)).toBe(time);
    expect(date.getFullYear()).toBe(1970);
    expect(date.getDate()).toBe(day);
  });
});

describe('duration text', () => {
  it.each([
    [900, '0 h 15 m'],
    [930, '0 h 15.5 m'],
    [3600, '1 h 0 m'],
    [0, '0 h 0 m'],
    [30, '0 h 0.5 m'],
    [1188, '0 h 19.8 m'],
    [45000, '12 h 30 m'],
  ])('%i seconds read "%s" and back', (seconds, text) => {
    expect(secondsToDurationText(seconds)).toBe(text);
    expect(durationTextToSeconds(text)).toBe(seconds);
  });

  // Without spaces there is no third piece, and the first is not a number either.
  it('gives NaN for a text it cannot read', () => {
    expect(durationTextToSeconds('soon')).toBeNaN();
  });
});

describe('time of day', () => {
  it('writes local hours, minutes and seconds with leading zeros', () => {
    expect(toTimeOfDay(at(7, 5, 3))).toBe('07:05:03');
  });

  it('reads "HH:mm:ss" onto today', () => {
    const date = fromTimeOfDay('21:45:10');
    const today = new Date();
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([
      today.getFullYear(),
      today.getMonth(),
      today.getDate(),
    ]);
    expect(toTimeOfDay(date)).toBe('21:45:10');
  });

  it('gives an invalid date for fewer than three parts', () => {
    expect(fromTimeOfDay('21:45').getTime()).toBeNaN();
  });

  it('formats with the app patterns', () => {
    expect(formatDateAs(at(20, 5), 'hh:mm a')).toBe('08:05 pm');
    expect(formatDateAs(at(8, 5), 'h:mm A')).toBe('8:05 AM');
  });
});

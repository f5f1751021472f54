/*
 * Runs the clock-text parser and the date builder on top of it over the same table of texts, so
 * the hour and minute read from a text and the date made from them are checked together. Texts
 * that name no clock time must give null from the first and an invalid date from the second.
 */
import { parseClockTime, parseTimeString } from './parse-time-string';

describe('parseTimeString', () => {
  // Seconds and milliseconds are non-zero, so a result that kept them would fail the comparison
  // below.
  const day = new Date(2026, 2, 14, 17, 42, 31, 250);

  it.each([
    ['12:00 AM', 0, 0],
    ['12:30 AM', 0, 30],
    ['12:00 PM', 12, 0],
    ['12:30 PM', 12, 30],
    ['6:00 PM', 18, 0],
    ['8:05 AM', 8, 5],
    ['11:59 PM', 23, 59],
    ['1:00 AM', 1, 0],
    ['6:00 pm', 18, 0],
    ['12:15 am', 0, 15],
    ['12:15 pm', 12, 15],
    ['20:10', 20, 10],
  ])('reads %s as %i:%i and puts it on the same day with seconds 0', (text, hours, minutes) => {
    expect(parseClockTime(text)).toEqual({ hour: hours, minute: minutes });
    expect(parseTimeString(text, day)).toEqual(new Date(2026, 2, 14, hours, minutes, 0, 0));
  });

  it('uses the current date when no day is given', () => {
    const now = new Date();
    const parsed = parseTimeString('8:00 AM');
    expect([parsed.getFullYear(), parsed.getMonth(), parsed.getDate()]).toEqual([
      now.getFullYear(),
      now.getMonth(),
      now.getDate(),
    ]);
    expect([
      parsed.getHours(),
      parsed.getMinutes(),
      parsed.getSeconds(),
      parsed.getMilliseconds(),
    ]).toEqual([8, 0, 0, 0]);
  });

  // "13:00 PM" fails on range: 13 is not 12, so 12 is added, and 25 exceeds 23.
  it.each(['', 'eight', '8 AM', '13:00 PM', '8:75 AM', '8:00 XM', '8:00:00 AM'])(
    'reads no clock time from %j, and gives an invalid date rather than another day',
    (text) => {
      expect(parseClockTime(text)).toBeNull();
      expect(Number.isNaN(parseTimeString(text, day).getTime())).toBe(true);
    },
  );

  // Date setters change their object in place, so the parser has to work on a copy.
  it('leaves the given day untouched', () => {
    parseTimeString('6:00 PM', day);
    expect(day).toEqual(new Date(2026, 2, 14, 17, 42, 31, 250));
  });
});

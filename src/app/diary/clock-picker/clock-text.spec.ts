/*
 * Pins down how clock texts are read and written and how a clock time is put on a date, with
 * tables of inputs and their expected results.
 */
import { atClockTime, clockText, readClockText } from './clock-text';

describe('clock texts', () => {
  // A marker limits the hour to 1 to 12, so "0:30 AM" gives null although "0:30" alone would read
  // as hour 0.
  it.each([
    ['8:00 AM', { hour: 8, minute: 0 }],
    ['12:00 AM', { hour: 0, minute: 0 }],
    ['12:30 PM', { hour: 12, minute: 30 }],
    ['09:15 pm', { hour: 21, minute: 15 }],
    ['21:15', { hour: 21, minute: 15 }],
    ['13:00 PM', null],
    ['0:30 AM', null],
    ['8:60 AM', null],
    ['', null],
    [null, null],
  ])('reads %j as %j', (text, time) => {
    expect(readClockText(text)).toEqual(time);
  });

  it.each([
    [{ hour: 0, minute: 5 }, '12:05 AM'],
    [{ hour: 12, minute: 0 }, '12:00 PM'],
    [{ hour: 18, minute: 0 }, '6:00 PM'],
  ])('writes %j as %s', (time, text) => {
    expect(clockText(time)).toBe(text);
  });

  it('puts a clock time on the day it is given', () => {
    expect(atClockTime(new Date(2026, 2, 14, 23, 59, 59, 999), { hour: 6, minute: 30 })).toEqual(
      new Date(2026, 2, 14, 6, 30, 0, 0),
    );
  });
});

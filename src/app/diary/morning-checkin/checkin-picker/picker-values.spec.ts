/*
 * Checks the picker's pure conversions in both directions: a control's value to the kit's opening
 * text, the kit's text back to the control's text, and a value to what the field shows. Everything
 * is in local time, and the opening cases pass a fixed `now`, so no clock is faked.
 */
import { clockTextOfDate } from '../../clock-picker/clock-text';
import { kitDayOf, kitValueOf, pickedText, pickerFieldText } from './picker-values';

/**
 * The odd 27 seconds reveal where a result's seconds come from: a picked text keeps them, a
 * pre-selection sets them to 00.
 */
const now = new Date(2031, 2, 4, 9, 41, 27);
/**
 * Its 1970 day must not reach the kit, which opens on the day of `now`.
 */
const bedtime = new Date(1970, 0, 1, 23, 30);

describe('where a time picker opens', () => {
  it.each([
    ['no time, a baseline bedtime', null, bedtime, '2031-03-04T23:30:00'],
    [
      'no time, a bedtime of 22.33 hours',
      null,
      new Date(1970, 0, 1, 22, 19, 48),
      '2031-03-04T22:20:00',
    ],
    ['no time, no baseline', null, null, '2031-03-04T09:41:27'],
    ['a picked time, a baseline bedtime', '7:05 PM', bedtime, '2031-03-04T19:05:27'],
    ['a loaded time', '12:15 AM', bedtime, '2031-03-04T00:15:27'],
  ])('with %s it opens on %s', (_, value, preselect, kit) => {
    expect(kitValueOf('time', value, preselect, now)).toBe(kit);
  });

  // A day's text opens at midnight, while a date value keeps its own clock time.
  it('opens a date picker on its day', () => {
    expect(kitValueOf('date', '3 Mar 2031', null, now)).toBe('2031-03-03T00:00:00');
    expect(kitValueOf('date', new Date(2031, 2, 3, 9, 41), null, now)).toBe('2031-03-03T09:41:00');
  });
});

describe('picker texts', () => {
  it.each([
    ['time', '2031-03-04T00:15:00', '12:15 AM'],
    ['time', '2031-03-04T19:05:00', '7:05 PM'],
    ['date', '2031-03-03T00:00:00', '3 Mar 2031'],
  ] as const)('a %s pick of %s writes %s', (presentation, kit, text) => {
    expect(pickedText(presentation, kit)).toBe(text);
  });

  // Texts pass through untouched, so "07:30 PM" keeps its leading zero.
  it.each([
    ['date', new Date(2031, 2, 4, 9, 41), '4 Mar 2031'],
    ['date', '3 Mar 2031', '3 Mar 2031'],
    ['time', '07:30 PM', '07:30 PM'],
    ['time', null, ''],
  ] as const)('a %s field holding %j shows %j', (presentation, value, text) => {
    expect(pickerFieldText(presentation, value)).toBe(text);
  });

  // The same minute as every other clock field shows: halves round up, midnight comes round.
  it.each([
    ['06:59:45', '7:00 AM', new Date(2031, 2, 4, 6, 59, 45)],
    ['22:19:29', '10:19 PM', new Date(2031, 2, 4, 22, 19, 29)],
    ['23:59:30', '12:00 AM', new Date(2031, 2, 4, 23, 59, 30)],
  ])('a time field holding a date at %s shows %s', (_clock, text, value) => {
    expect(pickerFieldText('time', value)).toBe(text);
    expect(clockTextOfDate(value)).toBe(text);
  });

  it('bounds the date kit by local days', () => {
    // One minute before midnight, a conversion to UTC would give 5 March in zones behind it.
    expect(kitDayOf(new Date(2031, 2, 4, 23, 59))).toBe('2031-03-04');
    expect(kitDayOf(null)).toBeUndefined();
  });
});

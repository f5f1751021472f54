/*
 * Checks the datepicker's value handling in both directions: the text shown for an instant, and
 * how host values and the kit's wall-clock texts become dates. Expected dates are built from local
 * parts and formatted in local time, so those cases do not depend on the machine's time zone.
 */
import dayjs from './dayjs';
import {
  displayFormat,
  formatInstant,
  fromKitValue,
  kitPresentation,
  toInstant,
  toKitValue,
} from './datepicker-format';

const evening = new Date(2020, 2, 5, 19, 5, 30);

describe('datepicker formats', () => {
  it.each([
    [true, 'template', '07:05 PM'],
    [true, 'event', '05 Mar 2020 7:05 PM'],
    [false, 'template', '05 Mar 2020 7:05 PM'],
    [false, 'event', '05 Mar 2020 7:05 PM'],
    [true, 'anything', '05 Mar 2020 7:05 PM'],
  ])('onlyTime %s with type %s shows %s', (onlyTime, type, text) => {
    expect(formatInstant(evening, displayFormat(onlyTime, type))).toBe(text);
  });

  // The hour token turns both 0 and 12 into 12, so only AM or PM tells 0:07 from 12:00.
  it.each([
    [new Date(2020, 0, 9, 8, 0), '09 Jan 2020 8:00 AM'],
    [new Date(2020, 0, 9, 0, 7), '09 Jan 2020 12:07 AM'],
    [new Date(2020, 0, 9, 12, 0), '09 Jan 2020 12:00 PM'],
  ])('%s shows as %s', (instant, text) => {
    expect(formatInstant(instant, displayFormat(false, 'event'))).toBe(text);
  });

  it.each([
    [true, 'time'],
    [false, 'date-time'],
  ])('onlyTime %s offers the kit control %s', (onlyTime, presentation) => {
    expect(kitPresentation(onlyTime)).toBe(presentation);
  });
});

describe('datepicker values', () => {
  it('keeps a given date object and reads texts and numbers as instants', () => {
    // Identity matters here, not just equal time: a valid Date comes back as the same object.
    expect(toInstant(evening)).toBe(evening);
    expect(toInstant('2020-03-05T19:05:30+00:00')?.toISOString()).toBe('2020-03-05T19:05:30.000Z');
    expect(toInstant(evening.getTime())?.getTime()).toBe(evening.getTime());
    expect(toInstant(dayjs(evening))?.getTime()).toBe(evening.getTime());
  });

  // The first three are caught before parsing, 'later' fails dayjs's validity check, and the last
  // is a Date whose time is NaN.
  it.each([null, undefined, '', 'later', new Date(NaN)])('%j is no instant', (value) => {
    expect(toInstant(value)).toBeNull();
  });

  it('hands the kit the local wall-clock time and reads its picks back as local time', () => {
    expect(toKitValue(evening)).toBe('2020-03-05T19:05:30');
    expect(toKitValue(null)).toBeUndefined();
    expect(fromKitValue('2020-03-06T07:45:00', evening)).toEqual(new Date(2020, 2, 6, 7, 45, 0));
    expect(fromKitValue('2020-03-06T07:45', null)).toEqual(new Date(2020, 2, 6, 7, 45, 0));
  });

  it('puts a time alone on the day of the current value', () => {
    // A bare time fails both strict date patterns and reaches the time regex; seconds are zeroed,
    // so the 30 seconds of the base do not carry over.
    expect(fromKitValue('06:30', evening)).toEqual(new Date(2020, 2, 5, 6, 30, 0, 0));
  });

  it.each([null, '', 42, ['2020-03-06T07:45:00'], 'soon'])('ignores the kit value %j', (value) => {
    expect(fromKitValue(value, evening)).toBeNull();
  });
});

/*
 * Pins how a duration text becomes wheel positions and back, and how positions map to the repeated
 * options of a picker column. Both suites work on the real duration wheels, flattened once into
 * hours, "h", minutes and "m", so a changed range or unit there changes the expected numbers here.
 */
import { DURATION_WHEELS } from './duration-wheels';
import { columnValueOf, positionOfColumnValue, toColumn } from './scroller-columns';
import { flattenWheels, positionsFromText, textFromPositions } from './scroller-positions';

const wheels = flattenWheels(DURATION_WHEELS);

describe('scroller positions', () => {
  it.each([
    ['1 h 30 m', [1, 0, 30, 0], '1 h 30 m'],
    ['0 h 0 m', [0, 0, 0, 0], '0 h 0 m'],
    ['11 h 59 m', [11, 0, 59, 0], '11 h 59 m'],
    // The editors' default names its units differently.
    ['1 hours 0 minutes', [1, 0, 0, 0], '1 h 0 m'],
    // Stored decimal hours give fractions of a minute: the nearest minute, halves upwards.
    ['0 h 19.8 m', [0, 0, 20, 0], '0 h 20 m'],
    ['1 h 4.8 m', [1, 0, 5, 0], '1 h 5 m'],
    ['0 h 30.5 m', [0, 0, 31, 0], '0 h 31 m'],
    ['0 h 30.4 m', [0, 0, 30, 0], '0 h 30 m'],
    ['2 h 59.5 m', [3, 0, 0, 0], '3 h 0 m'],
    ['11 h 59.7 m', [11, 0, 59, 0], '11 h 59 m'],
    ['14 h 5 m', [11, 0, 5, 0], '11 h 5 m'],
    ['-2 h 5 m', [0, 0, 5, 0], '0 h 5 m'],
    ['', [0, 0, 0, 0], '0 h 0 m'],
    ['soon', [0, 0, 0, 0], '0 h 0 m'],
    [null, [0, 0, 0, 0], '0 h 0 m'],
  ])('%j stands at %j and reads back as %j', (text, positions, back) => {
    // The way back is not always the text that went in: "2 h 59.5 m" rounds to minute 60, which
    // carries into the hours and reads "3 h 0 m". At hour 11 there is no room to carry, so "11 h
    // 59.7 m" stays at minute 59.
    expect(positionsFromText(text, wheels)).toEqual(positions);
    expect(textFromPositions(positions, wheels)).toBe(back);
  });
});

describe('scroller columns', () => {
  const [hours, label] = wheels;

  it('repeats a circular wheel and opens it on the middle copy', () => {
    const column = toColumn(hours);
    expect(column.options.map((o) => o.label)).toEqual(
      [...hours.data, ...hours.data, ...hours.data].map(String),
    );
    expect(new Set(column.options.map((o) => o.value)).size).toBe(column.options.length);
    // Three copies of 12 hours put the middle copy at 12 to 23, so hour 5 opens on 12 + 5 = 17.
    expect(columnValueOf(hours, 5)).toBe(17);
    expect(column.options.find((o) => o.value === 17)?.label).toBe('5');
  });

  it.each([5, 17, 29])('reads option %i of any copy as hour 5', (value) => {
    expect(positionOfColumnValue(hours, value)).toBe(5);
  });

  it('keeps a fixed label wheel as it is', () => {
    expect(toColumn(label).options).toEqual([{ value: 0, label: 'h' }]);
    expect(columnValueOf(label, 0)).toBe(0);
  });

  it.each([
    [wheels[0], false, 'Hours'],
    [wheels[1], true, null],
    [wheels[2], false, 'Minutes'],
    [wheels[3], true, null],
    [{ circular: false, data: ['km', 'mi'], name: 'Unit' }, false, 'Unit'],
    [{ circular: false, data: [] }, true, null],
    [{ circular: true, data: [1, 2] }, false, null],
  ])('column of %j: fixed %s, named %j', (wheel, fixed, name) => {
    // Fewer than two values make a wheel fixed, the empty one included; a missing name becomes
    // null.
    expect(toColumn(wheel)).toMatchObject({ fixed, name });
  });
});

/*
 * Checks the conversion between dates and the positions of the three wheels in both directions,
 * and then what date a confirmed picker gives back.
 */
import { atWheels, hourOfWheels, wheelsAt } from './clock-wheels';

describe('clock wheels', () => {
  it.each([
    [0, 5, { hour: 12, minute: 5, meridiem: 'AM' }],
    [6, 0, { hour: 6, minute: 0, meridiem: 'AM' }],
    [12, 30, { hour: 12, minute: 30, meridiem: 'PM' }],
    [23, 59, { hour: 11, minute: 59, meridiem: 'PM' }],
  ] as const)('%i:%i stands at %o and reads back', (hours, minutes, wheels) => {
    expect(wheelsAt(new Date(2026, 3, 2, hours, minutes))).toEqual(wheels);
    expect(hourOfWheels(wheels)).toBe(hours);
  });

  it('puts the picked time on the day of the base, seconds cleared', () => {
    const base = new Date(2026, 3, 2, 23, 0, 0);
    const picked = atWheels(base, { hour: 10, minute: 20, meridiem: 'PM' });
    expect(picked).toEqual(new Date(2026, 3, 2, 22, 20, 0, 0));
    // The base must come through unchanged, because the result is built on a copy.
    expect(base).toEqual(new Date(2026, 3, 2, 23, 0, 0));
  });

  it('keeps a loaded time with its seconds when the wheels were left as they stood', () => {
    const loaded = new Date(1970, 0, 1, 22, 19, 48);
    // 22:19:48 rounds up to 10:20 PM on the wheels. The base rounds to the same minute, so it
    // comes back with its 48 seconds.
    expect(atWheels(loaded, wheelsAt(loaded))).toEqual(loaded);
    expect(atWheels(loaded, { hour: 10, minute: 19, meridiem: 'AM' })).toEqual(
      new Date(1970, 0, 1, 10, 19, 0),
    );
  });
});

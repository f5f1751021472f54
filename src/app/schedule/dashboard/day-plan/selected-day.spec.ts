/*
 * Checks that the first and last minutes of a local day give that day's date, and that empty or
 * non-numeric input gives null.
 */
import { toSelectedDate } from './selected-day';

describe('toSelectedDate', () => {
  // The dates are built from local parts, month 2 being March, so the machine's time zone does not
  // matter.
  it.each([
    ['a date late in the evening', new Date(2021, 2, 5, 23, 59)],
    ['a date early in the morning', new Date(2021, 2, 5, 0, 1)],
    ['a millisecond count', new Date(2021, 2, 5, 12).getTime()],
  ])('takes the local day of %s', (_, value) => {
    expect(toSelectedDate(value)).toBe('2021-03-05');
  });

  it.each([[null], [undefined], [''], [Number.NaN]])('has no day for %j', (value) => {
    expect(toSelectedDate(value as number)).toBeNull();
  });
});

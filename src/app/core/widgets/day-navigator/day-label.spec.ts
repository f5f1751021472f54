/*
 * Checks the field's label against a fixed today, and day stepping against local calendar dates,
 * given both as Date and as milliseconds.
 */
import { dayLabel, getNewDate } from './day-label';

/**
 * Months count from 1 here, unlike in the Date constructor: local(2024, 3, 5) is 5 March at 9:30.
 */
const local = (y: number, m: number, d: number, h = 9, min = 30) => new Date(y, m - 1, d, h, min);

describe('dayLabel', () => {
  // Passed as the second argument, so the labels do not depend on the device's clock.
  const today = local(2024, 3, 5, 14, 0);

  it.each([
    ['today', local(2024, 3, 5, 0, 0), '5 March (Today)'],
    ['today late at night', local(2024, 3, 5, 23, 59), '5 March (Today)'],
    ['today as milliseconds', local(2024, 3, 5).getTime(), '5 March (Today)'],
    ['yesterday', local(2024, 3, 4, 23, 59), '4 March 2024'],
    ['the same day a year earlier', local(2023, 3, 5), '5 March 2023'],
    ['the same day a year later', local(2025, 3, 5), '5 March 2025'],
    ['a two-digit day', local(2024, 12, 25), '25 December 2024'],
  ])('shows %s as "%s"', (_, value, label) => {
    expect(dayLabel(value, today)).toBe(label);
  });
});

describe('getNewDate', () => {
  it.each([
    [local(2024, 1, 31), 1, local(2024, 2, 1)],
    [local(2024, 3, 1), -1, local(2024, 2, 29)],
    [local(2023, 3, 1), -1, local(2023, 2, 28)],
    [local(2024, 12, 31, 23, 45), 1, local(2025, 1, 1, 23, 45)],
    // Daylight-saving changes: 10 March and 3 November in the US, 7 April and 29 September in
    // New Zealand; the local clock time stays.
    [local(2024, 3, 9, 9, 30), 1, local(2024, 3, 10, 9, 30)],
    [local(2024, 11, 3, 9, 30), -1, local(2024, 11, 2, 9, 30)],
    [local(2024, 4, 6, 9, 30), 1, local(2024, 4, 7, 9, 30)],
    [local(2024, 9, 29, 9, 30), -1, local(2024, 9, 28, 9, 30)],
  ])('moves %s by %d day to %s', (from, days, to) => {
    // Adding a fixed 24 hours would fail on the clock-change rows: where 10 March 2024 has only 23
    // hours, 9:30 the day before would land on 10:30.
    expect(getNewDate(from, days)).toBe(to.getTime());
    expect(getNewDate(from.getTime(), days)).toBe(to.getTime());
  });
});

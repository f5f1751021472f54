/*
 * Checks the times proposed for a new event against fixed moments passed as `now`, so the results
 * do not depend on the real clock. Dates are built in local time, with months counted from 0 (5 is
 * June).
 */
import dayjs from '../../core/time/dayjs';
import { proposeTimes } from './proposed-times';

/**
 * Printing down to the millisecond shows up any leftover seconds, such as the 42.007 in the first
 * case.
 */
const text = (d: Date) => dayjs(d).format('YYYY-MM-DD HH:mm:ss.SSS');

describe('proposeTimes', () => {
  // Minute 10 is below 30 and gives 10:30; minute 30 is not, so it gives 11:00; 23:45 rolls over
  // to midnight of the next day.
  it.each([
    ['10:10', new Date(2024, 5, 12, 10, 10, 42, 7), '2024-06-12 10:30', '2024-06-12 11:00'],
    ['10:30', new Date(2024, 5, 12, 10, 30), '2024-06-12 11:00', '2024-06-12 11:30'],
    ['23:45', new Date(2024, 5, 12, 23, 45), '2024-06-13 00:00', '2024-06-13 00:30'],
  ])('opened at %s proposes half an hour from the next half hour', (_n, now, start, end) => {
    const times = proposeTimes(now, now);
    expect(text(times.start)).toBe(`${start}:00.000`);
    expect(text(times.end)).toBe(`${end}:00.000`);
    expect(text(times.recurringEndDate)).toBe(
      dayjs(times.start).add(14, 'day').format('YYYY-MM-DD HH:mm:ss.SSS'),
    );
  });

  it('puts the same clock times on a tapped day, by the present minute', () => {
    const now = new Date(2024, 5, 12, 10, 10);
    // A tap on a day gives that day at the present hour and minute.
    const times = proposeTimes(new Date(2024, 6, 2, 10, 10), now);
    expect(text(times.start)).toBe('2024-07-02 10:30:00.000');
    expect(text(times.end)).toBe('2024-07-02 11:00:00.000');
    expect(dayjs(times.recurringEndDate).format('YYYY-MM-DD HH:mm')).toBe('2024-07-16 10:30');
  });

  it('takes the minute from the present, not from the given date', () => {
    const times = proposeTimes(new Date(2024, 6, 2, 10, 50), new Date(2024, 5, 12, 9, 5));
    // The present minute 5 picks 10:30; the date's own minute 50 would have picked 11:00.
    expect(text(times.start)).toBe('2024-07-02 10:30:00.000');
  });
});

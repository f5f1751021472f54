import { getDateRangeByPeriod } from './report-range';
import { ReportPeriod } from './report-period';

/** A local date-time, so every case means the same calendar day in any time zone. */
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('getDateRangeByPeriod', () => {
  it.each<[ReportPeriod, Date, string, string]>([
    ['weekly', local(2024, 3, 5), '2024-02-28', '2024-03-05'],
    ['weekly', local(2025, 1, 3), '2024-12-28', '2025-01-03'],
    ['daily', local(2024, 3, 31), '2024-02-29', '2024-03-31'],
    ['daily', local(2023, 3, 31), '2023-02-28', '2023-03-31'],
    ['daily', local(2024, 1, 15), '2023-12-15', '2024-01-15'],
    ['monthly', local(2024, 3, 31), '2023-03-31', '2024-03-31'],
    ['monthly', local(2024, 2, 29), '2023-02-28', '2024-02-29'],
    // Across daylight-saving changes both north (March) and south (April) of the equator.
    ['weekly', local(2024, 3, 12, 0, 30), '2024-03-06', '2024-03-12'],
    ['weekly', local(2024, 4, 9, 23, 59), '2024-04-03', '2024-04-09'],
    ['daily', local(2024, 10, 31, 0, 0), '2024-09-30', '2024-10-31'],
  ])('%s for %s asks from %s to %s', (period, day, start, end) => {
    const expected = { start_date: start, end_date: end };
    // The navigator's forms of one instant: a date, milliseconds and the page's ISO UTC text.
    expect(getDateRangeByPeriod(period, day)).toEqual(expected);
    expect(getDateRangeByPeriod(period, day.getTime())).toEqual(expected);
    expect(getDateRangeByPeriod(period, day.toISOString())).toEqual(expected);
  });

  it.each([
    [local(2024, 3, 5, 0, 0), '2024-03-05'],
    [local(2024, 3, 5, 23, 59), '2024-03-05'],
  ])('reads %s as its local calendar day, whatever its UTC date', (day, end) => {
    expect(getDateRangeByPeriod('weekly', day.toISOString()).end_date).toBe(end);
  });
});

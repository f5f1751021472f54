import { API_DATETIME_FORMAT } from '../../../core/time/time-formats';
import { utcToLocal } from '../../../core/time/utc-to-local';
import dayjs from '../../../core/time/dayjs';
import { clockWindow } from './clock-window';

/** A local clock time as the row gets it: written by the server in UTC, then mapped. */
const mapped = (day: number, hour: number, minute: number) =>
  utcToLocal(
    dayjs(new Date(2021, 2, day, hour, minute))
      .utc()
      .format(API_DATETIME_FORMAT),
  );

describe('clockWindow', () => {
  it.each([
    ['morning to noon', mapped(5, 9, 5), mapped(5, 12, 0), '9:05 AM - 12:00 PM'],
    ['over midnight', mapped(5, 22, 30), mapped(6, 6, 30), '10:30 PM - 6:30 AM'],
    ['from midnight', mapped(5, 0, 0), mapped(5, 0, 45), '12:00 AM - 12:45 AM'],
  ])('shows a window %s in local time', (_, start, end, text) => {
    expect(clockWindow(start, end)).toBe(text);
  });

  it('shows the local clock of a UTC server time', () => {
    const start = utcToLocal('2021-03-05 23:30:00 UTC');
    const end = utcToLocal('2021-03-06 00:15:00 UTC');
    // The expected text is worked out in the running zone, because 23:30 UTC reads 11:30 PM in UTC
    // but 12:30 AM one hour further east.
    const local = (utc: string) => dayjs.utc(utc).local().format('h:mm A');
    expect(clockWindow(start, end)).toBe(
      `${local('2021-03-05T23:30:00Z')} - ${local('2021-03-06T00:15:00Z')}`,
    );
  });

  it.each([
    ['', mapped(5, 9, 0)],
    [mapped(5, 9, 0), undefined],
    ['broken', mapped(5, 9, 0)],
  ])('is empty when a time is missing (%j, %j)', (start, end) => {
    expect(clockWindow(start, end)).toBe('');
  });
});

/*
 * Compares instants, or text built with the device's own offset, so the cases hold in whatever
 * time zone they run.
 */
import dayjs from './dayjs';
import { utcToLocal } from './utc-to-local';

describe('utcToLocal', () => {
  it('gives the same instant as local text with the device offset', () => {
    const local = utcToLocal('2020-06-30 23:59:59 UTC');
    expect(local).toBe(dayjs(Date.UTC(2020, 5, 30, 23, 59, 59)).format('YYYY-MM-DDTHH:mm:ssZ'));
    expect(new Date(local).toISOString()).toBe('2020-06-30T23:59:59.000Z');
  });

  it('reads by a given pattern', () => {
    // The pattern puts the day first, so 05/03 is 5 March.
    expect(new Date(utcToLocal('05/03/2020 10:00', 'DD/MM/YYYY HH:mm')).toISOString()).toBe(
      '2020-03-05T10:00:00.000Z',
    );
  });

  // The last text passes ISO_LIKE, so the fallback parse must reject it too.
  it.each(['', 'yesterday', '2020-13-45 99:99:99 UTC'])('gives the empty text for %j', (text) => {
    expect(utcToLocal(text)).toBe('');
  });
});

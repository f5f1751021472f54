/*
 * Checks how a list of seven tips repeats over the days of a month, and that no tips give null.
 */
import { tipOfTheDay } from './tip-of-the-day';

const tips = Array.from({ length: 7 }, (_, i) => ({ title: `tip ${i}`, description: `d ${i}` }));

describe('tipOfTheDay', () => {
  // Day 8 gives (8 - 1) % 7 = 0, the first tip again, and day 31 gives 30 % 7 = 2.
  it.each([
    [1, 'tip 0'],
    [7, 'tip 6'],
    [8, 'tip 0'],
    [31, 'tip 2'],
  ])('on day %d of the month shows %s', (day, title) => {
    expect(tipOfTheDay(tips, new Date(2021, 0, day, 23, 59))?.title).toBe(title);
  });

  it('counts the device date, so the 29th of February follows the 28th', () => {
    expect(tipOfTheDay(tips, new Date(2024, 1, 29))?.title).toBe('tip 0');
    expect(tipOfTheDay(tips, new Date(2024, 1, 28))?.title).toBe('tip 6');
  });

  it.each([[[]], [null], [undefined]])('has no tip of the day for %j', (none) => {
    expect(tipOfTheDay(none, new Date(2021, 0, 5))).toBeNull();
  });
});

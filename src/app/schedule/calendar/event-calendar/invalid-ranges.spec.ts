/*
 * Checks the overlap test against one blocked day, from 10 June 00:00 up to but not including 11
 * June 00:00. Touching either edge is therefore no hit, and a range given backwards counts like
 * its forward form.
 */
import { hitsInvalid } from './invalid-ranges';

const day = (d: number, h = 0) => new Date(2020, 5, d, h);
const BLOCKED = [{ start: day(10), end: day(11) }];

describe('hitsInvalid', () => {
  it.each([
    ['before the blocked day', day(8, 9), day(9, 17), false],
    ['ending as the blocked day begins', day(9, 20), day(10), false],
    ['starting on the blocked day', day(10, 9), day(10, 10), true],
    ['spanning the blocked day', day(9, 9), day(12, 9), true],
    ['spanning it backwards', day(12, 9), day(9, 9), true],
    ['after the blocked day', day(11), day(11, 8), false],
  ])('a range %s', (_, start, end, hits) => {
    expect(hitsInvalid({ start, end }, BLOCKED)).toBe(hits);
  });

  it('lets everything through without invalid ranges', () => {
    expect(hitsInvalid({ start: day(10), end: day(11) }, [])).toBe(false);
  });
});

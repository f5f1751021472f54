/*
 * Checks that a tapped cell keeps its own date and seconds and takes only the hour and minute from
 * the clock.
 */
import { cellCreateDate } from './cell-create-date';

describe('cellCreateDate', () => {
  it.each([
    ['a month cell', new Date(2020, 5, 10), new Date(2020, 5, 10, 14, 37)],
    ['a cell on a clock-change day', new Date(2020, 3, 5), new Date(2020, 3, 5, 14, 37)],
    [
      'a cell that carries seconds',
      new Date(2020, 5, 10, 0, 0, 12),
      new Date(2020, 5, 10, 14, 37, 12),
    ],
  ])('puts %s at the present hour and minute', (_, cell, expected) => {
    // The 59 seconds and 999 milliseconds must not reach any result.
    const now = new Date(2021, 0, 1, 14, 37, 59, 999);
    expect(cellCreateDate(cell, now)).toEqual(expected);
  });
});

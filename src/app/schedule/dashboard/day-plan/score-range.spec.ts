import { scoreRange } from './score-range';

describe('scoreRange', () => {
  it.each([
    ['2021-03-01', '2021-02-28'],
    ['2024-03-01', '2024-02-29'],
    ['2021-01-01', '2020-12-31'],
    // The day of a daylight-saving change in either hemisphere.
    ['2021-04-05', '2021-04-04'],
    ['2021-03-15', '2021-03-14'],
  ])('reads the reports of %s from %s', (day, before) => {
    expect(scoreRange(day)).toEqual({ startDate: before, endDate: day });
  });
});

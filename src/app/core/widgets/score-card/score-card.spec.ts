import { gaugeStops } from './gauge-stops';
import { scoreVerdict } from './score-verdict';

describe('score card verdict', () => {
  it.each([
    [100, 'Doing Great!'],
    [76, 'Doing Great!'],
    [75.5, 'Doing Great!'],
    [75, 'Doing Good!'],
    [51, 'Doing Good!'],
    [50, ''],
    [0, ''],
  ])('%d reads "%s"', (percentage, verdict) => {
    expect(scoreVerdict(percentage)).toBe(verdict);
  });
});

describe('battery gauge fill', () => {
  const offsets = (p: number) => gaugeStops(p).map((s) => s.offset);

  it.each([
    // Offsets run from the body's right end (0) to its left end (1).
    [100, [0, 0, 0.614583, 1]],
    [0, [1, 1, 1, 1]],
    [50, [0.5, 0.5, 0.614583, 1]],
    // Below about 38.54 the fill's edge lies past the amber point: no cyan is left.
    [20, [0.8, 0.8, 0.8, 1]],
    [150, [0, 0, 0.614583, 1]],
    [-10, [1, 1, 1, 1]],
  ])('at %d has its stops at %j', (percentage, expected) => {
    expect(offsets(percentage)).toEqual(expected);
  });

  it('is empty up to the fill edge, then cyan, amber and orange', () => {
    expect(gaugeStops(60).map((s) => [s.color, s.opacity])).toEqual([
      ['#A4F3FF', 0],
      ['#A4F3FF', 1],
      ['#FCAD05', 1],
      ['#E77124', 1],
    ]);
  });
});

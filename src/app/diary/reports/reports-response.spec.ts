/*
 * Runs the same cases through the function and the template pipe, so the two must agree: the last
 * entry wins, a final 0 is not replaced by the earlier 70, and an empty list gives 0.
 */
import { latestRecoveryScore } from './reports-response';
import { LastRecoveryScorePipe } from './charts/last-recovery-score.pipe';

describe('latest recovery score', () => {
  it.each([
    [
      [
        { date: '2024-03-04', score: 70 },
        { date: '2024-03-05', score: 55 },
      ],
      55,
    ],
    [
      [
        { date: '2024-03-04', score: 70 },
        { date: '2024-03-05', score: 0 },
      ],
      0,
    ],
    [[], 0],
  ])('of %j is %d', (scores, expected) => {
    expect(latestRecoveryScore(scores)).toBe(expected);
    expect(new LastRecoveryScorePipe().transform(scores)).toBe(expected);
  });
});

/** The score card's short verdict: none at 50 or below. */
export function scoreVerdict(percentage: number): string {
  if (percentage > 75) {
    return 'Doing Great!';
  }
  return percentage > 50 ? 'Doing Good!' : '';
}

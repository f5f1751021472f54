/** One day's recovery score in percent, 0 to 100; 0 stands for a day without a score. */
export interface RecoveryScoreEntry {
  /** "YYYY-MM-DD", a calendar day in local time. */
  date: string;
  score: number;
}

/** One day's sleep in seconds. */
export interface SleepDurationEntry {
  date: string;
  duration: number;
}

/** One day's rating, a whole number from 0 to 4. */
export interface LevelEntry {
  date: string;
  level: number;
}

/** The reports reply as the server sends it; every list is in ascending date order. */
export interface ReportsResponse {
  reports: {
    recovery_scores: RecoveryScoreEntry[];
    sleep_durations: SleepDurationEntry[];
    performance_levels: LevelEntry[];
    cheerfulness_levels: LevelEntry[];
  };
}

/** The score of the latest day, which the lists' ascending order puts last; 0 without one. */
export function latestRecoveryScore(
  scores: readonly RecoveryScoreEntry[] | null | undefined,
): number {
  const last = scores?.[scores.length - 1];
  return typeof last?.score === 'number' ? last.score : 0;
}

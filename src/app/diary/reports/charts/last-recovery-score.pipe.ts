import { Pipe, PipeTransform } from '@angular/core';
import { RecoveryScoreEntry, latestRecoveryScore } from '../reports-response';

/** The latest recovery score of a list in ascending date order. */
@Pipe({ name: 'lastRecoveryScore', standalone: false })
export class LastRecoveryScorePipe implements PipeTransform {
  transform(scores: readonly RecoveryScoreEntry[] | null | undefined): number {
    return latestRecoveryScore(scores);
  }
}

import { isShiftWorker } from '../../../../core/user-group';
import { DashboardTodo, SHIFT_WORKER_TODOS, SPORT_TODOS } from '../../dashboard-todos';

export const SLEEP_BASELINE_TILE = 1;
export const SYNC_CALENDAR_TILE = 2;
export const FIRST_EVENT_TILE = 3;
export const REMINDER_TILE = 4;

/**
 * The user group's four tiles, copied; the sleep-baseline tile shows until the stored flag is
 * true.
 */
export function onboardingTiles(
  group: unknown,
  hasCompletedSleepBaseline: unknown,
): DashboardTodo[] {
  const tiles = isShiftWorker(group) ? SHIFT_WORKER_TODOS : SPORT_TODOS;
  return tiles.map((tile) =>
    tile.id === SLEEP_BASELINE_TILE
      ? { ...tile, display: hasCompletedSleepBaseline !== true }
      : { ...tile },
  );
}

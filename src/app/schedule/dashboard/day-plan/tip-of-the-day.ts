import { DashboardTip } from '../dashboard.model';

/**
 * The tip for the device's current date: one per day of the month, in list order and round
 * again. Null when there are no tips, so the card keeps what it shows.
 */
export function tipOfTheDay(
  tips: readonly DashboardTip[] | null | undefined,
  today: Date = new Date(),
): DashboardTip | null {
  if (!tips?.length) {
    return null;
  }
  return tips[(today.getDate() - 1) % tips.length];
}

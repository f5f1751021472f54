import { RecommendationItem } from '../../dashboard.model';

/** One row of a recommendation's action sheet: it opens the information modal or a route. */
export interface SheetItem {
  iconPath: string;
  title: string;
  info?: { title: string; text: string };
  route?: string;
}

export const MORE_INFO_ITEM_TITLE = 'More info';
export const ADD_REMINDER_ITEM_TITLE = 'Add a reminder';
export const INFORMATION_TITLE = 'Information';
/** Absolute and without a closing slash: with one, the router matches no route. */
export const REMINDERS_ROUTE = '/home/settings/manage-reminders';

/** What a recommendation's sheet offers and how high it first opens (a share of the screen). */
export function recommendationSheet(item: RecommendationItem): {
  items: SheetItem[];
  initialBreakpoint: number;
  breakpoints: number[];
} {
  const hasInfo = typeof item.info === 'string' && item.info !== '';
  const hasStart = !!item.startTime;
  const items: SheetItem[] = [];
  if (hasInfo) {
    items.push({
      iconPath: 'assets/images/info-circle.svg',
      title: MORE_INFO_ITEM_TITLE,
      info: { title: INFORMATION_TITLE, text: item.info },
    });
  }
  if (hasStart) {
    items.push({
      iconPath: 'assets/images/notification.svg',
      title: ADD_REMINDER_ITEM_TITLE,
      route: REMINDERS_ROUTE,
    });
  }
  const initialBreakpoint = hasInfo && hasStart ? 0.3 : 0.2;
  return { items, initialBreakpoint, breakpoints: [0, initialBreakpoint, 0.5, 1] };
}

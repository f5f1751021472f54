import { CALENDAR_VIEWS, CalendarViewOption, CalendarViewType } from '../events';

export interface ViewSegment {
  value: CalendarViewType;
  label: string;
}

/** One segment button per view, ordered by the key text: Daily, Monthly, Weekly. */
export function calendarViewSegments(
  views: Readonly<Record<CalendarViewType, CalendarViewOption>> = CALENDAR_VIEWS,
): ViewSegment[] {
  return (Object.keys(views) as CalendarViewType[])
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((value) => ({ value, label: views[value].label }));
}

import { CalendarViewType } from './event-enums';

/** What the event calendar control draws for a view. */
export type EventCalendarView =
  { agenda: { type: 'day' } } | { calendar: { type: 'week' | 'month' } };

export interface CalendarViewOption {
  label: string;
  view: EventCalendarView;
}

/** In the order daily, weekly, monthly. */
export const CALENDAR_VIEWS: Readonly<Record<CalendarViewType, CalendarViewOption>> = {
  [CalendarViewType.DAY]: { label: 'Daily', view: { agenda: { type: 'day' } } },
  [CalendarViewType.WEEK]: { label: 'Weekly', view: { calendar: { type: 'week' } } },
  [CalendarViewType.MONTH]: { label: 'Monthly', view: { calendar: { type: 'month' } } },
};

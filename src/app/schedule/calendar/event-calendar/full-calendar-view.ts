import { EventCalendarView } from '../../events';

export type FullCalendarViewName = 'listDay' | 'dayGridWeek' | 'dayGridMonth';

/** The day agenda is the list of the day's events; week and month are day grids. */
export function fullCalendarViewOf(
  view: EventCalendarView | null | undefined,
): FullCalendarViewName {
  if (!view) {
    return 'dayGridMonth';
  }
  if ('agenda' in view) {
    return 'listDay';
  }
  return view.calendar.type === 'week' ? 'dayGridWeek' : 'dayGridMonth';
}

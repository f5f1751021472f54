import dayjs from '../../../core/time/dayjs';
import { CalendarRange, EventCalendarDragItem } from './event-calendar.types';

/** The item on the given day at its own time of day, with its own length (negative stays negative). */
export function placeOnDay(
  item: Pick<EventCalendarDragItem, 'start' | 'end'>,
  day: Date,
): CalendarRange {
  const start = dayjs(item.start);
  const length = dayjs(item.end).diff(start);
  const placed = dayjs(day)
    .startOf('day')
    .hour(start.hour())
    .minute(start.minute())
    .second(start.second())
    .millisecond(start.millisecond());
  return { start: placed.toDate(), end: placed.add(length, 'millisecond').toDate() };
}

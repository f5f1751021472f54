import { EventInput } from '@fullcalendar/core';
import { EventCalendarItem } from './event-calendar.types';
import { readableTextColor } from './text-color';

/** The control's own event records; the item's `data` rides along untouched. */
export function toEventInputs(items: readonly EventCalendarItem[]): EventInput[] {
  return items.map((item) => ({
    id: item.id,
    title: item.title,
    start: item.start,
    end: item.end,
    allDay: false,
    color: item.color ?? undefined,
    textColor: readableTextColor(item.color),
    extendedProps: { data: item.data },
  }));
}

import { LOCAL_DATETIME_TEXT_FORMAT } from '../../core/time/time-formats';
import { CalendarEvent, EventTemplate, LocalDateTime, readInstant } from '../events';
import { EventCalendarDragItem, EventCalendarItem } from './event-calendar';

/** Events without a readable start or end cannot be placed and are left out. */
export function toCalendarItems(events: readonly CalendarEvent[]): EventCalendarItem[] {
  const items: EventCalendarItem[] = [];
  events.forEach((event, index) => {
    const start = readInstant(event.start);
    const end = readInstant(event.end);
    if (!start || !end) {
      return;
    }
    items.push({
      id: event.id === null || event.id === undefined ? `unsaved-${index}` : String(event.id),
      title: event.title,
      start: start.toDate(),
      end: end.toDate(),
      color: event.color,
      data: event,
    });
  });
  return items;
}

/** The event an item stands for. */
export function calendarEventOf(data: unknown): CalendarEvent {
  return data as CalendarEvent;
}

const sameInstant = (value: LocalDateTime, at: Date) =>
  readInstant(value)?.valueOf() === at.getTime();

const localText = (at: Date) => readInstant(at)!.format(LOCAL_DATETIME_TEXT_FORMAT);

/** The event at the given times, written as local date-time text; the same record when unchanged. */
export function withTimes(event: CalendarEvent, start: Date, end: Date): CalendarEvent {
  if (sameInstant(event.start, start) && sameInstant(event.end, end)) {
    return event;
  }
  return { ...event, start: localText(start), end: localText(end) };
}

/** A template tile carries the template; its times of day place it on the day it is dropped on. */
export function templateDragItem(template: EventTemplate): EventCalendarDragItem {
  return { title: template.title, start: template.start, end: template.end, data: template };
}

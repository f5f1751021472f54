import dayjs from '../../core/time/dayjs';
import { LOCAL_DATETIME_TEXT_FORMAT } from '../../core/time/time-formats';
import { CalendarEvent, EventTemplate, RecurringType, readInstant } from '../events';
import { CalendarEventCreation } from './event-calendar';

const localText = (at: Date) => dayjs(at).format(LOCAL_DATETIME_TEXT_FORMAT);

/**
 * What the editor receives for a range dragged across empty days or a dropped template tile: the
 * template's name, category and durations, at the times the control placed it.
 */
export function eventFromCreation(creation: CalendarEventCreation): CalendarEvent {
  const times = { start: localText(creation.start), end: localText(creation.end) };
  if (!creation.dropped) {
    return { title: '', ...times, recurringType: RecurringType.single };
  }
  const template = creation.data as EventTemplate;
  return {
    title: template.title,
    ...times,
    eventType: template.eventType,
    commuteDuration: template.commuteDuration,
    prepTime: template.prepTime,
    recurringType: RecurringType.single,
  };
}

/**
 * A night template ends before it starts on the same date: when the end lies a whole minute or
 * more before the start, it moves to the same clock time a day later. Seconds alone do not count.
 */
export function withOvernightEnd(event: CalendarEvent): CalendarEvent {
  const start = readInstant(event.start);
  const end = readInstant(event.end);
  if (!start || !end || end.diff(start, 'minute') >= 0) {
    return event;
  }
  return { ...event, end: end.add(1, 'day').format(LOCAL_DATETIME_TEXT_FORMAT) };
}

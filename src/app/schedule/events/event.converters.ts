/*
 * Converts events between the app's shape and the server's, one at a time or as a list. The
 * exported functions look at the input's shape and hand each record to `toOne` on the way out or
 * `fromOne` on the way in. Outgoing times become UTC instants and durations become seconds;
 * incoming ones become local times and duration texts.
 */
import { recordsOf } from '../../core/records';
import { ApiEvent, EventRecurrenceAttributes } from './api-event.model';
import { CalendarEvent } from './calendar-event.model';
import { readDurationSeconds, writeDurationText } from './event-durations';
import { RecurringFrequency, RecurringType } from './event-enums';
import { utcToLocal } from '../../core/time/utc-to-local';
import { oneOrMany, withoutUndefined } from './one-or-many';
import { fromApiEventType, hasId, toApiEventType, toApiInstant } from './record-fields';
import { readSeriesEndDate, writeSeriesEndDate } from './series-end-date';

function toOne(event: CalendarEvent): ApiEvent {
  const recurring = event.recurringType === RecurringType.recurring;
  // A single event sends "" as its end date and no frequency, because `withoutUndefined` drops
  // that key. The series id and weekdays go out for both kinds of event.
  const attributes: EventRecurrenceAttributes = withoutUndefined({
    id: event.recurringEventId,
    recurring_frequency:
      recurring && event.recurringFrequency ? event.recurringFrequency : undefined,
    recurring_end_date:
      recurring && event.recurringEndDate ? writeSeriesEndDate(event.recurringEndDate) : '',
    week_days: event.weekdays,
  });
  // Only undefined keys are dropped, so a null colour is still sent as null. A commute of "0 h 30
  // m" goes out as 1800, an empty one as 1.
  return withoutUndefined<ApiEvent>({
    id: hasId(event.id) ? event.id : undefined,
    name: event.title,
    start_time: toApiInstant(event.start),
    end_time: toApiInstant(event.end),
    color: event.color,
    event_type: toApiEventType(event.eventType),
    commute_duration: readDurationSeconds(event.commuteDuration),
    prep_time: readDurationSeconds(event.prepTime),
    recurring,
    event_recurrence_attributes: attributes,
    native_cal_id: event.nativeCalId,
    native_event_id: event.nativeEventId,
    source: event.source,
  });
}

function fromOne(event: ApiEvent): CalendarEvent {
  const attributes = event.event_recurrence_attributes;
  // Only a literal true makes a series. Otherwise the event becomes single, with daily frequency
  // and no end date, whatever the attributes hold.
  const recurring = event.recurring === true;
  return {
    id: hasId(event.id) ? event.id : undefined,
    title: event.name ?? '',
    start: utcToLocal(event.start_time ?? ''),
    end: utcToLocal(event.end_time ?? ''),
    color: event.color,
    eventType: fromApiEventType(event.event_type),
    commuteDuration: writeDurationText(event.commute_duration),
    prepTime: writeDurationText(event.prep_time),
    recurringType: recurring ? RecurringType.recurring : RecurringType.single,
    recurringFrequency: recurring ? attributes?.recurring_frequency : RecurringFrequency.daily,
    recurringEndDate: recurring ? readSeriesEndDate(attributes?.recurring_end_date) : null,
    recurringEventId: attributes?.id,
    weekdays: attributes?.week_days ?? [],
    nativeEventId: event.native_event_id,
    nativeCalId: event.native_cal_id,
    source: event.source,
  };
}

export function toApiEvent(event: CalendarEvent): ApiEvent;
export function toApiEvent(events: readonly CalendarEvent[]): ApiEvent[];
export function toApiEvent(input: CalendarEvent | readonly CalendarEvent[]): ApiEvent | ApiEvent[] {
  return oneOrMany(input, toOne);
}

export function fromApiEvent(event: ApiEvent): CalendarEvent;
export function fromApiEvent(events: readonly ApiEvent[]): CalendarEvent[];
/**
 * Only lists are filtered. A lone input goes straight to `fromOne`, which reads its fields at
 * once, so it must be a record.
 */
export function fromApiEvent(
  input: ApiEvent | readonly ApiEvent[],
): CalendarEvent | CalendarEvent[] {
  // A list entry that is no record is dropped rather than failing the whole list.
  return Array.isArray(input)
    ? recordsOf<ApiEvent>(input).map(fromOne)
    : fromOne(input as ApiEvent);
}

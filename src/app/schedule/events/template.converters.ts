/*
 * Converts event templates between the app's shape and the server's, singly or as lists, with
 * `toOne` for sending and `fromOne` for receiving. It shares its id, time, type and duration rules
 * with the event converters, but templates have no series, colour or device calendar fields.
 */
import { recordsOf } from '../../core/records';
import { EventTemplate, ApiEventTemplate } from './event-template.model';
import { readDurationSeconds, writeDurationText } from './event-durations';
import { fromApiEventType, hasId, toApiEventType, toApiInstant } from './record-fields';
import { utcToLocal } from '../../core/time/utc-to-local';
import { oneOrMany, withoutUndefined } from './one-or-many';

/**
 * An id of null or 0 becomes undefined and so is left out of the body, as is a time that cannot be
 * read. Durations are always sent: "1 h 30 m" as 5400, an empty one as 1.
 */
function toOne(template: EventTemplate): ApiEventTemplate {
  return withoutUndefined<ApiEventTemplate>({
    id: hasId(template.id) ? template.id : undefined,
    name: template.title,
    start_time: toApiInstant(template.start),
    end_time: toApiInstant(template.end),
    event_type: toApiEventType(template.eventType),
    commute_duration: readDurationSeconds(template.commuteDuration),
    prep_time: readDurationSeconds(template.prepTime),
  });
}

/**
 * Durations are floored to whole minutes, so 1850 seconds becomes "0 h 30 m"; a missing one
 * becomes null.
 */
function fromOne(template: ApiEventTemplate): EventTemplate {
  return {
    id: hasId(template.id) ? template.id : undefined,
    title: template.name ?? '',
    start: utcToLocal(template.start_time ?? ''),
    end: utcToLocal(template.end_time ?? ''),
    eventType: fromApiEventType(template.event_type),
    commuteDuration: writeDurationText(template.commute_duration),
    prepTime: writeDurationText(template.prep_time),
  };
}

export function toApiTemplate(template: EventTemplate): ApiEventTemplate;
export function toApiTemplate(templates: readonly EventTemplate[]): ApiEventTemplate[];
export function toApiTemplate(
  input: EventTemplate | readonly EventTemplate[],
): ApiEventTemplate | ApiEventTemplate[] {
  // The result follows the input's shape: a list gives a list in the same order, and an empty list
  // stays empty.
  return oneOrMany(input, toOne);
}

export function fromApiTemplate(template: ApiEventTemplate): EventTemplate;
export function fromApiTemplate(templates: readonly ApiEventTemplate[]): EventTemplate[];
export function fromApiTemplate(
  input: ApiEventTemplate | readonly ApiEventTemplate[],
): EventTemplate | EventTemplate[] {
  // A list entry that is no record is dropped rather than failing the whole list.
  return Array.isArray(input)
    ? recordsOf<ApiEventTemplate>(input).map(fromOne)
    : fromOne(input as ApiEventTemplate);
}

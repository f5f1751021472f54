// The participant's events: single events and daily or weekly series, one stored event per
// occurrence, all occurrences of a series sharing one `event_recurrence_attributes` record.

import { notFound, unprocessable, unwrap, isPlainObject } from './http.mjs';
import { MAX_SERIES_DAYS } from './series.mjs';
import {
  addLocalDays,
  formatApiDateTime,
  formatLocalDate,
  localDaysBetween,
  parseInstant,
  parseLocalDate,
} from './time.mjs';
import { createErrors, isBlank, readNativeId, readOneOrTwo, readSeconds } from './validation.mjs';

const PATH = 'participants/:participantId/events';
const DEFAULT_COLOR = '#d5d5d5';

export function registerEventRoutes(router, store) {
  const auth = { auth: 'participant' };

  router.add('GET', PATH, auth, ({ participant }) => ({
    status: 200,
    body: store.eventsOf(participant.id).map((e) => toApiEvent(store, e)),
  }));

  router.add('POST', `${PATH}/trigger_recommendation`, auth, () => ({ status: 200, body: {} }));

  router.add('POST', PATH, auth, ({ participant, body }) => {
    const input = unwrap(body, 'event');
    const fields = readEventFields(input, null);
    const rule = readRule(input, null, fields.start);
    // An upload from the phone may carry the id of its former server copy: a create makes a new one.
    const [first] = store.addSeries(participant.id, fields, rule);
    return { status: 201, body: toApiEvent(store, first) };
  });

  router.add('PUT', `${PATH}/:eventId`, auth, ({ participant, params, query, body }) => {
    const event = ownEvent(store, participant, params.eventId);
    const input = unwrap(body, 'event');
    const fields = readEventFields(input, event);
    if (query.this_and_following_events !== 'true') {
      Object.assign(event, fields);
      return { status: 200, body: toApiEvent(store, event) };
    }
    const recurrence = store.recurrenceOf(event);
    const rule = readRule(input, recurrence, fields.start ?? event.start);
    return { status: 200, body: toApiEvent(store, rewriteFollowing(store, event, fields, rule)) };
  });

  router.add('DELETE', `${PATH}/:eventId`, auth, ({ participant, params, query }) => {
    const event = ownEvent(store, participant, params.eventId);
    const recurrence = store.recurrenceOf(event);
    const andFollowing = query.this_and_following_events === 'true';
    for (const e of andFollowing ? following(store, event) : [event]) store.events.delete(e.id);
    if (seriesEvents(store, recurrence.id).length === 0) store.recurrences.delete(recurrence.id);
    else if (andFollowing && recurrence.recurring) {
      recurrence.recurring_end_date = formatLocalDate(addLocalDays(event.start, -1));
    }
    return { status: 204 };
  });
}

export function toApiEvent(store, event) {
  const recurrence = store.recurrenceOf(event);
  return {
    id: event.id,
    name: event.name,
    start_time: formatApiDateTime(event.start),
    end_time: formatApiDateTime(event.end),
    color: event.color,
    event_type: event.event_type,
    commute_duration: event.commute_duration,
    prep_time: event.prep_time,
    recurring: recurrence.recurring,
    event_recurrence_attributes: {
      id: recurrence.id,
      recurring_frequency: recurrence.recurring_frequency,
      recurring_end_date: recurrence.recurring_end_date,
      week_days: [...recurrence.week_days],
    },
    native_cal_id: event.native_cal_id,
    native_event_id: event.native_event_id,
    source: event.source,
  };
}

function ownEvent(store, participant, eventId) {
  const event = store.events.get(Number(eventId));
  if (!event || event.participantId !== participant.id) throw notFound('Event not found');
  return event;
}

function seriesEvents(store, recurrenceId) {
  return [...store.events.values()]
    .filter((e) => e.recurrenceId === recurrenceId)
    .sort((a, b) => a.start - b.start || a.id - b.id);
}

/** The event and the later occurrences of its series. */
function following(store, event) {
  return seriesEvents(store, event.recurrenceId).filter(
    (e) =>
      e.id === event.id || e.start > event.start || (e.start === event.start && e.id > event.id),
  );
}

/**
 * "This and following": the occurrences from the edited one on are planted again from its new
 * fields and rule; occurrences before it keep theirs. Occurrences that land on a day that had one
 * keep its id, and the edited one keeps its own.
 */
function rewriteFollowing(store, event, fields, rule) {
  const recurrence = store.recurrenceOf(event);
  const rewritten = following(store, event);
  const earlier = seriesEvents(store, recurrence.id).length > rewritten.length;
  const oldIds = new Map(
    rewritten.filter((e) => e.id !== event.id).map((e) => [formatLocalDate(e.start), e.id]),
  );
  for (const e of rewritten) store.events.delete(e.id);

  let recurrenceId = recurrence.id;
  if (earlier) {
    // The earlier part ends the day before; a series that stops recurring leaves it behind.
    const endOfEarlier = formatLocalDate(addLocalDays(event.start, -1));
    if (!rule.recurring) {
      recurrence.recurring_end_date = endOfEarlier;
      recurrenceId = undefined;
    }
  }
  const [first] = store.addSeries(event.participantId, { ...event, ...fields }, rule, {
    recurrenceId,
    idFor: (start, index) => (index === 0 ? event.id : oldIds.get(formatLocalDate(start))),
  });
  return first;
}

/**
 * The event's own fields from a request record. For a create every field is read (with
 * defaults); for an update only the fields the record carries change `existing`'s.
 * Refusals name `start_time` at the top level, where the event editor looks for them.
 */
function readEventFields(input, existing) {
  const errors = createErrors();
  const has = (key) => existing === null || key in input;
  const fields = {};

  if (has('name')) {
    if (isBlank(input.name)) errors.add('name', "Name can't be blank");
    else fields.name = input.name.trim();
  }
  for (const [key, field] of [
    ['start_time', 'start'],
    ['end_time', 'end'],
  ]) {
    if (!has(key)) continue;
    const ms = parseInstant(input[key]);
    if (Number.isNaN(ms)) errors.add('start_time', `${label(key)} is not a valid time`);
    else fields[field] = ms;
  }
  if (has('color')) {
    if (input.color === undefined || input.color === null || input.color === '') {
      fields.color = DEFAULT_COLOR;
    } else if (typeof input.color === 'string') fields.color = input.color;
    else errors.add('color', 'Color must be a colour code');
  }
  if (has('event_type')) {
    const type = readOneOrTwo(input.event_type);
    if (type === undefined) errors.add('event_type', 'Event type must be 1 or 2');
    else fields.event_type = type;
  }
  for (const key of ['commute_duration', 'prep_time']) {
    if (!has(key)) continue;
    const seconds = input[key] === undefined ? null : readSeconds(input[key]);
    if (seconds === undefined) errors.add(key, `${label(key)} must be whole seconds`);
    else fields[key] = seconds;
  }
  for (const key of ['native_cal_id', 'native_event_id']) {
    if (!has(key)) continue;
    const id = input[key] === undefined ? null : readNativeId(input[key]);
    if (id === undefined) errors.add(key, `${label(key)} must be a text`);
    else fields[key] = id;
  }
  if (has('source')) {
    const source = input.source === undefined ? 1 : readOneOrTwo(input.source);
    if (source === undefined) errors.add('source', 'Source must be 1 or 2');
    else fields.source = source;
  }

  const start = fields.start ?? existing?.start;
  const end = fields.end ?? existing?.end;
  if (!errors.byField.start_time && !(start < end)) {
    errors.add('start_time', 'Start time must be before the end time');
  }
  if (errors.any) throw unprocessable(errors.byField);
  return fields;
}

/** The series rule from `recurring` and `event_recurrence_attributes`, over `existing`'s. */
function readRule(input, existing, start) {
  const errors = createErrors();
  const attributes = isPlainObject(input.event_recurrence_attributes)
    ? input.event_recurrence_attributes
    : {};
  const recurring = typeof input.recurring === 'boolean' ? input.recurring : !!existing?.recurring;
  const pick = (key, fallback) =>
    key in attributes ? attributes[key] : (existing?.[key] ?? fallback);

  // The app sends a single event's week days as its form holds them, which may be nothing.
  const weekDays = (pick('week_days', []) ?? []).map?.(Number);
  const validDays =
    Array.isArray(weekDays) && weekDays.every((d) => Number.isInteger(d) && d >= 1 && d <= 7);
  if (!validDays) errors.add('week_days', 'Week days must be numbers from 1 to 7');
  const week_days = validDays ? [...new Set(weekDays)].sort((a, b) => a - b) : [];

  if (!recurring) {
    if (errors.any) throw unprocessable(errors.byField);
    return { recurring: false, recurring_frequency: null, recurring_end_date: '', week_days };
  }

  const frequency = pick('recurring_frequency', null);
  if (frequency !== 'daily' && frequency !== 'weekly') {
    errors.add('recurring_frequency', 'Recurring frequency must be daily or weekly');
  }
  if (frequency === 'weekly' && validDays && week_days.length === 0) {
    errors.add('week_days', 'Pick at least one week day for a weekly series');
  }
  const endDate = pick('recurring_end_date', '') ?? '';
  if (endDate !== '') {
    const endDay = parseLocalDate(endDate);
    if (Number.isNaN(endDay)) {
      errors.add('recurring_end_date', 'Recurring end date must be a date (YYYY-MM-DD)');
    } else if (localDaysBetween(start, endDay) < 0) {
      errors.add('start_time', 'Start time must be before the end of the series');
    } else if (localDaysBetween(start, endDay) > MAX_SERIES_DAYS) {
      errors.add('recurring_end_date', 'A series may last a year at most');
    }
  }
  if (errors.any) throw unprocessable(errors.byField);
  return {
    recurring: true,
    recurring_frequency: frequency,
    recurring_end_date: endDate,
    week_days,
  };
}

const label = (key) => {
  const text = key.replace(/_/g, ' ');
  return text[0].toUpperCase() + text.slice(1);
};

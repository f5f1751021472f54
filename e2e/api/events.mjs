// The participant's events: single events and daily or weekly series, one stored event per
// occurrence, all occurrences of a series sharing one `event_recurrence_attributes` record.
// Writes say how they were made: the editors' carry no `sync`, the synchronisation's carry
// `sync` "true" (its uploads from the phone, its deletes of their stale copies and its
// device-id updates), and every update or delete says whether the later occurrences follow.

import { badRequest, notFound, unprocessable, unwrap, isPlainObject } from './http.mjs';
import { MAX_SERIES_DAYS } from './series.mjs';
import {
  addLocalDays,
  formatApiDateTime,
  formatLocalDate,
  localDaysBetween,
  parseInstant,
  parseLocalDate,
} from './time.mjs';
import {
  createErrors,
  fieldLabel as label,
  isBlank,
  readNativeId,
  readOneOrTwo,
  readSeconds,
  requireKeys,
} from './validation.mjs';

const PATH = 'participants/:participantId/events';
const DEFAULT_COLOR = '#d5d5d5';
// Fields the app sends on every create, the phone's uploads included.
const CREATE_FIELDS = [
  'name',
  'start_time',
  'end_time',
  'event_type',
  'commute_duration',
  'prep_time',
  'native_cal_id',
  'native_event_id',
  'source',
];
// The synchronisation's update body: the device ids and nothing else.
const PATCH_FIELDS = ['id', 'native_event_id', 'native_cal_id'];
const APP = 1;
const DEVICE = 2;

export function registerEventRoutes(router, store) {
  const auth = { auth: 'participant' };

  router.add('GET', PATH, auth, ({ participant }) => ({
    status: 200,
    body: store.eventsOf(participant.id).map((e) => toApiEvent(store, e)),
  }));

  router.add('POST', `${PATH}/trigger_recommendation`, auth, ({ query, body }) => {
    readQuery(query, []);
    if (!isPlainObject(body) || Object.keys(body).length > 0) {
      throw badRequest('trigger_recommendation takes an empty object, {}');
    }
    return { status: 200, body: {} };
  });

  router.add('POST', PATH, auth, ({ participant, query, body }) => {
    const { sync } = readQuery(query, ['sync']);
    const input = unwrap(body, 'event');
    const fields = readEventFields(input, null);
    // Only the synchronisation creates events from the phone, and it creates nothing else.
    if (sync !== (fields.source === DEVICE)) {
      throw badRequest(
        sync
          ? 'A synchronisation creates only events taken from the phone (source 2)'
          : 'An event taken from the phone (source 2) is created by a synchronisation (sync "true")',
      );
    }
    const rule = readRule(input, null, fields.start);
    // An upload from the phone may carry the id of its former server copy: a create makes a new one.
    const [first] = store.addSeries(participant.id, fields, rule);
    return { status: 201, body: toApiEvent(store, first) };
  });

  router.add('PUT', `${PATH}/:eventId`, auth, ({ participant, params, query, body }) => {
    const { sync, andFollowing } = readOccurrenceQuery(query);
    const event = ownEvent(store, participant, params.eventId);
    const input = unwrap(body, 'event');
    const isPatch = Object.keys(input).every((key) => PATCH_FIELDS.includes(key));
    if (sync !== isPatch) {
      throw badRequest(
        sync
          ? `A synchronisation's update holds only ${PATCH_FIELDS.join(', ')}`
          : `An update of ${PATCH_FIELDS.join(', ')} alone is the synchronisation's (sync "true")`,
      );
    }
    if (sync && event.source !== APP) {
      throw badRequest('A synchronisation writes device ids only onto events made in the app');
    }
    const fields = readEventFields(input, sync ? event : null);
    if (!andFollowing) {
      Object.assign(event, fields);
      return { status: 200, body: toApiEvent(store, event) };
    }
    const recurrence = store.recurrenceOf(event);
    const rule = readRule(input, recurrence, fields.start ?? event.start);
    return { status: 200, body: toApiEvent(store, rewriteFollowing(store, event, fields, rule)) };
  });

  router.add('DELETE', `${PATH}/:eventId`, auth, ({ participant, params, query }) => {
    const { sync, andFollowing } = readOccurrenceQuery(query);
    const event = ownEvent(store, participant, params.eventId);
    // The synchronisation deletes only the server copies of the phone's own events.
    if (sync && event.source !== DEVICE) {
      throw badRequest('A synchronisation deletes only events taken from the phone (source 2)');
    }
    const recurrence = store.recurrenceOf(event);
    for (const e of andFollowing ? following(store, event) : [event]) store.events.delete(e.id);
    if (seriesEvents(store, recurrence.id).length === 0) store.recurrences.delete(recurrence.id);
    else if (andFollowing && recurrence.recurring) {
      recurrence.recurring_end_date = formatLocalDate(addLocalDays(event.start, -1));
    }
    return { status: 204 };
  });
}

/** The query of a write: only the `allowed` names; `sync` is "true" when sent. */
function readQuery(query, allowed) {
  const other = Object.keys(query).filter((key) => !allowed.includes(key));
  if (other.length) throw badRequest(`Unknown query parameters: ${other.join(', ')}`);
  if ('sync' in query && query.sync !== 'true') {
    throw badRequest('sync is "true" when sent, and left out otherwise');
  }
  return { sync: query.sync === 'true' };
}

/** An update's or delete's query: `this_and_following_events` always, and `sync` when it syncs. */
function readOccurrenceQuery(query) {
  const { sync } = readQuery(query, ['this_and_following_events', 'sync']);
  const flag = query.this_and_following_events;
  if (flag !== 'true' && flag !== 'false') {
    throw badRequest('this_and_following_events must be "true" or "false"');
  }
  if (sync && flag !== 'false') {
    throw badRequest('A synchronisation changes one event at a time');
  }
  return { sync, andFollowing: flag === 'true' };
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
 * The event's own fields from a request record. Without `existing` (a create, or an editor's
 * update, which sends the whole record) every field is read and the fields the app always sends
 * must be there; with it (the synchronisation's update) only the fields the record carries change
 * `existing`'s. Refusals name `start_time` at the top level, where the event editor looks for them.
 */
function readEventFields(input, existing) {
  const errors = createErrors();
  const has = (key) => existing === null || key in input;
  const fields = {};
  if (existing === null) requireKeys(errors, input, CREATE_FIELDS);

  if (has('name') && 'name' in input) {
    if (isBlank(input.name)) errors.add('name', "Name can't be blank");
    else fields.name = input.name.trim();
  }
  for (const [key, field] of [
    ['start_time', 'start'],
    ['end_time', 'end'],
  ]) {
    if (!has(key) || !(key in input)) continue;
    const ms = parseInstant(input[key]);
    if (Number.isNaN(ms)) {
      errors.add('start_time', `${label(key)} must be ISO 8601 UTC with milliseconds and "Z"`);
    } else fields[field] = ms;
  }
  if (has('color')) {
    if (input.color === undefined || input.color === null || input.color === '') {
      fields.color = DEFAULT_COLOR;
    } else if (typeof input.color === 'string') fields.color = input.color;
    else errors.add('color', 'Color must be a colour code');
  }
  if (has('event_type') && 'event_type' in input) {
    const type = readOneOrTwo(input.event_type);
    if (type === undefined) errors.add('event_type', 'Event type must be the number 1 or 2');
    else fields.event_type = type;
  }
  for (const key of ['commute_duration', 'prep_time']) {
    if (!has(key) || !(key in input)) continue;
    const seconds = readSeconds(input[key]);
    if (seconds === undefined || seconds === null) {
      errors.add(key, `${label(key)} must be whole seconds`);
    } else fields[key] = seconds;
  }
  for (const key of ['native_cal_id', 'native_event_id']) {
    if (!has(key) || !(key in input)) continue;
    const id = readNativeId(input[key]);
    if (id === undefined) errors.add(key, `${label(key)} must be a text or null`);
    else fields[key] = id;
  }
  if (has('source') && 'source' in input) {
    const source = readOneOrTwo(input.source);
    if (source === undefined) errors.add('source', 'Source must be the number 1 or 2');
    else fields.source = source;
  }

  const start = fields.start ?? existing?.start;
  const end = fields.end ?? existing?.end;
  if (!errors.byField.start_time && start !== undefined && end !== undefined && !(start < end)) {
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

// Event templates. Only their times of day matter; an end before the start means overnight.
// A refused create names its fields at the top level (`end_time`, `base`) and a refused update
// inside `errors`, which is where the template editor reads each of them.

import { badRequest, notFound, unprocessable, unwrap } from './http.mjs';
import { formatApiDateTime, parseInstant } from './time.mjs';
import { createErrors, isBlank, readOneOrTwo, readSeconds, requireKeys } from './validation.mjs';

const PATH = 'participants/:participantId/templates';
const DAY_MS = 24 * 60 * 60 * 1000;
// What the app sends on every create.
const CREATE_FIELDS = [
  'name',
  'start_time',
  'end_time',
  'event_type',
  'commute_duration',
  'prep_time',
];

// No template request carries a query.
function refuseQuery(query) {
  // Any key at all is refused, even one with an empty value, and the throw happens before the
  // calling handler has looked anything up or written to the store.
  if (Object.keys(query).length) throw badRequest('Template requests take no query parameters');
}

/**
 * The writing handlers keep one order: query check, ownership lookup where there is an id, field
 * checks, then the store change. Each failure throws, so a refused request leaves the store as it
 * was.
 */
export function registerTemplateRoutes(router, store) {
  const auth = { auth: 'participant' };

  router.add('GET', PATH, auth, ({ participant }) => ({
    status: 200,
    body: templatesOf(store, participant.id).map(toApiTemplate),
  }));

  router.add('POST', PATH, auth, ({ participant, query, body }) => {
    refuseQuery(query);
    const fields = readTemplate(store, participant.id, unwrap(body, 'template'), null);
    if (fields.errors) throw unprocessable(fields.errors);
    // The id and owner follow the spread, and `fields` holds just the keys that readTemplate
    // copies, so a request body cannot set either of them.
    const template = { ...fields, id: store.nextId('template'), participantId: participant.id };
    store.templates.set(template.id, template);
    return { status: 201, body: toApiTemplate(template) };
  });

  router.add('PUT', `${PATH}/:templateId`, auth, ({ participant, params, query, body }) => {
    refuseQuery(query);
    // Ownership is settled before the body is read, so a foreign or missing template gives "not
    // found" even when the body is invalid too.
    const template = ownTemplate(store, participant, params.templateId);
    const fields = readTemplate(store, participant.id, unwrap(body, 'template'), template);
    if (fields.errors) throw unprocessable({ errors: fields.errors });
    // This changes the stored object in place, so the map needs no second `set`. Fields that were
    // not sent are absent from `fields` and keep their old values.
    Object.assign(template, fields);
    return { status: 200, body: toApiTemplate(template) };
  });

  router.add('DELETE', `${PATH}/:templateId`, auth, ({ participant, params, query }) => {
    refuseQuery(query);
    const template = ownTemplate(store, participant, params.templateId);
    store.templates.delete(template.id);
    return { status: 204 };
  });
}

export function toApiTemplate(template) {
  return {
    id: template.id,
    name: template.name,
    start_time: formatApiDateTime(template.start),
    end_time: formatApiDateTime(template.end),
    event_type: template.event_type,
    commute_duration: template.commute_duration,
    prep_time: template.prep_time,
  };
}

function templatesOf(store, participantId) {
  return [...store.templates.values()]
    .filter((t) => t.participantId === participantId)
    .sort((a, b) => a.id - b.id);
}

function ownTemplate(store, participant, templateId) {
  // The id arrives as text from the path and Map lookup does not convert, so "7" has to become 7
  // first. Text that is no number becomes NaN and ends as "not found".
  const template = store.templates.get(Number(templateId));
  if (!template || template.participantId !== participant.id) throw notFound('Template not found');
  return template;
}

/** The template's fields, or `{ errors }` by field. Unsent fields keep `existing`'s. */
function readTemplate(store, participantId, input, existing) {
  const errors = createErrors();
  // On create each field counts as present, so a missing name collects two messages: that it must
  // be sent and that it is blank.
  const has = (key) => existing === null || key in input;
  const fields = {};
  if (existing === null) requireKeys(errors, input, CREATE_FIELDS);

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
    if (Number.isNaN(ms)) errors.add(key, 'Must be ISO 8601 UTC with milliseconds and "Z"');
    else fields[field] = ms;
  }
  if (has('event_type')) {
    const type = readOneOrTwo(input.event_type);
    if (type === undefined) errors.add('event_type', 'Event type must be the number 1 or 2');
    else fields.event_type = type;
  }
  for (const key of ['commute_duration', 'prep_time']) {
    // The second test skips a missing duration on create, which requireKeys has already reported.
    // Zero passes below, null does not.
    if (!has(key) || !(key in input)) continue;
    const seconds = readSeconds(input[key]);
    if (seconds === undefined || seconds === null) errors.add(key, 'Must be whole seconds');
    else fields[key] = seconds;
  }

  // An update that sends one time is compared with the stored other one. `??` rather than `||`
  // keeps a time of 0 ms.
  const start = fields.start ?? existing?.start;
  const end = fields.end ?? existing?.end;
  if (!errors.byField.start_time && !errors.byField.end_time && sameTimeOfDay(start, end)) {
    errors.add('end_time', 'End time must differ from the start time');
  }
  const name = fields.name ?? existing?.name;
  // The identity test lets a template keep its own name on update. Case is ignored, so "day shift"
  // clashes with "Day shift".
  const clash = templatesOf(store, participantId).some(
    (t) => t !== existing && name && t.name.toLowerCase() === name.toLowerCase(),
  );
  if (clash) errors.add('base', `A template named "${name}" already exists`);

  return errors.any ? { errors: errors.byField } : fields;
}

/**
 * Dates drop out: 08:00 one day and 08:00 the next differ by -24 h, which reduces to 0, so they
 * match. For 08:00 to 16:00, -8 h becomes 16 h and they differ. Adding a day brings negative
 * differences into range.
 */
const sameTimeOfDay = (a, b) => (((a - b) % DAY_MS) + DAY_MS) % DAY_MS === 0;

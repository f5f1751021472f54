// Morning and night check-ins. A morning check-in whose wake-up is not after its sleep is
// refused with a top-level `end_time`; a second night check-in for one day with `errors.end_time`:
// the places where the two check-in screens read the server's message.

import { badRequest, HttpError, notFound, unprocessable, unwrap } from './http.mjs';
import { formatApiDateTime, parseInstant, parseLocalDate } from './time.mjs';
import { createErrors, readSeconds } from './validation.mjs';

const MORNING = 'participants/:participantId/morning_checkins';
const NIGHT = 'participants/:participantId/night_checkins';
const SLEEP_QUALITIES = ['worst', 'poor', 'average', 'good', 'excellent'];
/**
 * Highest rating for each field, counted from 0. readNight walks this table both to check the
 * input and to build the record, so a field absent here is dropped without an error.
 */
const NIGHT_RATINGS = {
  physical_exertion: 4,
  mental_exertion: 4,
  calmness_level: 4,
  sleepiness_level: 8,
  cheerfulness_level: 4,
  performance_level: 4,
};

export function registerCheckinRoutes(router, store) {
  const auth = { auth: 'participant' };
  // Builds a new array on each call, so the in-place sort in last_checkin leaves the store's Map
  // order alone.
  const mine = (map, participant) =>
    [...map.values()].filter((c) => c.participantId === participant.id);

  router.add('GET', `${MORNING}/last_checkin`, auth, ({ participant }) => {
    // Latest wake-up wins, and the higher id breaks a tie. With no check-ins, `.at(-1)` gives
    // undefined, which becomes the 404 below.
    const last = mine(store.morningCheckins, participant)
      .sort((a, b) => a.wokeup_at - b.wokeup_at || a.id - b.id)
      .at(-1);
    if (!last) throw new HttpError(404, { errors: { base: ['You have no check-in yet'] } });
    return { status: 200, body: toApiMorning(last) };
  });

  router.add('GET', `${MORNING}/show_by_date`, auth, ({ participant, query }) => ({
    status: 200,
    body: onDate(mine(store.morningCheckins, participant), query.date).map(toApiMorning),
  }));

  router.add('POST', MORNING, auth, ({ participant, body }) => {
    // Reading comes before the id is drawn, so a refused body neither uses up an id nor stores
    // anything.
    const record = readMorning(unwrap(body, 'morning_checkin'));
    const id = store.nextId('morning_checkin');
    store.morningCheckins.set(id, { ...record, id, participantId: participant.id });
    return { status: 201, body: toApiMorning(store.morningCheckins.get(id)) };
  });

  router.add('PUT', `${MORNING}/:checkinId`, auth, ({ participant, params, body }) => {
    // Ownership is settled before the body is read: a foreign id with a bad body gets the 404, not
    // a 422.
    const checkin = own(store.morningCheckins, participant, params.checkinId);
    // readMorning throws before Object.assign runs, so a refused update leaves the check-in
    // untouched. Its record holds no id or participantId, so both survive the merge.
    Object.assign(checkin, readMorning(unwrap(body, 'morning_checkin')));
    return { status: 200, body: toApiMorning(checkin) };
  });

  router.add('GET', `${NIGHT}/show_by_date`, auth, ({ participant, query }) => ({
    status: 200,
    body: onDate(mine(store.nightCheckins, participant), query.date).map(toApiNight),
  }));

  router.add('POST', NIGHT, auth, ({ participant, body }) => {
    const record = readNight(unwrap(body, 'night_checkin'));
    // One night check-in per participant and day. Mornings have no such check, so several may
    // share a date.
    if (mine(store.nightCheckins, participant).some((c) => c.date === record.date)) {
      throw unprocessable({
        errors: { end_time: ['You have already checked in for this night'] },
      });
    }
    const id = store.nextId('night_checkin');
    store.nightCheckins.set(id, { ...record, id, participantId: participant.id });
    return { status: 201, body: toApiNight(store.nightCheckins.get(id)) };
  });

  router.add('PUT', `${NIGHT}/:checkinId`, auth, ({ participant, params, body }) => {
    const checkin = own(store.nightCheckins, participant, params.checkinId);
    const record = readNight(unwrap(body, 'night_checkin'));
    // The check-in being edited is left out of the search, otherwise saving it again under its own
    // date would count as a clash.
    const clash = mine(store.nightCheckins, participant).some(
      (c) => c !== checkin && c.date === record.date,
    );
    if (clash) {
      throw unprocessable({
        errors: { end_time: ['You have already checked in for this night'] },
      });
    }
    Object.assign(checkin, record);
    return { status: 200, body: toApiNight(checkin) };
  });
}

/**
 * The id comes from the path as text, while the Map is keyed by number. Another participant's
 * check-in gets the same 404 as an id that does not exist.
 */
function own(map, participant, id) {
  const checkin = map.get(Number(id));
  if (!checkin || checkin.participantId !== participant.id) throw notFound('Check-in not found');
  return checkin;
}

/**
 * Dates are compared as text, which works because readMorning and readNight store the day exactly
 * as it was sent, after checking its form. No match gives an empty list, not an error.
 */
function onDate(checkins, date) {
  if (Number.isNaN(parseLocalDate(date))) throw badRequest('date must be a day written YYYY-MM-DD');
  return checkins.filter((c) => c.date === date).sort((a, b) => a.id - b.id);
}

/**
 * Collects the messages for all fields before throwing, so one reply can name several bad fields.
 */
function readMorning(input) {
  const errors = createErrors();
  if (Number.isNaN(parseLocalDate(input.date))) errors.add('date', 'Date must be YYYY-MM-DD');
  if (!SLEEP_QUALITIES.includes(input.sleep_quality)) {
    errors.add('sleep_quality', `Sleep quality must be one of ${SLEEP_QUALITIES.join(', ')}`);
  }
  const slept = parseInstant(input.slept_at);
  const woke = parseInstant(input.wokeup_at);
  const instant = 'must be ISO 8601 UTC with milliseconds and "Z"';
  if (Number.isNaN(slept)) errors.add('slept_at', `Sleep time ${instant}`);
  if (Number.isNaN(woke)) errors.add('wokeup_at', `Wake-up time ${instant}`);
  // Compared only once both times have parsed. Equal times are refused too: asleep at 23:00 and
  // awake at 23:00 gives the `end_time` message.
  if (!Number.isNaN(slept) && !Number.isNaN(woke) && woke <= slept) {
    errors.add('end_time', 'Wake-up time must be after the time you went to sleep');
  }
  const latency = readSeconds(input.time_to_fall_asleep);
  // Tests for undefined and null rather than for a falsy value, because 0 seconds is a valid
  // answer.
  if (latency === undefined || latency === null) {
    errors.add('time_to_fall_asleep', 'Time to fall asleep must be whole seconds');
  }
  const comments = input.comments ?? null;
  if (comments !== null && typeof comments !== 'string') errors.add('comments', 'Must be a text');
  // The messages are sent unwrapped, which is what puts `end_time` at the top level; readNight
  // wraps its own in `errors`.
  if (errors.any) throw unprocessable(errors.byField);
  return {
    date: input.date,
    sleep_quality: input.sleep_quality,
    slept_at: slept,
    wokeup_at: woke,
    time_to_fall_asleep: latency,
    comments,
  };
}

function readNight(input) {
  const errors = createErrors();
  if (Number.isNaN(parseLocalDate(input.date))) errors.add('date', 'Date must be YYYY-MM-DD');
  const record = { date: input.date };
  for (const [field, max] of Object.entries(NIGHT_RATINGS)) {
    const value = input[field];
    // Number.isInteger also turns away a rating left out or sent as text, such as "3". A
    // sleepiness of 8 passes, while a calmness of 5 does not.
    if (!Number.isInteger(value) || value < 0 || value > max) {
      errors.add(field, `Pick an answer from 0 to ${max}`);
    }
    // A bad value lands in the record as well, but the throw after the loop keeps that record from
    // being returned.
    record[field] = value;
  }
  if (errors.any) throw unprocessable({ errors: errors.byField });
  return record;
}

/**
 * Stored times are numeric instants, which last_checkin subtracts to sort; they become API text
 * only here.
 */
function toApiMorning(c) {
  return {
    id: c.id,
    date: c.date,
    sleep_quality: c.sleep_quality,
    slept_at: formatApiDateTime(c.slept_at),
    wokeup_at: formatApiDateTime(c.wokeup_at),
    time_to_fall_asleep: c.time_to_fall_asleep,
    comments: c.comments,
  };
}

/**
 * Takes out participantId and passes on the rest, so a field added to the stored night check-in
 * also shows up in replies.
 */
function toApiNight(c) {
  const { participantId: _participantId, ...record } = c;
  return record;
}

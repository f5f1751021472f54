// What the study server refuses, as the stand-in must: one row per refusal, each answered with
// 400 and a `message`, or 422 and the messages of the named field.

import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { athleteAnswers, eventRecord, shiftWorkerAnswers, templateRecord } from './fixtures.mjs';
import { JSON_HEADERS, startStandIn } from './harness.mjs';
import { SEED_ACCOUNTS } from './server.mjs';

const { api, login, control, raw } = await startStandIn();

/**
 * Besides building paths, this function serves as a marker: `createEvent` stores it unwrapped as
 * its `path`, and a later test picks out the create rows by comparing against it. Wrapping it in
 * another arrow there would leave that test with no rows.
 */
const events = (me) => `participants/${me.id}/events`;
const templates = (me) => `participants/${me.id}/templates`;
const fact = (me) => `participants/${me.id}/fact`;
/**
 * Source 2 is what `send` looks for when it picks the phone's event; source 1 marks one made in
 * the app.
 */
const deviceEvent = (overrides = {}) =>
  eventRecord({
    event_type: 2,
    commute_duration: 1,
    prep_time: 1,
    native_cal_id: '1',
    native_event_id: 'phone-7',
    source: 2,
    ...overrides,
  });
/**
 * Carries only the id and the two device ids, not a whole event. The refusal rows pass a fixed 1,
 * while the accepted row fills in the id of the event named in the path.
 */
const patch = (id) => ({ event: { id, native_event_id: 'phone-8', native_cal_id: '1' } });
/**
 * The refused times in the check-in rows name these same instants in another notation: 23:15 at
 * +11:00 is 12:15 UTC. Such a row therefore fails for how the time is written, not for which
 * moment it is.
 */
const morning = (overrides = {}) => ({
  morning_checkin: {
    date: '2031-03-04',
    sleep_quality: 'good',
    slept_at: '2031-03-03T12:15:00.000Z',
    wokeup_at: '2031-03-03T19:45:00.000Z',
    time_to_fall_asleep: 1200,
    comments: null,
    ...overrides,
  },
});
/**
 * The address must not be registered yet for the accepted sign-up to get its 201, which is why
 * state is reset before each test.
 */
const signUp = (overrides = {}) => ({
  email: 'new@kivo.test',
  password: 'Kivo-new-1',
  gender: 3,
  name: 'New One',
  ...overrides,
});
/**
 * Query values are texts, so 'false' is a string here and not a boolean.
 */
const ONE = { this_and_following_events: 'false' };
const SYNC = { this_and_following_events: 'false', sync: 'true' };

// Requests by what they write. `as` names the seeded participant (the shift worker when absent);
// `ids` holds the ids of one of their events made in the app and one taken from the phone.
const createEvent = (event, query) => ({ method: 'POST', path: events, query, body: { event } });
/**
 * The path is a function because the event's id is known only after `send` has logged in and
 * listed the events. Leaving out `query` or `body` sends none, which some rows rely on.
 */
const appEvent = (method, query, body) => ({
  method,
  path: (me, ids) => `${events(me)}/${ids.appEvent}`,
  query,
  body,
});
const phoneEvent = (method, query, body) => ({
  method,
  path: (me, ids) => `${events(me)}/${ids.phoneEvent}`,
  query,
  body,
});
/**
 * The body is passed on untouched, so a row can send nothing, a list or an object with fields;
 * only `{}` is accepted.
 */
const trigger = (body) => ({
  method: 'POST',
  path: (me) => `${events(me)}/trigger_recommendation`,
  body,
});
const createTemplate = (template, query) => ({
  method: 'POST',
  path: templates,
  query,
  body: { template },
});
const checkIn = (overrides) => ({
  method: 'POST',
  path: (me) => `participants/${me.id}/morning_checkins`,
  body: morning(overrides),
});
/**
 * When `as` is left out it is undefined, and the default in `send` then picks the shift worker.
 * Rows about athletes must name their account, because the expected form of the answers depends on
 * it.
 */
const baseline = (method, body, as) => ({ as, method, path: fact, body });
const register = (overrides) => ({
  method: 'POST',
  path: () => 'accounts/register',
  body: signUp(overrides),
});
/**
 * The group goes out with the type given: the text '2' is refused and the number 2 is taken.
 */
const chooseGroup = (group) => ({
  as: 'noGroup',
  method: 'PUT',
  path: () => 'accounts/profile',
  body: { account: { group } },
});
/**
 * No method is given, so `send` makes this a GET.
 */
const profileWith = (headers) => ({ path: () => 'accounts/profile', headers });

/**
 * Each row is a label, a request, the expected status and, optionally, where the messages sit in
 * the reply body. Without the fourth item the test looks at `message`; 'errors.group' means
 * `body.errors.group`. A bad event end is expected under `start_time`, whereas a bad template end
 * is expected under `end_time`.
 */
const refusals = [
  // The request's form
  ['a request without Content-Type', profileWith({ Accept: 'application/json' }), 400],
  [
    'a request that accepts anything',
    profileWith({ ...JSON_HEADERS, Accept: 'application/json, text/plain, */*' }),
    400,
  ],
  [
    'a body sent as plain text',
    {
      method: 'POST',
      // Spreading `JSON_HEADERS` keeps a valid Accept header, so Content-Type is the only header
      // at fault.
      path: () => 'accounts/login',
      body: { auth: {} },
      headers: { ...JSON_HEADERS, 'Content-Type': 'text/plain' },
    },
    400,
  ],
  ['a path ending in "/"', { path: (me) => `${events(me)}/` }, 400],
  [
    'a delete whose path ends in "/"',
    { method: 'DELETE', path: (me, ids) => `${events(me)}/${ids.appEvent}/`, query: ONE },
    400,
  ],

  // Instants: ISO 8601 UTC with milliseconds and "Z" only
  [
    'an event start as a server timestamp',
    createEvent(eventRecord({ start_time: '2031-03-03 09:00:00 UTC' })),
    422,
    'start_time',
  ],
  [
    'an event start with an offset',
    createEvent(eventRecord({ start_time: '2031-03-03T20:00:00.000+11:00' })),
    422,
    'start_time',
  ],
  [
    'an event end without milliseconds',
    createEvent(eventRecord({ end_time: '2031-03-03T10:00:00Z' })),
    422,
    'start_time',
  ],
  [
    'an impossible event start',
    createEvent(eventRecord({ start_time: '2031-02-30T09:00:00.000Z' })),
    422,
    'start_time',
  ],
  [
    'an update whose start has no milliseconds',
    appEvent('PUT', ONE, { event: eventRecord({ start_time: '2031-03-03T09:00:00Z' }) }),
    422,
    'start_time',
  ],
  [
    'a template end without milliseconds',
    createTemplate(templateRecord({ end_time: '2031-03-04T06:00:00Z' })),
    422,
    'end_time',
  ],
  [
    'a template start in local time',
    createTemplate(templateRecord({ start_time: '2031-03-03T20:00:00.000' })),
    422,
    'start_time',
  ],
  [
    'a sleep time with an offset',
    checkIn({ slept_at: '2031-03-03T23:15:00.000+11:00' }),
    422,
    'slept_at',
  ],
  [
    'a wake-up time as a server timestamp',
    checkIn({ wokeup_at: '2031-03-03 19:45:00 UTC' }),
    422,
    'wokeup_at',
  ],

  // Numbers, not texts
  ['an event type as text', createEvent(eventRecord({ event_type: '1' })), 422, 'event_type'],
  ['a source as text', createEvent(eventRecord({ source: '1' })), 422, 'source'],
  [
    'an update whose event type is text',
    appEvent('PUT', ONE, { event: eventRecord({ event_type: '2' }) }),
    422,
    'event_type',
  ],
  [
    'a template event type as text',
    createTemplate(templateRecord({ event_type: '2' })),
    422,
    'event_type',
  ],
  ['a user group as text', chooseGroup('2'), 422, 'errors.group'],
  ['a sex as text', register({ gender: '3' }), 422, 'errors.gender'],

  // Updates and deletes of one occurrence, and who sends `sync`
  [
    'an update without this_and_following_events',
    appEvent('PUT', undefined, { event: eventRecord() }),
    400,
  ],
  ['a delete without this_and_following_events', appEvent('DELETE'), 400],
  [
    'this_and_following_events as neither "true" nor "false"',
    appEvent('DELETE', { this_and_following_events: '1' }),
    400,
  ],
  ['sync "false"', appEvent('DELETE', { ...ONE, sync: 'false' }), 400],
  ['an editor update marked sync', appEvent('PUT', SYNC, { event: eventRecord() }), 400],
  ['a device-id update without sync', appEvent('PUT', ONE, patch(1)), 400],
  ['a device-id update of a phone event', phoneEvent('PUT', SYNC, patch(1)), 400],
  [
    'a synchronisation update of the following occurrences',
    appEvent('PUT', { ...SYNC, this_and_following_events: 'true' }, patch(1)),
    400,
  ],
  ['a synchronisation delete of an event made in the app', appEvent('DELETE', SYNC), 400],
  ['an editor create marked sync', createEvent(eventRecord(), { sync: 'true' }), 400],
  ['an upload from the phone without sync', createEvent(deviceEvent()), 400],
  ['an unknown query parameter', createEvent(eventRecord(), { force: 'true' }), 400],
  ['a template request with a query', createTemplate(templateRecord(), { sync: 'true' }), 400],

  // trigger_recommendation takes {}
  ['a trigger without a body', trigger(undefined), 400],
  ['a trigger with fields', trigger({ sync: true }), 400],
  ['a trigger with a list', trigger([]), 400],

  // Sign-up and the sleep baseline hold their own fields only
  [
    'a sign-up with the password confirmation',
    register({ confirmPassword: 'Kivo-new-1' }),
    422,
    'errors.confirmPassword',
  ],
  ['a sign-up with the terms box', register({ tAndC: true }), 422, 'errors.tAndC'],
  [
    'a baseline whose answers carry an id',
    baseline('PUT', { responses: shiftWorkerAnswers({ id: 4 }) }),
    422,
    'errors.id',
  ],
  [
    'a baseline body with an id',
    baseline('PUT', { id: 4, responses: shiftWorkerAnswers() }),
    422,
    'errors.id',
  ],
  [
    'a baseline with an unknown answer',
    baseline('PUT', { responses: shiftWorkerAnswers({ confirm: true }) }),
    422,
    'errors.confirm',
  ],
  [
    "a shift worker's baseline in the athletes' form",
    baseline('PUT', { responses: athleteAnswers() }),
    422,
    'errors.habits_breakfast',
  ],
  [
    "an athlete's baseline without an answer",
    baseline('PUT', { responses: athleteAnswers({ habits_sore: undefined }) }, 'sport'),
    422,
    'errors.habits_sore',
  ],
  [
    'a bedtime with more than two decimals',
    baseline('PUT', { responses: shiftWorkerAnswers({ free_sleep: 22.333 }) }),
    422,
    'errors.free_sleep',
  ],
  [
    'a shift worker drinking caffeine without a frequency',
    baseline('PUT', { responses: shiftWorkerAnswers({ caffeine_frequency: null }) }),
    422,
    'errors.caffeine_frequency',
  ],
  [
    "an athlete's frequency while caffeine is false",
    baseline('PUT', { responses: athleteAnswers({ caffeine: false }) }, 'sport'),
    422,
    'errors.caffeineFrequency',
  ],
  [
    'a second baseline create',
    baseline('POST', { responses: shiftWorkerAnswers() }),
    422,
    'errors.base',
  ],

  // Creates carry their durations, device ids and source
  ...['commute_duration', 'prep_time', 'native_cal_id', 'native_event_id', 'source'].map((key) => [
    `an event create without ${key}`,
    createEvent(eventRecord({ [key]: undefined })),
    422,
    key,
  ]),
  [
    'an event create with a null duration',
    createEvent(eventRecord({ prep_time: null })),
    422,
    'prep_time',
  ],
  [
    'an editor update without its source',
    appEvent('PUT', ONE, { event: eventRecord({ source: undefined }) }),
    422,
    'source',
  ],
  [
    'a template create without prep_time',
    createTemplate(templateRecord({ prep_time: undefined })),
    422,
    'prep_time',
  ],
];

// The same requests as the app sends them: each is taken.
const accepted = [
  ['an editor create', createEvent(eventRecord()), 201],
  ['an upload from the phone', createEvent(deviceEvent(), { sync: 'true' }), 201],
  ['an editor update', appEvent('PUT', ONE, { event: eventRecord() }), 200],
  ['a device-id update', { ...appEvent('PUT', SYNC), body: (ids) => patch(ids.appEvent) }, 200],
  ['a synchronisation delete of a phone event', phoneEvent('DELETE', SYNC), 204],
  ['an editor delete of a phone event', phoneEvent('DELETE', ONE), 204],
  ['a trigger', trigger({}), 200],
  ['a template create', createTemplate(templateRecord()), 201],
  ['a sign-up', register(), 201],
  ["a shift worker's baseline update", baseline('PUT', { responses: shiftWorkerAnswers() }), 200],
  [
    'a shift worker without caffeine, frequency left out',
    baseline('PUT', {
      responses: shiftWorkerAnswers({ caffeine: false, caffeine_frequency: undefined }),
    }),
    200,
  ],
  [
    'a shift worker without caffeine, frequency never answered',
    baseline('PUT', {
      responses: shiftWorkerAnswers({ caffeine: false, caffeine_frequency: null }),
    }),
    200,
  ],
  [
    "an athlete's first baseline",
    baseline(
      'POST',
      { responses: athleteAnswers({ caffeine: false, caffeineFrequency: undefined }) },
      'noBaseline',
    ),
    201,
  ],
  ['a morning check-in', checkIn(), 201],
  ['a user group', chooseGroup(2), 200],
];

// Rows create, change and delete the same seeded records. Two accepted rows delete the phone's
// event, for example, and the second would find none without a reset.
beforeEach(() => control('POST', 'reset'));

/**
 * The order matters: log in first for the participant's id and token, then list the events, and
 * only then build the path and body that depend on them.
 */
async function send({ as = 'shiftWorker', method = 'GET', path, query, body, headers }) {
  const me = await login(SEED_ACCOUNTS[as]);
  const list = (await api('GET', events(me), { token: me.token })).body;
  // An account without such an event gets undefined here, which matters only to requests that use
  // that id.
  const ids = {
    appEvent: list.find((e) => e.source === 1)?.id,
    phoneEvent: list.find((e) => e.source === 2)?.id,
  };
  // A body may be a function when it has to repeat an id found just above, as in the accepted
  // device-id update.
  const sent = typeof body === 'function' ? body(ids) : body;
  return api(method, path(me, ids), { token: me.token, query, body: sent, headers });
}

describe('refusals', () => {
  for (const [what, request, status, field = 'message'] of refusals) {
    it(`refuses ${what} with ${status} and ${field}`, async () => {
      const reply = await send(request);
      assert.equal(reply.status, status, JSON.stringify(reply.body));
      // Walks the dotted name one key at a time: 'errors.group' reads `errors`, then `group`. A
      // missing step yields undefined, so the assertion below fails and shows the reply instead of
      // a TypeError being thrown.
      const messages = field.split('.').reduce((value, key) => value?.[key], reply.body);
      // `message` is a single text while a field holds a list, so the text is wrapped to let both
      // pass the same checks.
      const texts = field === 'message' ? [messages] : messages;
      assert.ok(Array.isArray(texts) && texts.length > 0, JSON.stringify(reply.body));
      // `every` is true for an empty list, hence the length check before it. A missing `message`
      // becomes `[undefined]` and is caught here.
      assert.ok(
        texts.every((text) => typeof text === 'string' && text !== ''),
        JSON.stringify(reply.body),
      );
    });
  }

  // All the refused creates run in this one test without a reset in between, so an event left
  // behind by any of them shows up in the final comparison.
  it('changes nothing when it refuses', async () => {
    const me = await login(SEED_ACCOUNTS.shiftWorker);
    const before = (await api('GET', events(me), { token: me.token })).body;
    // Only rows built by `createEvent` hold this very function as their path; updates and deletes
    // build their own and are left out. Statuses are not checked here, since each row has its own
    // test.
    for (const [, request] of refusals.filter(([, r]) => r.path === events)) await send(request);
    assert.deepEqual((await api('GET', events(me), { token: me.token })).body, before);
  });

  // Uses `raw`, with the full path and an explicit set of headers, and gets the reply as text that
  // has to be parsed.
  it('refuses a request without Accept and logs its headers, without the token', async () => {
    const me = await login(SEED_ACCOUNTS.shiftWorker);
    const reply = await raw('GET', '/api/accounts/profile', {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${me.token}`,
    });
    assert.equal(reply.status, 400);
    assert.equal(typeof JSON.parse(reply.text).message, 'string');
    // The newest log entry must be the request just refused, so nothing else may be sent to the
    // API in between.
    const refused = (await control('GET', 'requests')).body.at(-1);
    assert.equal(refused.status, 400);
    // Node gives header names in lower case. The undefined confirms that no Accept header reached
    // the server.
    assert.deepEqual(
      [refused.headers['content-type'], refused.headers.accept, refused.headers.authorization],
      ['application/json', undefined, 'Bearer [redacted]'],
    );
    // Searches the whole entry, so the token would also be noticed outside the Authorization
    // header.
    assert.ok(!JSON.stringify(refused).includes(me.token));
  });
});

describe('what the app sends is taken', () => {
  for (const [what, request, status] of accepted) {
    // Only the status is compared; the reply body appears just in the failure text.
    it(`takes ${what} with ${status}`, async () => {
      const reply = await send(request);
      assert.equal(reply.status, status, JSON.stringify(reply.body));
    });
  }
});

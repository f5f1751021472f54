import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { eventRecord } from './fixtures.mjs';
import { startStandIn } from './harness.mjs';
import { SEED_ACCOUNTS } from './server.mjs';
import { formatApiDateTime, parseApiDateTime } from './time.mjs';

const { api, login, control } = await startStandIn();

// 3 March 2031 is a Monday; times are local, as the app's pickers give them.
const local = (day, hour, minute = 0) => new Date(2031, 2, day, hour, minute);
/**
 * Requests need this form: ISO 8601 UTC with milliseconds and `Z`.
 */
const iso = (day, hour, minute) => local(day, hour, minute).toISOString();
/**
 * Answers use the server's own format, built here from the same local time, so an expectation
 * follows the zone the tests run in.
 */
const shown = (day, hour, minute) => formatApiDateTime(local(day, hour, minute).getTime());

const eventBody = (overrides = {}) => ({
  event: eventRecord({ start_time: iso(3, 9), end_time: iso(3, 10), ...overrides }),
});
/**
 * From Monday 3 March to Sunday 16 March, week days 1 and 3 fall on the 3rd, 5th, 10th and 12th;
 * the tests below pick their targets by position in that list.
 */
const weeklyMonWed = eventBody({
  name: 'Swim',
  recurring: true,
  event_recurrence_attributes: {
    id: null,
    recurring_frequency: 'weekly',
    recurring_end_date: '2031-03-16',
    week_days: [1, 3],
  },
});

/**
 * Both are filled by the hook below, so they can be read inside a test or hook, but not while a
 * `describe` body is being run.
 */
let me;
let path;
beforeEach(async () => {
  await control('POST', 'reset');
  me = await login(SEED_ACCOUNTS.sport);
  path = `participants/${me.id}/events`;
});

const named = async (name) =>
  (await api('GET', path, { token: me.token })).body.filter((e) => e.name === name);

describe('creating events', () => {
  it('stores a single event and lists it in the server shape', async () => {
    const created = await api('POST', path, { token: me.token, body: eventBody() });
    assert.equal(created.status, 201);
    const [event] = await named('Early shift');
    // The series id is read from the answer itself: even a single event has a recurrence record,
    // whose id the test can't know beforehand.
    assert.deepEqual(event, {
      id: created.body.id,
      name: 'Early shift',
      start_time: shown(3, 9),
      end_time: shown(3, 10),
      color: '#d5d5d5',
      event_type: 1,
      commute_duration: 3600,
      prep_time: 1,
      recurring: false,
      event_recurrence_attributes: {
        id: event.event_recurrence_attributes.id,
        recurring_frequency: null,
        recurring_end_date: '',
        week_days: [],
      },
      native_cal_id: null,
      native_event_id: null,
      source: 1,
    });
    // `shown` uses the same formatter as the server, so a change of format would pass the
    // comparison above; this literal pattern pins it.
    assert.match(event.start_time, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} UTC$/);
  });

  it('expands a weekly series onto its week days up to the end date, one series id', async () => {
    await api('POST', path, { token: me.token, body: weeklyMonWed });
    const series = await named('Swim');
    assert.deepEqual(
      series.map((e) => e.start_time),
      [shown(3, 9), shown(5, 9), shown(10, 9), shown(12, 9)],
    );
    assert.equal(new Set(series.map((e) => e.event_recurrence_attributes.id)).size, 1);
    assert.deepEqual(
      series.map((e) => e.end_time),
      [shown(3, 10), shown(5, 10), shown(10, 10), shown(12, 10)],
    );
    assert.ok(series.every((e) => e.recurring));
  });

  it('expands a daily series onto every day', async () => {
    await api('POST', path, {
      token: me.token,
      body: eventBody({
        name: 'Stretch',
        recurring: true,
        event_recurrence_attributes: {
          recurring_frequency: 'daily',
          recurring_end_date: '2031-03-05',
          week_days: [],
        },
      }),
    });
    // The end date itself is included: the 3rd to the 5th gives three events.
    assert.deepEqual(
      (await named('Stretch')).map((e) => e.start_time),
      [shown(3, 9), shown(4, 9), shown(5, 9)],
    );
  });

  // Each row holds the title, the overrides and the field the refusal is filed under. An end
  // before the start is filed under `start_time`, and so is a series end before the first day:
  // start on the 3rd, end on the 2nd.
  const refusals = [
    ['an end before the start', { start_time: iso(3, 10), end_time: iso(3, 9) }, 'start_time'],
    ['an unreadable start', { start_time: 'tomorrow' }, 'start_time'],
    ['a blank name', { name: ' ' }, 'name'],
    ['an unknown event type', { event_type: 3 }, 'event_type'],
    [
      'a weekly series without week days',
      {
        recurring: true,
        event_recurrence_attributes: { recurring_frequency: 'weekly', week_days: [] },
      },
      'week_days',
    ],
    [
      'a series ending before it starts',
      {
        recurring: true,
        event_recurrence_attributes: {
          recurring_frequency: 'daily',
          recurring_end_date: '2031-03-02',
        },
      },
      'start_time',
    ],
  ];
  for (const [what, overrides, field] of refusals) {
    it(`refuses ${what} with a top-level ${field} list and stores nothing`, async () => {
      // The account can already hold events after a reset, so the count is compared with its
      // earlier value rather than with zero.
      const before = (await api('GET', path, { token: me.token })).body.length;
      const reply = await api('POST', path, { token: me.token, body: eventBody(overrides) });
      assert.equal(reply.status, 422);
      assert.equal(typeof reply.body[field][0], 'string');
      assert.equal((await api('GET', path, { token: me.token })).body.length, before);
    });
  }

  it('refuses a body without the event wrapper', async () => {
    const reply = await api('POST', path, { token: me.token, body: eventBody().event });
    assert.equal(reply.status, 400);
  });
});

describe('changing a series', () => {
  const second = async () => (await named('Swim'))[1];

  it('moves this and the following occurrences, keeping earlier ones and the edited id', async () => {
    await api('POST', path, { token: me.token, body: weeklyMonWed });
    const target = await second();
    // `target` comes from the list, whose times are not in the form a request takes, so both are
    // replaced. Its recurrence attributes are sent back unchanged and become the rule from which
    // the following days are planted again.
    const reply = await api('PUT', `${path}/${target.id}`, {
      token: me.token,
      query: { this_and_following_events: 'true' },
      body: {
        event: { ...target, start_time: iso(5, 11), end_time: iso(5, 12, 30), name: 'Late swim' },
      },
    });
    assert.equal(reply.status, 200);
    const all = (await api('GET', path, { token: me.token })).body.filter((e) =>
      /swim/i.test(e.name),
    );
    assert.deepEqual(
      all.map((e) => [e.name, e.start_time, e.end_time]),
      [
        ['Swim', shown(3, 9), shown(3, 10)],
        ['Late swim', shown(5, 11), shown(5, 12, 30)],
        ['Late swim', shown(10, 11), shown(10, 12, 30)],
        ['Late swim', shown(12, 11), shown(12, 12, 30)],
      ],
    );
    // `rewriteFollowing` deletes and re-creates the edited event, so its id survives only because
    // it is handed to the first new occurrence.
    assert.equal(all[1].id, target.id);
    assert.equal(new Set(all.map((e) => e.event_recurrence_attributes.id)).size, 1);
  });

  it('changes one occurrence alone when this_and_following_events is "false"', async () => {
    await api('POST', path, { token: me.token, body: weeklyMonWed });
    const target = await second();
    // With the flag "false" the fields are written onto this event alone, and the recurrence
    // attributes in the body are not read.
    await api('PUT', `${path}/${target.id}`, {
      token: me.token,
      query: { this_and_following_events: 'false' },
      body: { event: { ...target, start_time: iso(5, 7), end_time: iso(5, 8) } },
    });
    assert.deepEqual(
      (await named('Swim')).map((e) => e.start_time),
      [shown(3, 9), shown(5, 7), shown(10, 9), shown(12, 9)],
    );
  });

  it('takes the synchronisation’s partial body as a change of the device ids only', async () => {
    await api('POST', path, { token: me.token, body: weeklyMonWed });
    const target = await second();
    // With `sync` the body may hold nothing beyond these three keys; a full record would be
    // refused with 400.
    const reply = await api('PUT', `${path}/${target.id}`, {
      token: me.token,
      query: { this_and_following_events: 'false', sync: 'true' },
      body: { event: { id: target.id, native_event_id: 'dev-9', native_cal_id: '4' } },
    });
    assert.equal(reply.status, 200);
    assert.deepEqual(await second(), { ...target, native_event_id: 'dev-9', native_cal_id: '4' });
  });

  it('deletes this and the following occurrences and ends the series the day before', async () => {
    await api('POST', path, { token: me.token, body: weeklyMonWed });
    const third = (await named('Swim'))[2];
    const reply = await api('DELETE', `${path}/${third.id}`, {
      token: me.token,
      query: { this_and_following_events: 'true' },
    });
    assert.equal(reply.status, 204);
    const left = await named('Swim');
    assert.deepEqual(
      left.map((e) => e.start_time),
      [shown(3, 9), shown(5, 9)],
    );
    // Deleting from the 10th moves the shared end date from 16 to 9 March, and both remaining
    // events report it.
    assert.ok(left.every((e) => e.event_recurrence_attributes.recurring_end_date === '2031-03-09'));
  });

  it('deletes one occurrence alone when this_and_following_events is "false"', async () => {
    await api('POST', path, { token: me.token, body: weeklyMonWed });
    const target = await second();
    await api('DELETE', `${path}/${target.id}`, {
      token: me.token,
      query: { this_and_following_events: 'false' },
    });
    assert.deepEqual(
      (await named('Swim')).map((e) => e.start_time),
      [shown(3, 9), shown(10, 9), shown(12, 9)],
    );
  });

  it("does not let a participant touch another participant's event", async () => {
    const other = await login(SEED_ACCOUNTS.shiftWorker);
    const [theirs] = (await api('GET', `participants/${other.id}/events`, { token: other.token }))
      .body;
    // The path joins the caller's own id with another participant's event id, so the event's owner
    // decides. The query must be valid, as it is read before the event is looked up and would
    // answer 400 first.
    const reply = await api('DELETE', `${path}/${theirs.id}`, {
      token: me.token,
      query: { this_and_following_events: 'false' },
    });
    assert.equal(reply.status, 404);
    const still = (await api('GET', `participants/${other.id}/events`, { token: other.token }))
      .body;
    assert.ok(still.some((e) => e.id === theirs.id));
  });
});

describe('templates', () => {
  let templates;
  // Needs the `me` that the file-level hook has set for this test.
  beforeEach(() => {
    templates = `participants/${me.id}/templates`;
  });
  const templateBody = (overrides = {}) => ({
    template: {
      name: 'Late shift',
      start_time: iso(3, 14),
      end_time: iso(3, 22),
      event_type: 1,
      commute_duration: 3600,
      prep_time: 3600,
      ...overrides,
    },
  });
  const list = async () => (await api('GET', templates, { token: me.token })).body;

  it('creates, lists, updates and deletes a template', async () => {
    const created = await api('POST', templates, { token: me.token, body: templateBody() });
    assert.equal(created.status, 201);
    const mine = (await list()).find((t) => t.id === created.body.id);
    assert.deepEqual(mine, {
      id: created.body.id,
      name: 'Late shift',
      start_time: shown(3, 14),
      end_time: shown(3, 22),
      event_type: 1,
      commute_duration: 3600,
      prep_time: 3600,
    });

    // An end of 06:00 before the 14:00 start is accepted here, while an event with such times is
    // refused.
    const updated = await api('PUT', `${templates}/${mine.id}`, {
      token: me.token,
      body: templateBody({ id: mine.id, name: 'Evening shift', end_time: iso(3, 6) }),
    });
    assert.equal(updated.status, 200);
    const changed = (await list()).find((t) => t.id === mine.id);
    assert.deepEqual([changed.name, changed.end_time], ['Evening shift', shown(3, 6)]);

    assert.equal((await api('DELETE', `${templates}/${mine.id}`, { token: me.token })).status, 204);
    assert.ok(!(await list()).some((t) => t.id === mine.id));
  });

  it('refuses a create with top-level end_time and base lists', async () => {
    // 14:00 on the 3rd and 14:00 on the 4th are refused as equal: a template's times are compared
    // by time of day, not by instant.
    const sameTimes = await api('POST', templates, {
      token: me.token,
      body: templateBody({ end_time: iso(4, 14) }),
    });
    assert.equal(sameTimes.status, 422);
    assert.equal(typeof sameTimes.body.end_time[0], 'string');

    // Nothing in this test has created a template, so this refusal rests on what the reset leaves
    // in the account.
    const taken = await api('POST', templates, {
      token: me.token,
      body: templateBody({ name: 'match' }),
    });
    assert.equal(taken.status, 422);
    assert.equal(typeof taken.body.base[0], 'string');
  });

  it('refuses an update with the end_time list inside errors and keeps the template', async () => {
    const [first] = await list();
    // List times have to be turned into ISO 8601 for the request; using one instant twice makes
    // start and end equal.
    const sameInstant = new Date(parseApiDateTime(first.start_time)).toISOString();
    const reply = await api('PUT', `${templates}/${first.id}`, {
      token: me.token,
      body: { template: { ...first, start_time: sameInstant, end_time: sameInstant } },
    });
    assert.equal(reply.status, 422);
    // An update nests the list in `errors`, where a create puts it at the top level.
    assert.equal(typeof reply.body.errors.end_time[0], 'string');
    assert.deepEqual(
      (await list()).find((t) => t.id === first.id),
      first,
    );
  });
});

/*
 * Exercises the dashboard, fact and reports routes through a running server, as the app would call
 * them. One server serves the whole file, and each test starts from the planted seed, logs in as
 * one of the seed accounts and sends its token along. The baseline flag links the routes: saving a
 * fact or setting the flag through the test controls changes what the dashboard answers.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { athleteAnswers, eventRecord } from './fixtures.mjs';
import { startStandIn } from './harness.mjs';
import { SEED_ACCOUNTS } from './server.mjs';
import { addLocalDays, formatLocalDate, parseApiDateTime, parseLocalDate } from './time.mjs';

const { api, login, control } = await startStandIn();
// Tests here save events, answers and flags on shared seed accounts; without the reset, one test's
// changes would reach the next.
beforeEach(() => control('POST', 'reset'));

const API_DATETIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} UTC$/;
/**
 * A fixed day for the plan and event tests, so their expected instants do not move with the clock.
 * The reports test counts from today instead.
 */
const DATE = '2031-03-04';

const dashboardOf = async (who, date = DATE) =>
  api('GET', `participants/${who.id}/dashboard`, { token: who.token, query: { date } });

describe('dashboard', () => {
  for (const email of [SEED_ACCOUNTS.shiftWorker, SEED_ACCOUNTS.sport]) {
    it(`gives ${email} the day's plan under dashboard, with the app's labels`, async () => {
      const me = await login(email);
      const { status, body } = await dashboardOf(me);
      assert.equal(status, 200);
      // Sorted first, so the order of the keys in the reply does not matter here. For each
      // recommendation below the order is compared too.
      assert.deepEqual(Object.keys(body.dashboard).sort(), [
        'events',
        'has_completed_sleep_baseline',
        'recommendations',
        'tips',
      ]);
      const { recommendations, tips } = body.dashboard;
      assert.equal(body.dashboard.has_completed_sleep_baseline, true);
      const labels = recommendations.map((r) => r.label);
      assert.ok(labels.includes('sleep') && labels.includes('sleepWindow'), labels.join());

      const day = parseLocalDate(DATE);
      for (const r of recommendations) {
        assert.deepEqual(Object.keys(r), ['id', 'label', 'start_time', 'end_time']);
        assert.match(r.start_time, API_DATETIME);
        const start = parseApiDateTime(r.start_time);
        // Only the start is held to the day: the sleep window ends the next morning.
        assert.ok(start >= day && start < addLocalDays(day, 1), `${r.label} starts on the day`);
        assert.ok(parseApiDateTime(r.end_time) > start);
        assert.ok(r.id > 2, 'ids 1 and 2 belong to the check-in reminders');
      }
      // `every` passes on an empty list, hence the separate length check.
      assert.ok(tips.length > 0 && tips.every((t) => t.title && t.description));
    });
  }

  it('keeps the ids of a day across requests and gives other days other ids', async () => {
    const me = await login(SEED_ACCOUNTS.shiftWorker);
    // Returns the ids in plan order, so comparing two calls checks that each window kept its own
    // id, not just that the same set came back.
    const ids = async (date) =>
      (await dashboardOf(me, date)).body.dashboard.recommendations.map((r) => r.id);
    const first = await ids(DATE);
    assert.deepEqual(await ids(DATE), first);
    const next = await ids('2031-03-05');
    // Both days carry the same labels, so this fails if the date is left out of what identifies a
    // recommendation.
    assert.ok(next.every((id) => !first.includes(id)));
  });

  it('lists the events that overlap the day, also one that began the evening before', async () => {
    const me = await login(SEED_ACCOUNTS.sport);
    // The dates below are built in local time, with months counted from 0 (2 is March), and
    // toISOString turns them into the UTC form for the request.
    const add = (name, start, end) =>
      api('POST', `participants/${me.id}/events`, {
        token: me.token,
        body: {
          event: eventRecord({
            name,
            start_time: new Date(start).toISOString(),
            end_time: new Date(end).toISOString(),
          }),
        },
      });
    // Runs from 22:00 on the 3rd to 06:00 on the 4th, so it belongs to the 4th by its end alone.
    await add('Overnight', new Date(2031, 2, 3, 22), new Date(2031, 2, 4, 6));
    await add('Midday', new Date(2031, 2, 4, 12), new Date(2031, 2, 4, 13));
    // Starts at the very midnight that closes the 4th, which pins the upper bound as exclusive.
    await add('Next day', new Date(2031, 2, 5, 0), new Date(2031, 2, 5, 1));
    await add('Day before', new Date(2031, 2, 3, 8), new Date(2031, 2, 3, 9));
    const names = (await dashboardOf(me)).body.dashboard.events.map((e) => e.name);
    assert.deepEqual(names, ['Overnight', 'Midday']);
  });

  it('has no recommendations until the sleep baseline is in, then has them', async () => {
    const me = await login(SEED_ACCOUNTS.noBaseline);
    const before = (await dashboardOf(me)).body.dashboard;
    assert.equal(before.has_completed_sleep_baseline, false);
    assert.deepEqual(before.recommendations, []);

    // JSON leaves out a key whose value is undefined, so no frequency is sent. That matters: for
    // an athlete the server refuses the field while caffeine is false.
    const saved = await api('POST', `participants/${me.id}/fact`, {
      token: me.token,
      body: { responses: athleteAnswers({ caffeine: false, caffeineFrequency: undefined }) },
    });
    assert.equal(saved.status, 201);
    const after = (await dashboardOf(me)).body.dashboard;
    assert.equal(after.has_completed_sleep_baseline, true);
    assert.ok(after.recommendations.length > 0);
  });

  it('follows the baseline flag set through the test controls', async () => {
    // This control finds the participant by email rather than id, so it can run before the login.
    await control('POST', `participants/${SEED_ACCOUNTS.sport}/flags`, {
      has_completed_sleep_baseline: false,
    });
    const me = await login(SEED_ACCOUNTS.sport);
    assert.equal((await dashboardOf(me)).body.dashboard.has_completed_sleep_baseline, false);
  });

  it('refuses a date that is not YYYY-MM-DD', async () => {
    const me = await login(SEED_ACCOUNTS.sport);
    assert.equal((await dashboardOf(me, '04/03/2031')).status, 400);
  });
});

describe('fact', () => {
  // An absent baseline is a 200 with null responses, not a 404.
  it('answers null responses while there is no baseline, then the saved answers', async () => {
    const me = await login(SEED_ACCOUNTS.noBaseline);
    const path = `participants/${me.id}/fact`;
    const empty = await api('GET', path, { token: me.token });
    assert.equal(empty.status, 200);
    assert.equal(empty.body.responses, null);

    // The frequency is sent as the text '2', as a dropdown gives it. The strict deepEqual below
    // would fail if it came back as the number 2.
    const responses = athleteAnswers({ caffeineFrequency: '2' });
    assert.equal((await api('POST', path, { token: me.token, body: { responses } })).status, 201);
    assert.deepEqual((await api('GET', path, { token: me.token })).body.responses, responses);
    // The PUT's own status is not looked at; the GET after it shows that the change was stored.
    await api('PUT', path, {
      token: me.token,
      body: { responses: { ...responses, caffeine: false, caffeineFrequency: undefined } },
    });
    assert.equal((await api('GET', path, { token: me.token })).body.responses.caffeine, false);
  });
});

describe('reports', () => {
  const reportsOf = (me, start_date, end_date) =>
    api('GET', `participants/${me.id}/reports`, {
      token: me.token,
      query: { start_date, end_date },
    });

  it('gives four lists of days in ascending order, none after today', async () => {
    // Asks for ten days, from six days ago to three days ahead, and expects seven: the three after
    // today must be left out.
    const me = await login(SEED_ACCOUNTS.shiftWorker);
    const today = Date.now();
    const start = formatLocalDate(addLocalDays(today, -6));
    const end = formatLocalDate(addLocalDays(today, 3));
    const { status, body } = await reportsOf(me, start, end);
    assert.equal(status, 200);
    // Index 0 stands for six days ago and index 6 for today.
    const expectedDays = [...Array(7).keys()].map((i) =>
      formatLocalDate(addLocalDays(today, i - 6)),
    );
    // Each list names its number differently, so the field is paired with its list; the last two
    // both use `level`.
    for (const [list, field] of [
      ['recovery_scores', 'score'],
      ['sleep_durations', 'duration'],
      ['performance_levels', 'level'],
      ['cheerfulness_levels', 'level'],
    ]) {
      // Comparing the whole list of dates covers the order, the gaps and the cut-off at today in
      // one step.
      assert.deepEqual(
        body.reports[list].map((e) => e.date),
        expectedDays,
        list,
      );
      assert.ok(
        body.reports[list].every((e) => typeof e[field] === 'number'),
        list,
      );
    }
    assert.ok(body.reports.recovery_scores.every((e) => e.score > 0 && e.score <= 100));
    // Whole numbers from 0 to 4, the same range a night check-in accepts for its performance
    // rating.
    assert.ok(body.reports.performance_levels.every((e) => [0, 1, 2, 3, 4].includes(e.level)));
  });

  it('refuses a start after the end with a message', async () => {
    const me = await login(SEED_ACCOUNTS.sport);
    // The start is one day after the end. Both dates are well formed, so the order alone earns the
    // 422; a malformed dashboard date gets a 400 instead.
    const reply = await reportsOf(me, '2031-03-05', '2031-03-04');
    assert.equal(reply.status, 422);
    assert.equal(typeof reply.body.message, 'string');
  });
});

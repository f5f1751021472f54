import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { startStandIn } from './harness.mjs';
import { SEED_ACCOUNTS } from './server.mjs';
import { formatApiDateTime } from './time.mjs';

const { api, login, control } = await startStandIn();
beforeEach(() => control('POST', 'reset'));

/**
 * The month argument counts from 0, so these are 3 March 23:15 and 4 March 06:45, local time.
 */
const slept = new Date(2031, 2, 3, 23, 15);
const woke = new Date(2031, 2, 4, 6, 45);
/**
 * Overrides go last, so a correction can replace a field or add one, such as `id`.
 */
const morning = (overrides = {}) => ({
  morning_checkin: {
    date: '2031-03-04',
    sleep_quality: 'good',
    slept_at: slept.toISOString(),
    wokeup_at: woke.toISOString(),
    time_to_fall_asleep: 1200,
    comments: null,
    ...overrides,
  },
});

describe('morning check-ins', () => {
  it('answers the latest check-in in the server shape and takes its correction', async () => {
    const me = await login(SEED_ACCOUNTS.sport);
    const path = `participants/${me.id}/morning_checkins`;
    const created = await api('POST', path, { token: me.token, body: morning() });
    assert.equal(created.status, 201);
    const last = await api('GET', `${path}/last_checkin`, { token: me.token });
    // Times go in as ISO 8601 and come back in the server's own format; the strict comparison also
    // fails on a missing or extra key.
    assert.deepEqual(last.body, {
      id: created.body.id,
      date: '2031-03-04',
      sleep_quality: 'good',
      slept_at: formatApiDateTime(slept.getTime()),
      wokeup_at: formatApiDateTime(woke.getTime()),
      time_to_fall_asleep: 1200,
      comments: null,
    });
    await api('PUT', `${path}/${last.body.id}`, {
      token: me.token,
      body: morning({ sleep_quality: 'poor', comments: '', id: last.body.id }),
    });
    const corrected = await api('GET', `${path}/last_checkin`, { token: me.token });
    // The empty text must come back as an empty text, not as the null first posted.
    assert.deepEqual([corrected.body.sleep_quality, corrected.body.comments], ['poor', '']);
  });

  it('refuses a wake-up before the sleep with a top-level end_time list', async () => {
    const me = await login(SEED_ACCOUNTS.sport);
    // Swapping the two instants puts the wake-up at 23:15, seven and a half hours before the sleep
    // at 06:45.
    const reply = await api('POST', `participants/${me.id}/morning_checkins`, {
      token: me.token,
      body: morning({ wokeup_at: slept.toISOString(), slept_at: woke.toISOString() }),
    });
    assert.equal(reply.status, 422);
    assert.equal(typeof reply.body.end_time[0], 'string');
  });

  it('answers 404 with errors.base when there is no check-in yet', async () => {
    const me = await login(SEED_ACCOUNTS.noBaseline);
    const reply = await api('GET', `participants/${me.id}/morning_checkins/last_checkin`, {
      token: me.token,
    });
    assert.equal(reply.status, 404);
    assert.equal(typeof reply.body.errors.base[0], 'string');
  });
});

describe('night check-ins', () => {
  it('takes one check-in a night and refuses the second with errors.end_time', async () => {
    const me = await login(SEED_ACCOUNTS.shiftWorker);
    const body = {
      night_checkin: {
        date: '2031-03-04',
        physical_exertion: 1,
        mental_exertion: 2,
        calmness_level: 3,
        sleepiness_level: 8,
        cheerfulness_level: 0,
        performance_level: 4,
      },
    };
    const path = `participants/${me.id}/night_checkins`;
    // The first post has to succeed, or the 422 below could come from the body itself.
    assert.equal((await api('POST', path, { token: me.token, body })).status, 201);
    const second = await api('POST', path, { token: me.token, body });
    assert.equal(second.status, 422);
    assert.equal(typeof second.body.errors.end_time[0], 'string');
  });
});

describe('sleep factors', () => {
  it('answers the bare record and takes a new one', async () => {
    const me = await login(SEED_ACCOUNTS.sport);
    const path = `participants/${me.id}/sleep_factor`;
    assert.equal((await api('GET', path, { token: me.token })).status, 404);
    const record = {
      current_sleep_duration: 27000,
      desired_work_sleep_duration: 28800,
      normal_bed_time: '22:30:00',
      normal_wake_time: '06:30:00',
      caffeine: null,
      nap: true,
    };
    const saved = await api('POST', path, { token: me.token, body: { sleep_factor: record } });
    assert.equal(saved.status, 201);
    // The record is posted inside `sleep_factor` but read back without it, with `caffeine` still
    // null rather than dropped.
    assert.deepEqual((await api('GET', path, { token: me.token })).body, record);
  });
});

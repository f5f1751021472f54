import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { startStandIn } from './harness.mjs';
import { SEED_ACCOUNTS, SEED_PASSWORD } from './server.mjs';

const { api, login, control } = await startStandIn();
beforeEach(() => control('POST', 'reset'));

describe('bearer tokens', () => {
  // Rows are method, path and an optional body, each crossed with both bad tokens: 7 rows give 14
  // tests. Participant 1 is a seeded account, and the template is empty, so the 401 has to come
  // from the token check before the body is judged.
  const guarded = [
    ['GET', 'accounts/profile'],
    ['PUT', 'accounts/profile', { account: { group: 2 } }],
    ['GET', 'participants/1/dashboard?date=2031-03-03'],
    ['GET', 'participants/1/events'],
    ['POST', 'participants/1/templates', { template: {} }],
    ['GET', 'participants/1/fact'],
    ['GET', 'participants/1/reports?start_date=2031-03-01&end_date=2031-03-03'],
  ];
  const badTokens = [
    ['no token', undefined],
    ['an unknown token', 'not-a-session'],
  ];

  for (const [method, path, body] of guarded) {
    for (const [what, token] of badTokens) {
      it(`refuses ${method} ${path} with ${what}: 401 and a JSON message`, async () => {
        const reply = await api(method, path, { token, body });
        assert.equal(reply.status, 401);
        assert.equal(typeof reply.body.message, 'string');
      });
    }
  }

  it('lets a participant reach only their own participant paths', async () => {
    const shift = await login(SEED_ACCOUNTS.shiftWorker);
    const sport = await login(SEED_ACCOUNTS.sport);
    // The 200 on the participant's own path shows that the token works, so the refusal below is
    // about whose path it is. That one is 403, since a 401 would sign the app out.
    assert.equal(
      (await api('GET', `participants/${shift.id}/events`, { token: shift.token })).status,
      200,
    );
    const foreign = await api('GET', `participants/${sport.id}/events`, { token: shift.token });
    assert.equal(foreign.status, 403);
    assert.equal(typeof foreign.body.message, 'string');
  });

  it('forgets every session at a reset', async () => {
    const { token } = await login(SEED_ACCOUNTS.sport);
    await control('POST', 'reset');
    assert.equal((await api('GET', 'accounts/profile', { token })).status, 401);
  });
});

describe('log-in', () => {
  it('answers a jwt that opens the profile of that participant', async () => {
    // The capital letters and the trailing space are deliberate: log-in must still find the seeded
    // address.
    const reply = await api('POST', 'accounts/login', {
      body: { auth: { email: 'Shift@Kivo.test ', password: SEED_PASSWORD } },
    });
    assert.equal(reply.status, 201);
    const profile = await api('GET', 'accounts/profile', { token: reply.body.jwt });
    // Compares the whole body, so an extra field in the answer, such as the password, fails the
    // test.
    assert.deepEqual(profile.body, {
      id: 1,
      email: SEED_ACCOUNTS.shiftWorker,
      name: 'Sam Shift',
      gender: 2,
      group: 1,
    });
  });

  for (const [what, auth] of [
    ['a wrong password', { email: SEED_ACCOUNTS.sport, password: 'Kivo-demo-2' }],
    ['an unknown address', { email: 'nobody@kivo.test', password: SEED_PASSWORD }],
    ['no password', { email: SEED_ACCOUNTS.sport }],
  ]) {
    it(`refuses ${what} with 422 and a message, never 401`, async () => {
      const reply = await api('POST', 'accounts/login', { body: { auth } });
      assert.equal(reply.status, 422);
      assert.equal(reply.body.message, 'Invalid email or password');
      assert.equal(reply.body.jwt, undefined);
    });
  }

  it('answers an injected 401 once, then logs in again', async () => {
    // The flag is set by email and names the method and path to fail. The first matching request
    // uses it up, so the same log-in then gets 201.
    await control('POST', `participants/${SEED_ACCOUNTS.sport}/flags`, {
      failNext: { method: 'POST', path: 'accounts/login', status: 401 },
    });
    const auth = { email: SEED_ACCOUNTS.sport, password: SEED_PASSWORD };
    assert.equal((await api('POST', 'accounts/login', { body: { auth } })).status, 401);
    assert.equal((await api('POST', 'accounts/login', { body: { auth } })).status, 201);
  });
});

describe('sign-up', () => {
  it('answers the whole profile with a token that works, without a group', async () => {
    const reply = await api('POST', 'accounts/register', {
      body: { email: 'new@kivo.test', password: 'Abcdef1!', gender: 3, name: 'New One' },
    });
    assert.equal(reply.status, 201);
    const { token, ...profile } = reply.body;
    // The id is compared with itself because its value is not fixed; the check still fails if the
    // answer has no id. The token was split off above, which leaves what a later profile request
    // should give.
    assert.deepEqual(profile, {
      id: profile.id,
      email: 'new@kivo.test',
      name: 'New One',
      gender: 3,
      group: null,
    });
    const again = await api('GET', 'accounts/profile', { token });
    assert.deepEqual(again.body, profile);
  });

  it('lists refusals under errors by field, in the order of the fields', async () => {
    // Each field breaks a rule of its own: a seeded address, 5 characters where 8 are needed, 4
    // where 1 to 3 are allowed, and a name that is only spaces.
    const reply = await api('POST', 'accounts/register', {
      body: { email: SEED_ACCOUNTS.sport, password: 'short', gender: 4, name: '   ' },
    });
    assert.equal(reply.status, 422);
    // Keys come in the order they were added, so reordering the checks in the sign-up handler
    // fails this.
    assert.deepEqual(Object.keys(reply.body.errors), ['email', 'password', 'gender', 'name']);
    assert.deepEqual(reply.body.errors.email, ['Email has already been taken']);
  });
});

describe('profile update', () => {
  it('sets the group sent under account', async () => {
    const { token } = await login(SEED_ACCOUNTS.noGroup);
    const reply = await api('PUT', 'accounts/profile', { token, body: { account: { group: 2 } } });
    assert.equal(reply.status, 200);
    // Reads the profile again, so the test shows that the group was stored and not just echoed in
    // the reply.
    assert.equal((await api('GET', 'accounts/profile', { token })).body.group, 2);
  });

  it('refuses a group other than 1 or 2 and keeps the old one', async () => {
    const { token } = await login(SEED_ACCOUNTS.noGroup);
    const reply = await api('PUT', 'accounts/profile', { token, body: { account: { group: 3 } } });
    assert.equal(reply.status, 422);
    assert.ok(reply.body.errors.group.length > 0);
    // This account starts with a null group, so null here means that the refused 3 was not
    // written.
    assert.equal((await api('GET', 'accounts/profile', { token })).body.group, null);
  });
});

/*
 * Runs one server for the whole file and checks its replies over real HTTP: cross-origin headers,
 * the built app's static files and the test controls. Top-level awaits lay out a temporary app
 * folder first and then start the server on it, so both exist before a test sends anything. The
 * tests share that server's state, so a reset before each one gives them the seed and an empty
 * request log. Requests go through `raw` where the exact target or bare headers matter, and
 * through `api` and `login` where a participant's session is needed.
 */
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, beforeEach, describe, it } from 'node:test';
import { JSON_HEADERS, startStandIn } from './harness.mjs';
import { SEED_ACCOUNTS, SEED_PASSWORD } from './server.mjs';

// The app folder sits inside a folder that also holds a file it must never serve.
const outer = await mkdtemp(join(tmpdir(), 'stand-in-'));
const appDir = join(outer, 'browser');
await mkdir(join(appDir, 'assets'), { recursive: true });
// The marker is upper case and the file name lower case, so a refusal that repeats the requested
// path does not count as a leak.
await writeFile(join(outer, 'secret.txt'), 'SECRET');
await writeFile(join(appDir, 'index.html'), '<!doctype html><title>Kivo</title>');
await writeFile(join(appDir, 'main.js'), 'console.log(1)');
await writeFile(join(appDir, 'assets', 'star.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
after(() => rm(outer, { recursive: true, force: true }));

const { api, login, control, raw } = await startStandIn({ staticDir: appDir });
// Also disarms failure rules a test left behind, which would otherwise answer a later test's
// request.
beforeEach(() => control('POST', 'reset'));

describe('CORS', () => {
  for (const origin of ['http://localhost:4200', 'http://127.0.0.1:4200']) {
    it(`answers the preflight of ${origin} with 204 and the allowed methods and headers`, async () => {
      const reply = await raw('OPTIONS', '/api/participants/1/events', {
        Origin: origin,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type',
      });
      assert.equal(reply.status, 204);
      assert.equal(reply.headers['access-control-allow-origin'], origin);
      for (const method of ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS']) {
        // The word boundaries make each method match as a whole name in the comma-separated list.
        assert.match(reply.headers['access-control-allow-methods'], new RegExp(`\\b${method}\\b`));
      }
      for (const header of ['Content-Type', 'Accept', 'Authorization']) {
        assert.match(reply.headers['access-control-allow-headers'], new RegExp(header, 'i'));
      }
    });
  }

  it('allows no other origin', async () => {
    const preflight = await raw('OPTIONS', '/api/accounts/login', {
      Origin: 'http://evil.test',
      'Access-Control-Request-Method': 'POST',
    });
    assert.equal(preflight.headers['access-control-allow-origin'], undefined);
    const get = await raw('GET', '/api/accounts/profile', { Origin: 'http://evil.test' });
    assert.equal(get.headers['access-control-allow-origin'], undefined);
  });

  it('marks the replies of the dev server’s requests, refusals included', async () => {
    const reply = await raw('GET', '/api/accounts/profile', {
      ...JSON_HEADERS,
      Origin: 'http://localhost:4200',
    });
    // The request has JSON headers but no token, hence 401. The origin header is set before the
    // request is handled, so a refusal carries it too.
    assert.equal(reply.status, 401);
    assert.equal(reply.headers['access-control-allow-origin'], 'http://localhost:4200');
  });
});

describe('static app folder', () => {
  // Each case is target, status, start of the content type, and a text the body must contain.
  // Paths without a file extension get index.html so the app can route them; a missing file with
  // an extension gets a JSON 404.
  const cases = [
    ['/', 200, 'text/html', 'Kivo'],
    ['/home/dashboard', 200, 'text/html', 'Kivo'],
    ['/morning-checkin/edit?x=1', 200, 'text/html', 'Kivo'],
    ['/main.js', 200, 'text/javascript', 'console.log'],
    ['/assets/star.svg', 200, 'image/svg+xml', '<svg'],
    ['/missing.js', 404, 'application/json', 'Not found'],
  ];
  for (const [target, status, type, text] of cases) {
    it(`answers ${target} with ${status} ${type}`, async () => {
      const reply = await raw('GET', target);
      assert.equal(reply.status, status);
      assert.ok(reply.headers['content-type'].startsWith(type), reply.headers['content-type']);
      assert.ok(reply.text.includes(text));
    });
  }

  for (const target of [
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e%5c%2e%2e%5csecret.txt',
    '/..%2fsecret.txt',
  ]) {
    // %2e, %2f and %5c decode to ".", "/" and "\". So `/assets/..%2f..%2fsecret.txt` becomes
    // `/assets/../../secret.txt`, two levels above `assets`, which is where the marker file lies.
    it(`never serves a file outside the folder for ${target}`, async () => {
      const reply = await raw('GET', target);
      // Which refusal is given may differ by target; what counts is that it is one and that the
      // marker is absent.
      assert.ok([400, 403, 404].includes(reply.status), String(reply.status));
      assert.ok(!reply.text.includes('SECRET'));
    });
  }

  it('keeps API paths out of the fallback', async () => {
    // The path has no extension, so outside `/api/` it would get index.html with 200, as
    // `/home/dashboard` does.
    const reply = await raw('GET', '/api/no/such/path', JSON_HEADERS);
    assert.equal(reply.status, 404);
    assert.ok(reply.headers['content-type'].startsWith('application/json'));
  });
});

describe('test controls', () => {
  it('logs what the app sent, without passwords or token values', async () => {
    await control('DELETE', 'requests');
    const me = await login(SEED_ACCOUNTS.sport);
    await api('GET', `participants/${me.id}/dashboard`, {
      token: me.token,
      query: { date: '2031-03-04' },
    });
    // Three entries are expected: `login` posts the credentials and then reads the profile, and
    // the dashboard request comes last.
    const log = (await control('GET', 'requests')).body;
    assert.equal(log[0].headers['content-type'], 'application/json');
    assert.equal(log[0].headers.accept, 'application/json');
    assert.equal(log[0].headers.authorization, undefined);
    assert.equal(log.at(-1).headers.authorization, 'Bearer [redacted]');
    // Headers vary with the HTTP client, so they are dropped before the strict comparison, which
    // fails on any extra or missing field.
    const withoutHeaders = log.map(({ headers: _headers, ...entry }) => entry);
    assert.deepEqual(withoutHeaders[0], {
      method: 'POST',
      path: 'accounts/login',
      query: {},
      body: { auth: { email: SEED_ACCOUNTS.sport, password: '[redacted]' } },
      authorization: false,
      status: 201,
    });
    assert.deepEqual(withoutHeaders.at(-1), {
      method: 'GET',
      path: `participants/${me.id}/dashboard`,
      query: { date: '2031-03-04' },
      body: null,
      authorization: true,
      status: 200,
    });
    // Searching the whole serialised log also catches a copy in a field the comparisons above do
    // not cover, such as the profile entry.
    assert.ok(!JSON.stringify(log).includes(SEED_PASSWORD));
    assert.ok(!JSON.stringify(log).includes(me.token));
  });

  it('restores the seed at a reset', async () => {
    const me = await login(SEED_ACCOUNTS.sport);
    const path = `participants/${me.id}/events`;
    const before = (await api('GET', path, { token: me.token })).body;
    await api('DELETE', `${path}/${before[0].id}`, {
      token: me.token,
      query: { this_and_following_events: 'false' },
    });
    await control('POST', 'reset');
    const again = await login(SEED_ACCOUNTS.sport);
    // Equality covers the ids too, so a reset must give the replanted events the same ids as
    // before.
    assert.deepEqual((await api('GET', path, { token: again.token })).body, before);
    // Requests from before the reset are gone, and the control requests themselves are not logged.
    assert.deepEqual(
      (await control('GET', 'requests')).body.map((r) => r.path),
      ['accounts/login', 'accounts/profile', path],
    );
  });

  it('fails the next matching request once, with the given status and body', async () => {
    const me = await login(SEED_ACCOUNTS.shiftWorker);
    await control('POST', `participants/${SEED_ACCOUNTS.shiftWorker}/flags`, {
      failNext: {
        method: 'GET',
        path: 'participants/{id}/dashboard',
        status: 422,
        body: { errors: { base: ['Try later'] } },
      },
    });
    // Rules match on method and path only, so the query does not keep this one from firing. Both
    // requests are identical, which leaves the disarmed rule as the only difference.
    const query = { date: '2031-03-04' };
    const failed = await api('GET', `participants/${me.id}/dashboard`, { token: me.token, query });
    assert.deepEqual([failed.status, failed.body], [422, { errors: { base: ['Try later'] } }]);
    const next = await api('GET', `participants/${me.id}/dashboard`, { token: me.token, query });
    assert.equal(next.status, 200);
  });

  it('leaves the next matching request unanswered once, for a hang rule', async () => {
    const me = await login(SEED_ACCOUNTS.sport);
    await control('POST', `participants/${SEED_ACCOUNTS.sport}/flags`, {
      failNext: { method: 'GET', path: 'participants/{id}/events', hang: true },
    });
    const path = `participants/${me.id}/events`;
    // Deliberately not awaited, since this reply never comes. The race below takes 300 ms of
    // silence as proof that the request is still open.
    const hung = api('GET', path, { token: me.token });
    const outcome = await Promise.race([
      hung.then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('open'), 300)),
    ]);
    assert.equal(outcome, 'open');
    // The open request may fail later, when the server closes, and that rejection must not fail
    // the run.
    hung.catch(() => undefined);
    // Answered while the first request is still open, so the rule disarms when it matches, not
    // when that request ends.
    assert.equal((await api('GET', path, { token: me.token })).status, 200);
  });

  it('refuses flags for an unknown participant', async () => {
    // An empty object is a valid flags body, so the 404 can only come from the participant lookup.
    const reply = await control('POST', 'participants/nobody@kivo.test/flags', {});
    assert.equal(reply.status, 404);
  });
});

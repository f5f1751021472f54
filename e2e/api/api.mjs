// The REST API under /api/: the request form (JSON headers, no trailing "/"), routing, the
// bearer-token check, the request log and injected failures. Handlers take `{ params, query, body, participant }` and return `{ status, body }`.

import { registerAccountRoutes } from './accounts.mjs';
import { registerCheckinRoutes } from './checkins.mjs';
import { registerDashboardRoutes } from './dashboard.mjs';
import { registerEventRoutes } from './events.mjs';
import { registerFactRoutes } from './fact.mjs';
import { HttpError, readJsonBody, sendJson } from './http.mjs';
import { registerReportRoutes } from './reports.mjs';
import { checkRequestForm, loggedHeaders } from './request-form.mjs';
import { createRouter } from './router.mjs';
import { registerSleepFactorRoutes } from './sleep-factor.mjs';
import { registerTemplateRoutes } from './templates.mjs';

const MAX_LOGGED_REQUESTS = 2000;

export function createApi(store) {
  const router = createRouter();
  registerAccountRoutes(router, store);
  registerDashboardRoutes(router, store);
  registerEventRoutes(router, store);
  registerTemplateRoutes(router, store);
  registerFactRoutes(router, store);
  registerReportRoutes(router, store);
  registerCheckinRoutes(router, store);
  registerSleepFactorRoutes(router, store);

  /** Answers one request; `path` is the part after "/api/", without the query. */
  return async function handleApi(req, res, path, searchParams) {
    const query = Object.fromEntries(searchParams);
    const entry = {
      method: req.method,
      path,
      query,
      body: null,
      authorization: typeof req.headers.authorization === 'string',
      headers: loggedHeaders(req.headers),
      status: undefined,
    };
    store.requestLog.push(entry);
    if (store.requestLog.length > MAX_LOGGED_REQUESTS) store.requestLog.shift();

    let reply;
    try {
      const body = await readJsonBody(req);
      entry.body = redact(body ?? null);
      checkRequestForm(req, path);
      reply =
        injectedFailure(store, req.method, path) ?? dispatch(router, store, req, path, query, body);
    } catch (error) {
      if (error instanceof HttpError) {
        reply = { status: error.status, body: error.body };
      } else {
        console.error(`stand-in: ${req.method} /api/${path} failed:`, error);
        reply = { status: 500, body: { message: 'The stand-in server failed' } };
      }
    }
    // A reply that never comes: the request stays open until the client gives up.
    if (reply.hang) return;
    entry.status = reply.status;
    sendJson(res, reply.status, reply.body);
  };
}

function dispatch(router, store, req, path, query, body) {
  const found = router.match(req.method, path);
  if (!found) throw new HttpError(404, { message: `No such API path: ${path}` });
  if (found.allowed) {
    throw new HttpError(405, { message: `${req.method} is not allowed here` });
  }
  const { route, params } = found;
  let participant;
  if (route.options.auth) {
    participant = store.participantOfToken(bearerToken(req));
    if (!participant) throw new HttpError(401, { message: 'You need to sign in' });
    if (route.options.auth === 'participant' && params.participantId !== String(participant.id)) {
      throw new HttpError(403, { message: "This is another participant's data" });
    }
  }
  return route.handler({ params, query, body, participant });
}

function bearerToken(req) {
  const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  return match?.[1];
}

/** The first armed failure for this method and path, disarmed as it fires. */
function injectedFailure(store, method, path) {
  const index = store.failRules.findIndex((r) => r.method === method && r.path === path);
  if (index < 0) return undefined;
  const [rule] = store.failRules.splice(index, 1);
  return rule.hang ? { hang: true } : { status: rule.status, body: rule.body };
}

// The log is for tests to see what the app sent; passwords stay out of it.
function redact(value) {
  if (Array.isArray(value)) return value.map(redact);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, /password/i.test(k) ? '[redacted]' : redact(v)]),
  );
}

// Test controls under /__test__/: not part of the study server's API. Browser tests use them to
// start from the seed, to read what the app sent, and to provoke replies the UI must handle.
//
//   GET    __test__/health                          200 { ok: true }
//   POST   __test__/reset                           204; seed planted again, log and failures cleared
//   GET    __test__/requests                        200 [{ method, path, query, body, authorization, status }]
//   DELETE __test__/requests                        204; log cleared
//   POST   __test__/participants/{email}/flags      200; body may hold
//          has_completed_sleep_baseline: boolean, group: 1 | 2 | null,
//          failNext: { method, path, status, body? } or { method, path, hang: true }, or a list
//
// A failNext rule answers the next API request with that method and path (relative to /api/,
// without the query; "{id}" stands for this participant's id) with the status and body, before
// any check of the handlers (a request without the JSON headers is still refused first), then
// disarms. Without a body it answers { message }. A `hang` rule never
// answers: the request stays open until the app gives up on it.

import { HttpError, isPlainObject, readJsonBody, sendJson } from './http.mjs';
import { createRouter } from './router.mjs';

export function createControl(store) {
  const router = createRouter();

  router.add('GET', 'health', () => ({ status: 200, body: { ok: true } }));
  router.add('POST', 'reset', () => {
    store.reset();
    return { status: 204 };
  });
  router.add('GET', 'requests', () => ({ status: 200, body: store.requestLog }));
  router.add('DELETE', 'requests', () => {
    store.requestLog.length = 0;
    return { status: 204 };
  });
  router.add('POST', 'participants/:email/flags', ({ params, body }) => {
    const participant = store.findParticipantByEmail(params.email);
    if (!participant) throw new HttpError(404, { message: `No participant ${params.email}` });
    if (!isPlainObject(body)) throw new HttpError(400, { message: 'The body must be an object' });
    const rules = [body.failNext ?? []].flat().map((rule) => readRule(rule, participant));
    const hasFlag = 'has_completed_sleep_baseline' in body;
    if (hasFlag && typeof body.has_completed_sleep_baseline !== 'boolean') {
      throw new HttpError(400, { message: 'has_completed_sleep_baseline must be a boolean' });
    }
    if ('group' in body && ![1, 2, null].includes(body.group)) {
      throw new HttpError(400, { message: 'group must be 1, 2 or null' });
    }
    // Checked first and applied together, so a refused request changes nothing.
    if (hasFlag) participant.has_completed_sleep_baseline = body.has_completed_sleep_baseline;
    if ('group' in body) participant.group = body.group;
    store.failRules.push(...rules);
    return {
      status: 200,
      body: {
        ...store.profileOf(participant),
        has_completed_sleep_baseline: participant.has_completed_sleep_baseline,
        failNext: store.failRules,
      },
    };
  });

  return async function handleControl(req, res, path) {
    try {
      const found = router.match(req.method, path);
      if (!found?.route) throw new HttpError(404, { message: `No such test control: ${path}` });
      const body = await readJsonBody(req);
      const reply = found.route.handler({ params: found.params, body });
      sendJson(res, reply.status, reply.body);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      sendJson(res, error.status, error.body);
    }
  };
}

function readRule(rule, participant) {
  const method = typeof rule?.method === 'string' ? rule.method.toUpperCase() : '';
  const hang = rule?.hang === true;
  const path =
    typeof rule?.path === 'string'
      ? rule.path
          .replace(/^\/+/, '')
          .replace(/^api\//, '')
          .replaceAll('{id}', String(participant.id))
      : '';
  if (method && path && hang) return { method, path, hang };
  if (
    !method ||
    !path ||
    !Number.isInteger(rule.status) ||
    rule.status < 200 ||
    rule.status > 599
  ) {
    throw new HttpError(400, {
      message: 'failNext needs method, path and a status from 200 to 599, or hang: true',
    });
  }
  const body =
    'body' in rule ? (rule.body ?? undefined) : { message: `Injected ${rule.status} reply` };
  return { method, path, status: rule.status, body };
}

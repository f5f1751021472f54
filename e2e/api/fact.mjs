// The sleep baseline ("fact"): one answer set per participant, kept as sent.

import { isPlainObject, notFound, unprocessable } from './http.mjs';

const PATH = 'participants/:participantId/fact';

export function registerFactRoutes(router, store) {
  const auth = { auth: 'participant' };

  // Without a baseline the reply is still a success, with null responses: the shift worker's
  // dashboard asks for it beside the day's plan and fails as a whole when this fails.
  router.add('GET', PATH, auth, ({ participant }) => ({
    status: 200,
    body: store.facts.get(participant.id) ?? { id: null, responses: null },
  }));

  // A second create replaces the first rather than failing: the questionnaire chooses create or
  // update by what it loaded, and a stale page should not lose the participant's answers.
  router.add('POST', PATH, auth, ({ participant, body }) => {
    const responses = readResponses(body);
    const fact = { id: store.facts.get(participant.id)?.id ?? store.nextId('fact'), responses };
    store.facts.set(participant.id, fact);
    participant.has_completed_sleep_baseline = true;
    return { status: 201, body: fact };
  });

  router.add('PUT', PATH, auth, ({ participant, body }) => {
    const fact = store.facts.get(participant.id);
    if (!fact) throw notFound('There is no sleep baseline to update');
    fact.responses = readResponses(body);
    participant.has_completed_sleep_baseline = true;
    return { status: 200, body: fact };
  });
}

function readResponses(body) {
  if (!isPlainObject(body?.responses)) {
    throw unprocessable({ errors: { responses: ['Responses must be an object of answers'] } });
  }
  return structuredClone(body.responses);
}

// The sleep baseline ("fact"): one answer set per participant, kept as sent. A body holds
// `responses` alone, in the wire form of the participant's user group and without an `id`; the
// app creates the record once and updates it from then on.

import { checkBaselineAnswers } from './baseline-answers.mjs';
import { badRequest, isPlainObject, notFound, unprocessable } from './http.mjs';
import { createErrors } from './validation.mjs';

const PATH = 'participants/:participantId/fact';

export function registerFactRoutes(router, store) {
  const auth = { auth: 'participant' };

  // Without a baseline the reply is still a success, with null responses: the shift worker's
  // dashboard asks for it beside the day's plan and fails as a whole when this fails.
  router.add('GET', PATH, auth, ({ participant }) => ({
    status: 200,
    body: store.facts.get(participant.id) ?? { id: null, responses: null },
  }));

  router.add('POST', PATH, auth, ({ participant, body }) => {
    if (store.facts.has(participant.id)) {
      throw unprocessable({
        errors: { base: ['You already have a sleep baseline: update it instead'] },
      });
    }
    const fact = { id: store.nextId('fact'), responses: readResponses(participant, body) };
    store.facts.set(participant.id, fact);
    participant.has_completed_sleep_baseline = true;
    return { status: 201, body: fact };
  });

  router.add('PUT', PATH, auth, ({ participant, body }) => {
    const fact = store.facts.get(participant.id);
    if (!fact) throw notFound('There is no sleep baseline to update');
    fact.responses = readResponses(participant, body);
    participant.has_completed_sleep_baseline = true;
    return { status: 200, body: fact };
  });
}

function readResponses(participant, body) {
  if (!isPlainObject(body)) throw badRequest('The body needs the answers under "responses"');
  const errors = createErrors();
  for (const key of Object.keys(body)) {
    if (key !== 'responses') errors.add(key, `A sleep baseline body holds only responses`);
  }
  const responses = body.responses;
  if (!isPlainObject(responses)) {
    errors.add('responses', 'Responses must be an object of answers');
  } else if (participant.group !== 1 && participant.group !== 2) {
    errors.add('base', 'Choose a user group before the sleep baseline');
  } else {
    checkBaselineAnswers(participant.group, responses, errors);
  }
  if (errors.any) throw unprocessable({ errors: errors.byField });
  return structuredClone(responses);
}

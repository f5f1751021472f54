// Sleep factors: one record per participant; the reply of GET is the bare record.

import { notFound, unprocessable, unwrap } from './http.mjs';
import { createErrors, readSeconds } from './validation.mjs';

const PATH = 'participants/:participantId/sleep_factor';
/**
 * Accepts 00:00:00 to 23:59:59 with two digits in each part; "7:00:00" and "24:00:00" fail.
 */
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

export function registerSleepFactorRoutes(router, store) {
  const auth = { auth: 'participant' };

  router.add('GET', PATH, auth, ({ participant }) => {
    const record = store.sleepFactors.get(participant.id);
    if (!record) throw notFound('There are no sleep factors yet');
    return { status: 200, body: record };
  });

  // A second POST replaces the record without complaint. The input is read before the store is
  // touched, so a refused body leaves the earlier record in place.
  router.add('POST', PATH, auth, ({ participant, body }) => {
    const record = readSleepFactor(unwrap(body, 'sleep_factor'));
    store.sleepFactors.set(participant.id, record);
    return { status: 201, body: record };
  });

  router.add('PUT', PATH, auth, ({ participant, body }) => {
    // Checked before the body is read, so without a record the answer is 404 even when the input
    // is invalid too.
    if (!store.sleepFactors.has(participant.id)) throw notFound('There are no sleep factors yet');
    const record = readSleepFactor(unwrap(body, 'sleep_factor'));
    store.sleepFactors.set(participant.id, record);
    return { status: 200, body: record };
  });
}

/**
 * Gathers the errors of all fields before throwing, so one reply names every bad field. Only the
 * keys listed here are copied; anything else in the input is dropped.
 */
function readSleepFactor(input) {
  const errors = createErrors();
  const record = {};
  for (const key of ['current_sleep_duration', 'desired_work_sleep_duration']) {
    record[key] = readSeconds(input[key]);
    if (record[key] === undefined || record[key] === null) errors.add(key, 'Must be whole seconds');
  }
  for (const key of ['normal_bed_time', 'normal_wake_time']) {
    record[key] = input[key];
    if (typeof input[key] !== 'string' || !CLOCK.test(input[key]))
      errors.add(key, 'Must be HH:mm:ss');
  }
  for (const key of ['caffeine', 'nap']) {
    // The flags are optional: a missing one is stored as null, while false is kept because ??
    // replaces only null and undefined.
    record[key] = input[key] ?? null;
    if (record[key] !== null && typeof record[key] !== 'boolean')
      errors.add(key, 'Must be true or false');
  }
  if (errors.any) throw unprocessable({ errors: errors.byField });
  return record;
}

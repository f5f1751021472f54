// Accounts: log-in, sign-up and the signed-in participant's profile.

import { unprocessable, unwrap, isPlainObject, badRequest } from './http.mjs';
import { createErrors, isBlank, readOneOrTwo, refuseOtherKeys } from './validation.mjs';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Sign-up sends these fields, unwrapped, and nothing else (no confirmation, no terms box).
const SIGN_UP_FIELDS = ['email', 'password', 'gender', 'name'];

/**
 * Adds the account routes to the router. The handlers share state only through the store; they
 * return a status and body on success and throw to refuse. The two profile routes ask for a
 * session and are handed its participant.
 */
export function registerAccountRoutes(router, store) {
  // Wrong credentials get 422, not 401: a 401 makes the app sign out, which is for a bad token.
  router.add('POST', 'accounts/login', ({ body }) => {
    const { email, password } = unwrap(body, 'auth');
    const participant = store.findParticipantByEmail(email);
    // An unknown address and a wrong password share one answer, so the caller cannot tell which
    // was wrong. A password that is missing or not a string ends here too.
    if (!participant || typeof password !== 'string' || participant.password !== password) {
      throw unprocessable({ message: 'Invalid email or password' });
    }
    return { status: 201, body: { jwt: store.openSession(participant.id) } };
  });

  router.add('POST', 'accounts/register', ({ body }) => {
    if (!isPlainObject(body)) throw badRequest('The body needs the account fields');
    const errors = createErrors();
    refuseOtherKeys(errors, body, SIGN_UP_FIELDS);
    // An email that is not a string becomes '' and is reported as blank instead of failing on
    // trim.
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    if (email === '') errors.add('email', "Email can't be blank");
    else if (!EMAIL.test(email)) errors.add('email', 'Email is invalid');
    else if (store.findParticipantByEmail(email))
      errors.add('email', 'Email has already been taken');
    if (typeof body.password !== 'string' || body.password.length < 8) {
      errors.add('password', 'Password is too short (minimum is 8 characters)');
    }
    // The comparison is strict, so the string "2" is refused.
    const gender = [1, 2, 3].includes(body.gender) ? body.gender : undefined;
    if (gender === undefined) errors.add('gender', 'Gender must be the number 1, 2 or 3');
    if (isBlank(body.name)) errors.add('name', "Name can't be blank");
    else if (body.name.trim().length > 50) {
      errors.add('name', 'Name is too long (maximum is 50 characters)');
    }
    // Every field has been checked by now, so one reply lists all refusals, and a refused sign-up
    // uses no id and stores nothing.
    if (errors.any) throw unprocessable({ errors: errors.byField });

    const participant = {
      id: store.nextId('participant'),
      email,
      password: body.password,
      name: body.name.trim(),
      gender,
      group: null,
      has_completed_sleep_baseline: false,
    };
    store.participants.set(participant.id, participant);
    const token = store.openSession(participant.id);
    // The token joins the profile fields here, while log-in answers it alone, as jwt.
    return { status: 201, body: { ...store.profileOf(participant), token } };
  });

  router.add('GET', 'accounts/profile', { auth: 'session' }, ({ participant }) => ({
    status: 200,
    body: store.profileOf(participant),
  }));

  router.add('PUT', 'accounts/profile', { auth: 'session' }, ({ participant, body }) => {
    const changes = unwrap(body, 'account');
    const errors = createErrors();
    // Starts from the present value, so a field that was not sent keeps it.
    let group = participant.group;
    if ('group' in changes) {
      group = readOneOrTwo(changes.group);
      if (group === undefined) errors.add('group', 'Group must be the number 1 or 2');
    }
    let name = participant.name;
    if ('name' in changes) {
      if (isBlank(changes.name)) errors.add('name', "Name can't be blank");
      else name = changes.name.trim();
    }
    if (errors.any) throw unprocessable({ errors: errors.byField });
    // Runs only when both fields passed: group 2 sent with a blank name changes neither.
    Object.assign(participant, { group, name });
    return { status: 200, body: store.profileOf(participant) };
  });
}

import { HttpContext, HttpContextToken } from '@angular/common/http';

/**
 * Marks the requests that open a session (log-in, sign-up). They go without a token, and a 401
 * to them still ends in the sign-out; a 401 to any other request sent without a token signs
 * nobody out, since nobody was signed in when it went.
 */
export const OPENS_SESSION = new HttpContextToken<boolean>(() => false);

export function opensSession(): HttpContext {
  return new HttpContext().set(OPENS_SESSION, true);
}

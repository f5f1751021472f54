// What every API request carries before a handler reads it: the two JSON headers (GET and DELETE
// too) and a path that does not end in "/". A request without them is refused with 400.

import { badRequest } from './http.mjs';

const JSON_TYPE = 'application/json';

export function checkRequestForm(req, path) {
  for (const name of ['content-type', 'accept']) {
    const value = req.headers[name];
    if (!isJsonMediaType(value)) {
      const shown = value === undefined ? 'missing' : `"${value}"`;
      throw badRequest(`The ${headerName(name)} header must be ${JSON_TYPE}, not ${shown}`);
    }
  }
  if (path.endsWith('/')) throw badRequest(`API paths do not end in "/": ${path}`);
}

/** The request's headers for the log, with the token and cookies left out. */
export function loggedHeaders(headers) {
  const logged = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name === 'cookie') continue;
    logged[name] = name === 'authorization' ? redactAuthorization(value) : value;
  }
  return logged;
}

// One media type, parameters such as a charset allowed; a list ("application/json, */*") is not.
function isJsonMediaType(value) {
  return typeof value === 'string' && value.split(';')[0].trim().toLowerCase() === JSON_TYPE;
}

const redactAuthorization = (value) =>
  /^Bearer ./.test(value) ? 'Bearer [redacted]' : '[redacted]';

const headerName = (name) =>
  name.replace(/(^|-)([a-z])/g, (_, dash, letter) => dash + letter.toUpperCase());

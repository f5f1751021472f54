// Small request and reply helpers shared by the handlers.

const MAX_BODY_BYTES = 1024 * 1024;

/** A refusal that the dispatcher turns into a JSON reply with this status and body. */
export class HttpError extends Error {
  constructor(status, body) {
    super(typeof body?.message === 'string' ? body.message : `HTTP ${status}`);
    this.status = status;
    this.body = body;
  }
}

export const notFound = (what = 'Not found') => new HttpError(404, { message: what });
export const badRequest = (message) => new HttpError(400, { message });
/** 422 with the body exactly as given (one of the shapes the app's screens read). */
export const unprocessable = (body) => new HttpError(422, body);

/** The body as parsed JSON; undefined when empty. Refuses unreadable or oversized bodies. */
export async function readJsonBody(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES)
      throw new HttpError(413, { message: 'The request body is too large' });
    chunks.push(chunk);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('The request body is not valid JSON');
  }
}

/** Writes a JSON reply; an undefined body gives an empty reply. */
export function sendJson(res, status, body, headers = {}) {
  if (body === undefined) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

/** The wrapped record of a request body (`{ event: {...} }`), or a 400 when it is missing. */
export function unwrap(body, key) {
  const value = body?.[key];
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest(`The body needs an object under "${key}"`);
  }
  return value;
}

export const isPlainObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

// Cross-origin rules for the Angular dev server, which runs on another port than the stand-in.

export const DEV_ORIGINS = ['http://localhost:4200', 'http://127.0.0.1:4200'];

const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
// The error-reporting client adds its trace headers to API requests while a trace is open.
const ALLOWED_HEADERS = 'Content-Type, Accept, Authorization, sentry-trace, baggage';

/**
 * Adds the CORS headers for an allowed origin and answers preflight requests.
 * Returns true when the request has been answered.
 */
export function handleCors(req, res, allowedOrigins) {
  const origin = req.headers.origin;
  const allowed = origin !== undefined && allowedOrigins.includes(origin);
  res.setHeader('Vary', 'Origin');
  if (allowed) res.setHeader('Access-Control-Allow-Origin', origin);
  if (req.method !== 'OPTIONS') return false;

  if (origin !== undefined && !allowed) {
    res.writeHead(403);
    res.end();
    return true;
  }
  res.writeHead(204, {
    Allow: ALLOWED_METHODS,
    ...(allowed && {
      'Access-Control-Allow-Methods': ALLOWED_METHODS,
      'Access-Control-Allow-Headers': ALLOWED_HEADERS,
      'Access-Control-Max-Age': '600',
    }),
  });
  res.end();
  return true;
}

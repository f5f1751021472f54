// A tiny method + path-pattern router. Patterns are slash-separated segments; ":name" matches
// one segment. Routes are tried in the order they were added, so literal paths go before
// patterns that could swallow them ("events/trigger_recommendation" before "events/:eventId").

export function createRouter() {
  const routes = [];

  /** `add(method, pattern, handler)` or `add(method, pattern, { auth }, handler)`. */
  function add(method, pattern, ...rest) {
    const handler = rest.pop();
    const options = rest[0] ?? {};
    routes.push({ method, segments: pattern.split('/'), handler, options });
  }

  /**
   * The route for a request path (no leading slash): `{ route, params }`, `{ allowed }` when the
   * path exists only for other methods, or null when nothing matches.
   */
  function match(method, path) {
    const parts = path.split('/');
    const allowed = new Set();
    for (const route of routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method === method) return { route, params };
      allowed.add(route.method);
    }
    return allowed.size ? { allowed: [...allowed] } : null;
  }

  return { add, match };
}

function matchSegments(segments, parts) {
  if (segments.length !== parts.length) return null;
  const params = {};
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    if (segment.startsWith(':')) {
      if (parts[i] === '') return null;
      try {
        params[segment.slice(1)] = decodeURIComponent(parts[i]);
      } catch {
        return null;
      }
    } else if (segment !== parts[i]) {
      return null;
    }
  }
  return params;
}

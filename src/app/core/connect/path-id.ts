/** Ids the server hands out: letters, digits, "-" and "_", nothing that could change the path. */
const SAFE_ID = /^[A-Za-z0-9_-]+$/;

export class UnsafePathIdError extends Error {
  constructor() {
    super('An id that cannot be put into a request path');
    this.name = 'UnsafePathIdError';
  }
}

export function isPathId(id: unknown): id is string | number {
  return (
    (typeof id === 'number' && Number.isSafeInteger(id)) ||
    (typeof id === 'string' && SAFE_ID.test(id))
  );
}

/**
 * An id as one path segment. Anything else throws, so that a request with a crafted id (say
 * "../../elsewhere?") is never sent, with or without the bearer token.
 */
export function pathId(id: unknown): string {
  if (!isPathId(id)) {
    throw new UnsafePathIdError();
  }
  return encodeURIComponent(String(id));
}

/** A 401 reply: the participant has just been signed out, and nothing more may be sent. */
export function isUnauthorized(error: unknown): boolean {
  return (error as { status?: unknown } | null)?.status === 401;
}

/**
 * The server's considered answer to what was sent (400, 422): sending the same again gives the
 * same refusal, so trying again cannot help.
 */
export function isRefusedContent(error: unknown): boolean {
  const status = (error as { status?: unknown } | null)?.status;
  return status === 400 || status === 422;
}

/** Raised inside a synchronisation when the stored profile has gone. */
export class SignedOutError extends Error {
  constructor() {
    super('No participant is signed in');
    this.name = 'SignedOutError';
  }
}

/** Failure details fit for the console: the kind and the status, never a body or an address. */
export function failureSummary(error: unknown): string {
  const status = (error as { status?: unknown } | null)?.status;
  const ownName = (error as { name?: unknown } | null)?.name;
  const name = typeof ownName === 'string' ? ownName : typeof error;
  return typeof status === 'number' ? `${name} ${status}` : name;
}

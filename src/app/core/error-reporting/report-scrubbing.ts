import { HttpErrorResponse } from '@angular/common/http';
import { requestMethodOf } from '../connect/request-method';

/** A failed request as an error report may show it: status, method and path, never a body. */
export class RequestFailureReport extends Error {
  constructor(
    readonly status: number,
    readonly method: string,
    readonly path: string,
  ) {
    super(`${method} ${path} failed with status ${status}`);
    this.name = 'RequestFailureReport';
  }
}

/**
 * The error as it may leave the phone. A server's error body can echo a participant's answers
 * and the address's query their dates, so a failed request is reduced to its status, method and
 * path; everything else goes as it is.
 */
export function reportableError(error: unknown): unknown {
  if (!(error instanceof HttpErrorResponse)) {
    return error;
  }
  return new RequestFailureReport(error.status, requestMethodOf(error), pathOf(error.url));
}

function pathOf(url: string | null): string {
  if (!url) {
    return '';
  }
  try {
    return new URL(url, 'http://localhost/').pathname;
  } catch {
    return '';
  }
}

/**
 * Where the trace header may go: the API's own origin, and the loopback hosts of development,
 * each anchored at the start of the address so that an address merely containing them does not
 * match.
 */
export function tracePropagationTargetsFor(apiURL: string): RegExp[] {
  const targets = [/^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?\//];
  try {
    const { origin } = new URL(apiURL);
    targets.unshift(new RegExp(`^${escapeRegExp(origin)}/`));
  } catch {
    // A relative API root is the page's own origin; loopback alone is then traced.
  }
  return targets;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

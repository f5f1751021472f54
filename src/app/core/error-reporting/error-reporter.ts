import type { Router } from '@angular/router';
import type { Environment } from '../../../environments/environment.model';

/** What the app needs of an error-reporting client. */
export interface ErrorReporter {
  capture(error: unknown): void;
  traceNavigations(router: Router): void;
}

let active: ErrorReporter | null = null;

/**
 * Sets up error reporting before anything else runs. With an empty DSN reporting is off and
 * the client is never loaded, which keeps it out of the first download.
 */
export async function setUpErrorReporting(env: Environment): Promise<void> {
  if (!env.sentryDsn) {
    return;
  }
  const { createSentryReporter } = await import('./sentry-reporter');
  active = createSentryReporter(env);
}

export function errorReporter(): ErrorReporter | null {
  return active;
}

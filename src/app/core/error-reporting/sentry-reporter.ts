/*
 * Starts Sentry with the environment's settings and returns the two operations of an
 * ErrorReporter. Captured errors go through reportableError first, so a failed request is sent as
 * status, method and path, while breadcrumbs of requests lose their bodies before they are kept.
 */
import type { Router } from '@angular/router';
import { TraceService, browserTracingIntegration, captureException, init } from '@sentry/angular';
import type { Environment } from '../../../environments/environment.model';
import type { ErrorReporter } from './error-reporter';
import { reportableError, tracePropagationTargetsFor } from './report-scrubbing';

export const RELEASE = '0.0.88';

export function createSentryReporter(env: Environment): ErrorReporter {
  init({
    dsn: env.sentryDsn,
    release: RELEASE,
    environment: env.name,
    integrations: [browserTracingIntegration()],
    // Only our API and loopback hosts get the trace header.
    tracePropagationTargets: tracePropagationTargetsFor(env.apiURL),
    tracesSampleRate: 1,
    // Request bodies may hold a participant's answers, headers the token.
    beforeBreadcrumb: (crumb) => {
      if (crumb.category === 'xhr' || crumb.category === 'fetch') {
        // The optional chaining covers a crumb without data: deleting through undefined does
        // nothing.
        delete crumb.data?.['request_body'];
        delete crumb.data?.['response_body'];
      }
      return crumb;
    },
  });
  let trace: TraceService | undefined;
  return {
    capture: (error) => captureException(reportableError(error)),
    traceNavigations: (router: Router) => {
      // The first router wins: later calls keep the existing TraceService and ignore their
      // argument.
      trace ??= new TraceService(router);
    },
  };
}

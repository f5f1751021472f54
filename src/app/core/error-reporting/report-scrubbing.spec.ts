/*
 * Feeds reportableError a failed request and an ordinary error, then tries the patterns of
 * tracePropagationTargetsFor on addresses that should and should not receive the trace header.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { noteRequestMethod } from '../connect/request-method';
import {
  RequestFailureReport,
  reportableError,
  tracePropagationTargetsFor,
} from './report-scrubbing';

describe('error reports', () => {
  it('reduce a failed request to its status, method and path, without body or query', () => {
    const failure = new HttpErrorResponse({
      status: 422,
      url: 'https://api.kivo-sleep.app/v1/participants/7/night_checkins?date=2026-12-01',
      error: { errors: { notes: ['I slept badly after the party'] } },
    });
    // HttpErrorResponse does not carry the request's method, so it is noted for this very object
    // before reportableError asks requestMethodOf for it.
    noteRequestMethod(failure, 'POST');
    const report = reportableError(failure) as RequestFailureReport;
    expect(report).toBeInstanceOf(RequestFailureReport);
    expect([report.status, report.method, report.path]).toEqual([
      422,
      'POST',
      '/v1/participants/7/night_checkins',
    ]);
    // An Error's message and stack are not enumerable, so the spread alone would leave them out of
    // the search.
    const everything = JSON.stringify({ ...report, message: report.message, stack: report.stack });
    expect(everything).not.toContain('party');
    expect(everything).not.toContain('2026-12-01');
  });

  it('pass any other error on as it is', () => {
    const error = new TypeError('x is undefined');
    expect(reportableError(error)).toBe(error);
  });

  it.each([
    ['https://api.kivo-sleep.app/v1/participants/7/events', true],
    ['https://api.kivo-sleep.app/other', true],
    ['http://localhost:4200/api/x', true],
    ['http://127.0.0.1:4310/api/x', true],
    ['https://elsewhere.test/?next=https://api.kivo-sleep.app/v1/', false],
    ['https://api.kivo-sleep.app.evil.test/v1/', false],
    ['https://evil.test/localhost/x', false],
  ])('send the trace header to %s: %s', (url, expected) => {
    const targets = tracePropagationTargetsFor('https://api.kivo-sleep.app/v1/');
    // Sentry matches a plain string anywhere in an address, which would let the "?next=" case
    // through; only anchored patterns prevent that.
    expect(targets.every((t) => t instanceof RegExp)).toBe(true);
    // The API's path plays no part, so "/other" matches, while the longer look-alike host fails
    // because a slash must follow the origin.
    expect(targets.some((t) => t.test(url))).toBe(expected);
  });
});

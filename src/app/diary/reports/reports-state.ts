import { HttpErrorResponse } from '@angular/common/http';
import { Observable, combineLatest, startWith, switchMap } from 'rxjs';
import { ServerErrorBody } from '../../core/connect/request-error';
import { UnreadableReplyError, isLeftOut, isRecord, recordsOf } from '../../core/records';
import { ReportPeriod } from './report-period';
import { ReportDay } from './report-range';
import { ReportsResponse } from './reports-response';

/** What the page body shows: a spinner, the reply's cards, or the failure block. */
export type ReportsState =
  | { status: 'loading' }
  | { status: 'loaded'; reply: ReportsResponse; period: ReportPeriod }
  | { status: 'failed'; body: ServerErrorBody | null };

export const LOADING: ReportsState = { status: 'loading' };

type Series = keyof ReportsResponse['reports'];

/** The object of the reply that holds the series; a reply that leaves it out holds none. */
function reportsOf(reply: unknown): Record<string, unknown> {
  const reports = isRecord(reply) ? reply['reports'] : reply;
  if (isLeftOut(reports)) {
    return {};
  }
  if (!isRecord(reply) || !isRecord(reports)) {
    throw new UnreadableReplyError('reports');
  }
  return reports;
}

/** A series the server left out is empty; one sent as no list is unreadable. */
function seriesOf<T extends object>(reports: Record<string, unknown>, name: Series): T[] {
  return recordsOf<T>(reports[name], name);
}

/**
 * The reply as the page reads it, with the period it was asked for: a series the server left out
 * is empty, and an entry that is no record is dropped. A reply it cannot read throws
 * `UnreadableReplyError`, so the load fails rather than showing a period without data.
 */
export function loaded(
  reply: ReportsResponse | null | undefined,
  period: ReportPeriod,
): ReportsState {
  const reports = reportsOf(reply);
  return {
    status: 'loaded',
    period,
    reply: {
      reports: {
        recovery_scores: seriesOf(reports, 'recovery_scores'),
        sleep_durations: seriesOf(reports, 'sleep_durations'),
        performance_levels: seriesOf(reports, 'performance_levels'),
        cheerfulness_levels: seriesOf(reports, 'cheerfulness_levels'),
      },
    },
  };
}

/** A failed request carries the reply body; anything else failing carries none. */
export function failed(error: unknown): ReportsState {
  const body = error instanceof HttpErrorResponse ? error.error : null;
  return { status: 'failed', body: body && typeof body === 'object' ? body : null };
}

/** The failure block's paragraph: the body's `message`, empty without one. */
export function failureMessage(body: ServerErrorBody | null): string {
  return typeof body?.message === 'string' ? body.message : '';
}

/**
 * One load per latest pair of period and day. A new pair drops the load under way, whose outcome
 * is then never shown, and shows loading until its own outcome comes.
 */
export function followReports(
  period$: Observable<ReportPeriod>,
  day$: Observable<ReportDay>,
  load: (period: ReportPeriod, day: ReportDay) => Observable<ReportsState>,
): Observable<ReportsState> {
  return combineLatest([period$, day$]).pipe(
    switchMap(([period, day]) => load(period, day).pipe(startWith(LOADING))),
  );
}

import { HttpErrorResponse } from '@angular/common/http';
import { Observable, combineLatest, startWith, switchMap } from 'rxjs';
import { ServerErrorBody } from '../../core/connect/request-error';
import { recordsOf } from '../../core/records';
import { ReportPeriod } from './report-period';
import { ReportDay } from './report-range';
import { ReportsResponse } from './reports-response';

/** What the page body shows: a spinner, the reply's cards, or the failure block. */
export type ReportsState =
  | { status: 'loading' }
  | { status: 'loaded'; reply: ReportsResponse; period: ReportPeriod }
  | { status: 'failed'; body: ServerErrorBody | null };

export const LOADING: ReportsState = { status: 'loading' };

/**
 * The reply as the page reads it, with the period it was asked for: a list the server left out,
 * or sent as no list, is empty, and an entry that is no record is dropped.
 */
export function loaded(
  reply: ReportsResponse | null | undefined,
  period: ReportPeriod,
): ReportsState {
  const reports: Partial<Record<keyof ReportsResponse['reports'], unknown>> = reply?.reports ?? {};
  return {
    status: 'loaded',
    period,
    reply: {
      reports: {
        recovery_scores: recordsOf(reports.recovery_scores),
        sleep_durations: recordsOf(reports.sleep_durations),
        performance_levels: recordsOf(reports.performance_levels),
        cheerfulness_levels: recordsOf(reports.cheerfulness_levels),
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

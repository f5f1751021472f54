/*
 * Drives the page's state from outside: the first group feeds followReports with subjects for the
 * period, the day and the loads, so a test decides in which order answers arrive and what is shown
 * after each. The second group calls loaded, failed and failureMessage directly, with replies that
 * range from partial to unreadable. Together they pin the line between a reply that counts as
 * empty and one that must fail. No HTTP request or Angular injector is involved.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { UnreadableReplyError } from '../../core/records';
import { ReportPeriod } from './report-period';
import { ReportDay } from './report-range';
import { ReportsResponse } from './reports-response';
import {
  LOADING,
  ReportsState,
  failed,
  failureMessage,
  followReports,
  loaded,
} from './reports-state';

/**
 * The score marks which answer a state came from, as with 10, 20 and 30 below.
 */
const reply = (score: number): ReportsResponse => ({
  reports: {
    recovery_scores: [{ date: '2024-03-05', score }],
    sleep_durations: [],
    performance_levels: [],
    cheerfulness_levels: [],
  },
});

describe('followReports', () => {
  it('shows only the outcome of the latest pair, with loading before each', () => {
    const period$ = new BehaviorSubject<ReportPeriod>('weekly');
    const day$ = new BehaviorSubject<ReportDay>('2024-03-05T10:00:00.000Z');
    // Holds each load in call order with its unanswered subject, so the test can answer them late
    // or out of turn.
    const pending: { period: ReportPeriod; day: ReportDay; reply: Subject<ReportsState> }[] = [];
    const load = (period: ReportPeriod, day: ReportDay): Observable<ReportsState> => {
      const answer = new Subject<ReportsState>();
      pending.push({ period, day, reply: answer });
      return answer;
    };
    const shown: ReportsState[] = [];
    const sub = followReports(period$, day$, load).subscribe((s) => shown.push(s));

    // Each call changes one half of the pair and combineLatest reuses the other half, so with the
    // load made on subscribing there are three.
    day$.next(1709546400000);
    period$.next('daily');
    // By now switchMap has left the first two subjects, so 10 and 20 reach no one and only 30 is
    // shown.
    pending[0].reply.next(loaded(reply(10), 'weekly'));
    pending[1].reply.next(loaded(reply(20), 'weekly'));
    pending[2].reply.next(loaded(reply(30), 'daily'));

    expect(pending.map((p) => [p.period, p.day])).toEqual([
      ['weekly', '2024-03-05T10:00:00.000Z'],
      ['weekly', 1709546400000],
      ['daily', 1709546400000],
    ]);
    expect(shown).toEqual([LOADING, LOADING, LOADING, loaded(reply(30), 'daily')]);
    sub.unsubscribe();
  });

  it('keeps following after a failure', () => {
    const period$ = new BehaviorSubject<ReportPeriod>('weekly');
    const day$ = new BehaviorSubject<ReportDay>(0);
    // A failure arrives as an ordinary value, not as a stream error, so the same subscription must
    // still take the second subject after the period changes.
    const answers = [new Subject<ReportsState>(), new Subject<ReportsState>()];
    let call = 0;
    const shown: ReportsState[] = [];
    followReports(period$, day$, () => answers[call++]).subscribe((s) => shown.push(s));
    answers[0].next(failed(null));
    period$.next('monthly');
    answers[1].next(loaded(reply(5), 'monthly'));
    expect(shown.map((s) => s.status)).toEqual(['loading', 'failed', 'loading', 'loaded']);
  });
});

describe('reports states', () => {
  // Built inside the test: error objects as test parameters are costly to report.
  const failures: Record<string, () => unknown> = {
    'a reply with a message': () =>
      new HttpErrorResponse({ status: 500, error: { message: 'Down for maintenance' } }),
    'a reply with field errors': () =>
      new HttpErrorResponse({ status: 422, error: { errors: { start_date: ['bad'] } } }),
    'no reply': () => new HttpErrorResponse({ status: 0, error: null }),
    'a reply that is not JSON': () =>
      new HttpErrorResponse({ status: 502, error: '<html>Bad gateway</html>' }),
    'a store that cannot be read': () => new Error('storage unreadable'),
    'a reply that cannot be read': () => new UnreadableReplyError('sleep_durations'),
  };

  it.each([
    ['a reply with a message', 'Down for maintenance'],
    ['a reply with field errors', ''],
    ['no reply', ''],
    ['a reply that is not JSON', ''],
    ['a store that cannot be read', ''],
    ['a reply that cannot be read', ''],
  ])('%s shows the failure block with the message "%s"', (kind, message) => {
    const state = failed(failures[kind]());
    expect(state.status).toBe('failed');
    // The status check narrows the union so body can be read; a state that did not fail would
    // yield false, which equals no expected message.
    expect(state.status === 'failed' && failureMessage(state.body)).toBe(message);
  });

  it('reads lists left out as empty, and drops entries that are not records', () => {
    // Mixes the gaps: a null list, a missing one, and lists holding null, a text or an array. Only
    // the object entry survives, and its fields are not checked, since 'x' passes as a date.
    const odd = {
      reports: {
        recovery_scores: null,
        sleep_durations: [null, { date: 'x', duration: 1 }, 'y', [2]],
        performance_levels: [null],
      },
    };
    expect(loaded(odd as unknown as ReportsResponse, 'weekly')).toEqual({
      status: 'loaded',
      period: 'weekly',
      reply: {
        reports: {
          recovery_scores: [],
          sleep_durations: [{ date: 'x', duration: 1 }],
          performance_levels: [],
          cheerfulness_levels: [],
        },
      },
    });
    expect(loaded(null, 'daily').status).toBe('loaded');
  });

  // The first three replies hold one bad series among good ones and fail in recordsOf; the last
  // three have no readable object around the series and fail in reportsOf.
  it.each<[string, unknown]>([
    ['a series in an object', { reports: { ...reply(70).reports, sleep_durations: { x: [] } } }],
    ['a series as a text', { reports: { ...reply(70).reports, recovery_scores: '[]' } }],
    ['a series as a number', { reports: { ...reply(70).reports, cheerfulness_levels: 0 } }],
    ['the series as a list', { reports: [] }],
    ['the series as a text', { reports: 'none' }],
    ['a list for the whole reply', [reply(70)]],
  ])('fails the load on a reply with %s', (_, odd) => {
    expect(() => loaded(odd as ReportsResponse, 'weekly')).toThrow(UnreadableReplyError);
  });

  it.each<[string, unknown]>([
    ['no reports', {}],
    ['reports left null', { reports: null }],
  ])('reads a reply with %s as four empty series', (_, reply) => {
    expect(loaded(reply as ReportsResponse, 'monthly')).toEqual({
      status: 'loaded',
      period: 'monthly',
      reply: {
        reports: {
          recovery_scores: [],
          sleep_durations: [],
          performance_levels: [],
          cheerfulness_levels: [],
        },
      },
    });
  });
});

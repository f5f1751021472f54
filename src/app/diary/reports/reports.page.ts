/*
 * Turns a chosen period and day into one stream of report states for the template. The two event
 * handlers feed a pair of BehaviorSubjects, and followReports gets both, with getReports as its
 * callback. For one pair that callback reads the stored profile, works out the date range, asks
 * ReportsService and wraps the reply. A missing id or an error becomes a failed state, so it does
 * not break the stream.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { sadOutline } from 'ionicons/icons';
import {
  BehaviorSubject,
  Observable,
  catchError,
  defer,
  map,
  of,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';
import {
  ParticipantProfile,
  groupOf,
  readStoredProfile,
} from '../../core/profile/participant-profile';
import { StorageService } from '../../core/storage/storage.service';
import { UserGroup } from '../../core/user-group';
import { DEFAULT_PERIOD, ReportPeriod, isReportPeriod, periods } from './report-period';
import { ReportDay, ReportRange, getDateRangeByPeriod } from './report-range';
import { ReportsService } from './reports.service';
import { ReportsState, failed, failureMessage, followReports, loaded } from './reports-state';

/** The Reports tab: the score card and four charts for a chosen day and period. */
@Component({
  selector: 'app-reports',
  templateUrl: './reports.page.html',
  styleUrl: './reports.page.scss',
  standalone: false,
})
export class ReportsPage {
  readonly periods = periods;
  readonly initialDate = new Date().toISOString();
  readonly period$ = new BehaviorSubject<ReportPeriod>(DEFAULT_PERIOD);
  readonly currentDate$ = new BehaviorSubject<ReportDay>(this.initialDate);

  /** Read once, for the user group; every request reads the participant id afresh. */
  readonly profile$: Observable<ParticipantProfile | null> = defer(() => this.readProfile()).pipe(
    shareReplay({ bufferSize: 1, refCount: false }),
  );
  /**
   * The starting false lets the template render before the profile read has settled.
   */
  readonly isShiftWorkerGroup$: Observable<boolean> = this.profile$.pipe(
    map((profile) => groupOf(profile) === UserGroup.shift_worker),
    startWith(false),
  );
  /**
   * With refCount off, the source stays subscribed after the last subscriber leaves, and a later
   * one is given the latest state at once.
   */
  readonly reports$: Observable<ReportsState> = followReports(
    this.period$,
    this.currentDate$,
    (period, day) => this.getReports(period, day),
  ).pipe(shareReplay({ bufferSize: 1, refCount: false }));

  readonly failureMessage = failureMessage;

  constructor(
    private readonly storage: StorageService,
    private readonly reportsService: ReportsService,
  ) {
    addIcons({ sadOutline });
  }

  onSegmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The event's value is untyped, so the guard must pass before it counts as a period. Choosing
    // the current period again emits nothing.
    if (isReportPeriod(value) && value !== this.period$.value) {
      this.period$.next(value);
    }
  }

  onDateChange(day: ReportDay): void {
    this.currentDate$.next(day);
  }

  /**
   * The reply for one period and day. The participant id is the stored profile's at the time of
   * the request; without a stored profile nothing is asked and the failure block shows.
   */
  getReports(period: ReportPeriod, day: ReportDay): Observable<ReportsState> {
    // The defer postpones the profile read to subscription. Because catchError stands last, it
    // also covers a rejected read and a range calculation that throws.
    return defer(() => this.readProfile()).pipe(
      switchMap((profile) => {
        const id = profile?.id;
        // Spelled out rather than tested for truthiness, so that a numeric id of 0 would still be
        // asked for.
        if (id === null || id === undefined || id === '') {
          return of(failed(null));
        }
        const range = this.getDateRangeByPeriod(period, day);
        return this.reportsService
          .getAll(id, range.start_date, range.end_date)
          .pipe(map((reply) => loaded(reply, period)));
      }),
      catchError((error: unknown) => of(failed(error))),
    );
  }

  getDateRangeByPeriod(period: ReportPeriod, day: ReportDay): ReportRange {
    return getDateRangeByPeriod(period, day);
  }

  private readProfile(): Promise<ParticipantProfile | null> {
    return readStoredProfile(this.storage);
  }
}

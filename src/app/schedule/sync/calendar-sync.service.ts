import { ErrorHandler, Inject, Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject, defer, take } from 'rxjs';
import { AlertService } from '../../core/alert/alert.service';
import { SignOutCounter } from '../../core/auth/sign-out-counter';
import { readRecordList } from '../../core/records';
import { EventRequests, EventsService, TemplateService } from '../api';
import {
  CreatedDeviceEvent,
  DeviceEventNotFoundError,
  NativeCalendarService,
} from '../device-calendar';
import {
  ApiEvent,
  CalendarEvent,
  DeviceCalendar,
  DeviceCalendarEvent,
  EventTemplate,
  RecurringType,
  toApiEvent,
  toApiTemplate,
} from '../events';
import { settleBounded } from './bounded-settle';
import { copiesTiedToWrites, needsCalendarRead, seriesCopiesToRemove } from './series-copies';
import { SignedOutError, failureSummary, isRefusedContent, isUnauthorized } from './sync-errors';
import { compareEvent, formSyncSetsInTurns, getRemoteEvent } from './sync-sets';
import { SYNC_DISABLE_DELAY_MS, SYNC_FAILED_MESSAGE, SYNC_SUCCESS_TOAST } from './sync-settings';
import { WaitLimitError, firstReply, withinLimit } from './wait-limit';

/**
 * How a `syncCalendar` call ended: `synced` when every write succeeded, `incomplete` when some
 * server write failed, `failed` when a step failed and the run stopped there, `refused` while one
 * runs or during the pause (one trailing run follows), `no-calendar` without a chosen calendar,
 * `signed-out` without a signed-in participant.
 */
export type SyncOutcome =
  'synced' | 'incomplete' | 'failed' | 'refused' | 'no-calendar' | 'signed-out';

type ServerId = number | null | undefined;

/** What one run reads once and works with throughout. */
export interface SyncRun {
  calendar: DeviceCalendar;
  api: EventRequests;
  /** Sign-outs counted when the run started: a later one stops it. */
  signOuts: number;
  /** The device ids of the copies this run wrote: taken back when it stops on a sign-out. */
  written: string[];
}

/**
 * The one way events and templates are written, and the two-way synchronisation with the chosen
 * phone calendar. Not a root service: the home frame and the calendar screen each keep their own
 * instance, so each has its own running and paused state.
 *
 * Log lines name the step and at most counts, statuses and ids; never titles or times.
 */
@Injectable()
export class CalendarSyncService {
  private readonly syncing = new BehaviorSubject(false);
  private readonly syncDisabled = new BehaviorSubject(false);
  private readonly ran = new Subject<SyncOutcome>();
  private pauseTurn = 0;
  /** A synchronisation asked for while one ran or during the pause: it runs once after. */
  private pending = false;

  /** True while a synchronisation runs. */
  readonly syncing$: Observable<boolean> = this.syncing.asObservable();
  /** True during the pause after a completed synchronisation. */
  readonly syncDisabled$: Observable<boolean> = this.syncDisabled.asObservable();
  /** Each run that reached its end (`synced` or `incomplete`), whoever asked for it. */
  readonly synced$: Observable<SyncOutcome> = this.ran.asObservable();

  constructor(
    private readonly events: EventsService,
    private readonly templates: TemplateService,
    private readonly native: NativeCalendarService,
    private readonly alerts: AlertService,
    private readonly errors: ErrorHandler,
    @Inject(SYNC_DISABLE_DELAY_MS) private readonly syncDisableDelayAmount: number,
    private readonly signOutCounter: SignOutCounter,
  ) {}

  // Write facade. Each operation is cold and gives the reply of its last request.

  /** No device copy now: the next synchronisation writes it. */
  createEvent(event: CalendarEvent): Observable<unknown> {
    return defer(() => firstReply(this.events.createEvent(toApiEvent(event))));
  }

  /** Removes the event's device copies first; the update clears the event's own ids. */
  updateEvent(event: CalendarEvent, thisAndFollowingEvents = false): Observable<unknown> {
    return defer(async () => {
      await this.removeSeriesCopies(event);
      const body = { ...toApiEvent(event), native_event_id: null, native_cal_id: null };
      return firstReply(this.events.updateEvent(body, thisAndFollowingEvents));
    });
  }

  deleteEvent(event: CalendarEvent, thisAndFollowingEvents = false): Observable<unknown> {
    return defer(async () => {
      await this.removeSeriesCopies(event);
      return firstReply(this.events.deleteEvent(event.id, thisAndFollowingEvents));
    });
  }

  createTemplate(template: EventTemplate): Observable<unknown> {
    return defer(() => firstReply(this.templates.createTemplate(toApiTemplate(template))));
  }

  updateTemplate(template: EventTemplate): Observable<unknown> {
    return defer(async () => {
      await firstReply(this.templates.getTemplates());
      return firstReply(this.templates.updateTemplate(toApiTemplate(template)));
    });
  }

  deleteTemplate(template: EventTemplate): Observable<unknown> {
    return defer(async () => {
      await firstReply(this.templates.getTemplates());
      return firstReply(this.templates.deleteTemplate(template.id));
    });
  }

  // Synchronisation.

  /**
   * Runs one synchronisation and resolves with how it ended (the pause after it is not waited
   * for); it never rejects. A call while one runs or during the pause is remembered, and one run
   * follows when the pause ends. A failed read, a failed deletion of a stale server copy, a failed
   * device call or a wait past its limit ends the run early, without a toast or a pause; failed
   * server writes of the later steps are counted. Either way the participant is told with one
   * alert and the failure goes to error reporting. A 401 or a sign-out stops the run quietly.
   */
  async syncCalendar(): Promise<SyncOutcome> {
    if (this.syncing.value || this.syncDisabled.value) {
      console.debug('CalendarSyncService:sync:refused');
      this.pending = true;
      return 'refused';
    }
    this.syncing.next(true);
    const signOuts = this.signOutCounter.count;
    let outcome: SyncOutcome;
    try {
      console.debug('CalendarSyncService:sync:start');
      const ended = await this.runOnce(signOuts);
      outcome = ended.outcome;
      if (outcome === 'synced') {
        this.showSuccess();
      } else if (outcome === 'incomplete') {
        this.showSyncFailure(ended.failure);
      }
    } catch (error) {
      outcome = this.endedBy(error, signOuts);
    } finally {
      this.syncing.next(false);
    }
    if (outcome === 'synced' || outcome === 'incomplete') {
      this.ran.next(outcome);
      void this.disableSync();
    } else {
      if (outcome === 'signed-out') {
        this.pending = false;
      }
      this.runPending();
    }
    return outcome;
  }

  /** Refuses synchronisations for `syncDisableDelayAmount` ms; a later pause outlasts an earlier one. */
  async disableSync(): Promise<void> {
    const turn = ++this.pauseTurn;
    this.syncDisabled.next(true);
    await new Promise<void>((resolve) => setTimeout(resolve, this.syncDisableDelayAmount));
    if (turn === this.pauseTurn) {
      this.syncDisabled.next(false);
      this.runPending();
    }
  }

  /** The one alert of a synchronisation that did not succeed; the failure goes to error reporting. */
  showSyncFailure(error: unknown): void {
    this.errors.handleError(error);
    Promise.resolve(this.alerts.presentAlert('', '', SYNC_FAILED_MESSAGE, 'Ok')).catch(
      (alertError: unknown) => {
        console.debug('CalendarSyncService:alert:failed', failureSummary(alertError));
      },
    );
  }

  compareEvent(deviceEvent: DeviceCalendarEvent, record: CalendarEvent): boolean {
    return compareEvent(deviceEvent, record);
  }

  getRemoteEvent(
    deviceEvent: DeviceCalendarEvent,
    serverList: readonly CalendarEvent[],
  ): CalendarEvent | undefined {
    return getRemoteEvent(deviceEvent, serverList);
  }

  /**
   * Deletes the stale server copies, a few at a time; any failure ends the synchronisation, and so
   * does a sign-out, before the next request goes.
   */
  async deleteRemoteEvents(copies: readonly CalendarEvent[], run: SyncRun): Promise<void> {
    const results = await settleBounded(
      copies.map((copy) => () => {
        this.ensureSameSession(run);
        return firstReply(run.api.deleteEvent(copy.id, false, true));
      }),
    );
    const failure = results.find((result) => result.status === 'rejected');
    if (failure) {
      throw failure.reason;
    }
  }

  /**
   * Creates the phone's events on the server, a few at a time, as single events and never with
   * an `id`; gives the failures. A phone event the server refuses (one that ends as it starts,
   * say) counts as done: it would be refused on every run, and no try again can mend it. After a
   * sign-out no further upload goes.
   */
  async createRemoteEvents(uploads: readonly CalendarEvent[], run: SyncRun): Promise<unknown[]> {
    const results = await settleBounded(
      uploads.map((upload) => () => {
        this.ensureSameSession(run);
        return firstReply(
          run.api.createEvent(
            toApiEvent({ ...upload, id: undefined, recurringType: RecurringType.single }),
            true,
          ),
        ).catch((error: unknown) => {
          console.debug('CREATE EVENT API FAILED', failureSummary(error));
          throw error;
        });
      }),
    );
    return results.flatMap((result) =>
      result.status === 'rejected' && !isRefusedContent(result.reason) ? [result.reason] : [],
    );
  }

  /**
   * One copy at a time: deletes it from the phone (a failure ends the synchronisation), then
   * clears the device ids of its app event, when it has one here. Gives the failed server writes.
   */
  async deleteLocalEvents(copies: readonly CalendarEvent[], run: SyncRun): Promise<unknown[]> {
    const failures: unknown[] = [];
    for (const copy of copies) {
      this.ensureSameSession(run);
      await this.deleteDeviceEvent(copy.nativeEventId, 'deleteLocalEvents');
      if (copy.id === null || copy.id === undefined) {
        continue;
      }
      this.ensureSameSession(run);
      try {
        await this.writeCopyIds(run, copy.id, null, null);
      } catch (error) {
        console.debug('UPDATE EVENT API FAILED', failureSummary(error));
        if (isUnauthorized(error)) {
          throw error;
        }
        failures.push(error);
      }
    }
    return failures;
  }

  /**
   * One event at a time: writes a single device copy (a failure ends the synchronisation) and
   * records its ids on the server. A copy whose ids could not be recorded is deleted again. No two
   * records are given one device event: the ids of `keptDeviceIds` and of the copies written so
   * far are never taken for a new copy's id. Gives the failed server writes.
   */
  async createLocalEvents(
    appEvents: readonly CalendarEvent[],
    keptDeviceIds: Iterable<string>,
    run: SyncRun,
  ): Promise<unknown[]> {
    const takenIds = new Set(keptDeviceIds);
    const failures: unknown[] = [];
    for (const event of appEvents) {
      this.ensureSameSession(run);
      const created = await this.writeDeviceCopy(event, takenIds, run.calendar);
      if (!created) {
        continue;
      }
      takenIds.add(String(created.eventId));
      run.written.push(String(created.eventId));
      // Its ids can no longer be recorded after a sign-out: the run takes its copies back.
      this.ensureSameSession(run);
      try {
        await this.writeCopyIds(run, event.id, created.eventId, created.calendarId);
      } catch (error) {
        console.debug('UPDATE EVENT API FAILED', failureSummary(error));
        run.written.pop();
        await this.takeBackCopy(created.eventId);
        if (isUnauthorized(error)) {
          throw error;
        }
        failures.push(error);
      }
    }
    return failures;
  }

  /** Not waited for; a failure goes to the app's handling of uncaught errors. */
  triggerRecommendation(run?: SyncRun): void {
    (run?.api ?? this.events)
      .triggerRecommendation()
      .pipe(take(1))
      .subscribe({
        error: (error: unknown) => this.errors.handleError(error),
      });
  }

  private async runOnce(signOuts: number): Promise<{ outcome: SyncOutcome; failure?: unknown }> {
    const participantId = await withinLimit(this.events.getParticipantId(), 'getParticipantId');
    if (!participantId) {
      return { outcome: 'signed-out' };
    }
    const calendar = await withinLimit(this.native.getCalendar(), 'getCalendar');
    if (!calendar) {
      console.debug('CalendarSyncService:sync:noCalendar');
      return { outcome: 'no-calendar' };
    }
    const run: SyncRun = {
      calendar,
      api: this.events.forParticipant(participantId),
      signOuts,
      written: [],
    };
    const [deviceEvents, apiEvents, writtenIds] = await Promise.all([
      withinLimit(this.native.getAllEvents(calendar.id), 'getAllEvents'),
      firstReply(run.api.getEvents()),
      withinLimit(this.native.writtenCopyIds(calendar.id), 'writtenCopyIds'),
    ]);
    // A list it cannot read fails the run before anything is written, here or on the phone.
    const sets = await formSyncSetsInTurns(
      readRecordList<ApiEvent>(apiEvents, 'event list'),
      deviceEvents ?? [],
      calendar.id,
      writtenIds,
    );
    console.debug('CalendarSyncService:sync:sets', {
      staleServerCopies: sets.staleServerCopies.length,
      deviceUploads: sets.deviceUploads.length,
      staleDeviceCopies: sets.staleDeviceCopies.length,
      appEvents: sets.appEvents.length,
    });
    const failures = await this.native.inBatch(async () => {
      void this.native.copiesListed(calendar.id, sets.listedDeviceIds, sets.recognisedCopyIds);
      try {
        this.ensureSameSession(run);
        await this.deleteRemoteEvents(sets.staleServerCopies, run);
        this.ensureSameSession(run);
        return [
          ...(await this.createRemoteEvents(sets.deviceUploads, run)),
          ...(await this.deleteLocalEvents(sets.staleDeviceCopies, run)),
          ...(await this.createLocalEvents(sets.appEvents, sets.keptDeviceIds, run)),
        ];
      } catch (error) {
        if (this.signOutCounter.count !== run.signOuts) {
          await this.takeBackRun(run);
        }
        throw error;
      }
    });
    this.ensureSameSession(run);
    this.triggerRecommendation(run);
    console.debug('CalendarSyncService:sync:end', { failedWrites: failures.length });
    return failures.length > 0
      ? { outcome: 'incomplete', failure: failures[0] }
      : { outcome: 'synced' };
  }

  /**
   * How a run that threw ended; a real failure is shown and reported here. Whatever failed after
   * a sign-out belongs to the ended session: nothing is shown to whoever comes next.
   */
  private endedBy(error: unknown, signOuts: number): SyncOutcome {
    if (
      error instanceof SignedOutError ||
      isUnauthorized(error) ||
      this.signOutCounter.count !== signOuts
    ) {
      console.debug('CalendarSyncService:sync:signedOut');
      return 'signed-out';
    }
    console.debug('CalendarSyncService:sync:failed', failureSummary(error));
    this.showSyncFailure(error);
    return 'failed';
  }

  private runPending(): void {
    if (this.pending && !this.syncing.value && !this.syncDisabled.value) {
      this.pending = false;
      console.debug('CalendarSyncService:sync:trailing');
      void this.syncCalendar();
    }
  }

  /**
   * Only copies in the calendar chosen on this phone are removed: those of the event's series, or
   * for an event without a series its own copy. Without a chosen calendar the copies the server
   * names were written on another phone (or into a calendar since forgotten), so there is nothing
   * here to remove; copies linked to another calendar stay where they are, as the synchronisation
   * leaves those of a former calendar; a copy the phone no longer has is already removed. Only
   * copies tied to the app's own writes on this phone go: ids recorded on another phone may name
   * one of the participant's events here. Any other device failure stops the write.
   */
  private async removeSeriesCopies(event: CalendarEvent): Promise<void> {
    const serverEvents = await firstReply(this.events.getEvents());
    const calendarId = await withinLimit(this.native.getCalendarId(), 'getCalendarId');
    if (!calendarId) {
      console.debug('CalendarSyncService:removeSeriesCopies:noCalendar');
      return;
    }
    const candidates = seriesCopiesToRemove(
      readRecordList<ApiEvent>(serverEvents, 'event list'),
      event,
      calendarId,
    );
    if (candidates.length === 0) {
      return;
    }
    const written = await withinLimit(this.native.writtenCopyIds(calendarId), 'writtenCopyIds');
    const listed = needsCalendarRead(candidates, written)
      ? await withinLimit(this.native.getAllEvents(calendarId), 'getAllEvents')
      : [];
    const copies = copiesTiedToWrites(candidates, written, listed, calendarId);
    for (const copy of copies) {
      await this.deleteDeviceEvent(copy.nativeEventId, 'removeSeriesCopies');
    }
  }

  /** A copy the phone no longer has is already deleted; any other failure passes on. */
  private async deleteDeviceEvent(eventId: string | null | undefined, step: string) {
    try {
      await withinLimit(this.native.deleteEvent(eventId), step);
    } catch (error) {
      if (!(error instanceof DeviceEventNotFoundError)) {
        throw error;
      }
      console.debug(`CalendarSyncService:${step}:alreadyGone`);
    }
  }

  private async writeDeviceCopy(
    event: CalendarEvent,
    takenIds: ReadonlySet<string>,
    calendar: DeviceCalendar,
  ): Promise<CreatedDeviceEvent | null> {
    const creation = this.native.createEvent(
      { ...event, recurringType: RecurringType.single },
      takenIds,
      calendar,
    );
    try {
      return await withinLimit(creation, 'createLocalEvents');
    } catch (error) {
      if (error instanceof WaitLimitError) {
        // A copy that turns up after all would be left without its app event's ids.
        void creation
          .then((late) => late && this.takeBackCopy(late.eventId))
          .catch(() => undefined);
      }
      throw error;
    }
  }

  private writeCopyIds(
    run: SyncRun,
    id: ServerId,
    eventId: string | null,
    calendarId: string | null,
  ) {
    const patch = { id: id ?? undefined, native_event_id: eventId, native_cal_id: calendarId };
    return firstReply(run.api.updateEvent(patch, false, true));
  }

  /**
   * The copies a run wrote before the participant signed out hold the former participant's
   * events: they leave the phone with the rest (the sign-out's own clean-up may have read the
   * record before this run wrote them).
   */
  private async takeBackRun(run: SyncRun): Promise<void> {
    for (const eventId of run.written.splice(0)) {
      await this.takeBackCopy(eventId);
    }
  }

  private async takeBackCopy(eventId: string): Promise<void> {
    try {
      await withinLimit(this.native.deleteEvent(eventId), 'takeBackCopy');
    } catch (error) {
      console.debug('CalendarSyncService:takeBackCopy:failed', failureSummary(error));
    }
  }

  /** A sign-out since the run started: nothing more of it may be sent. */
  private ensureSameSession(run: SyncRun): void {
    if (this.signOutCounter.count !== run.signOuts) {
      throw new SignedOutError();
    }
  }

  private showSuccess(): void {
    Promise.resolve(this.alerts.toast(SYNC_SUCCESS_TOAST)).catch((error: unknown) => {
      console.debug('CalendarSyncService:toast:failed', failureSummary(error));
    });
  }
}

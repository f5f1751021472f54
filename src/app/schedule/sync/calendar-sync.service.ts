import { ErrorHandler, Inject, Injectable } from '@angular/core';
import { BehaviorSubject, Observable, defer, take } from 'rxjs';
import { AlertService } from '../../core/alert/alert.service';
import { EventsService, TemplateService } from '../api';
import {
  CreatedDeviceEvent,
  DeviceEventNotFoundError,
  NativeCalendarService,
} from '../device-calendar';
import {
  CalendarEvent,
  DeviceCalendarEvent,
  EventTemplate,
  RecurringType,
  toApiEvent,
  toApiTemplate,
} from '../events';
import { seriesCopiesToRemove } from './series-copies';
import {
  SignedOutError,
  failureSummary,
  isUnauthorized,
  settleUnlessSignedOut,
} from './sync-errors';
import { compareEvent, formSyncSets, getRemoteEvent } from './sync-sets';
import { SYNC_DISABLE_DELAY_MS, SYNC_SUCCESS_TOAST } from './sync-settings';
import { WaitLimitError, requestWithinLimit, withinLimit } from './wait-limit';

/**
 * How a `syncCalendar` call ended without failing: `synced` when every write succeeded,
 * `incomplete` when some server write failed (no success toast), `refused` while one runs or
 * during the pause, `no-calendar` without a chosen calendar, `signed-out` without a profile.
 */
export type SyncOutcome = 'synced' | 'incomplete' | 'refused' | 'no-calendar' | 'signed-out';

type ServerId = number | null | undefined;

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
  private pauseTurn = 0;

  /** True while a synchronisation runs. */
  readonly syncing$: Observable<boolean> = this.syncing.asObservable();
  /** True during the pause after a completed synchronisation. */
  readonly syncDisabled$: Observable<boolean> = this.syncDisabled.asObservable();

  constructor(
    private readonly events: EventsService,
    private readonly templates: TemplateService,
    private readonly native: NativeCalendarService,
    private readonly alerts: AlertService,
    private readonly errors: ErrorHandler,
    @Inject(SYNC_DISABLE_DELAY_MS) private readonly syncDisableDelayAmount: number,
  ) {}

  // Write facade. Each operation is cold and gives the reply of its last request.

  /** No device copy now: the next synchronisation writes it. */
  createEvent(event: CalendarEvent): Observable<unknown> {
    return defer(() =>
      requestWithinLimit(this.events.createEvent(toApiEvent(event)), 'createEvent'),
    );
  }

  /** Removes the device copies of the event's series first; the update clears the event's own ids. */
  updateEvent(event: CalendarEvent, thisAndFollowingEvents = false): Observable<unknown> {
    return defer(async () => {
      await this.removeSeriesCopies(event);
      const body = { ...toApiEvent(event), native_event_id: null, native_cal_id: null };
      return requestWithinLimit(
        this.events.updateEvent(body, thisAndFollowingEvents),
        'updateEvent',
      );
    });
  }

  deleteEvent(event: CalendarEvent, thisAndFollowingEvents = false): Observable<unknown> {
    return defer(async () => {
      await this.removeSeriesCopies(event);
      return requestWithinLimit(
        this.events.deleteEvent(event.id, thisAndFollowingEvents),
        'deleteEvent',
      );
    });
  }

  createTemplate(template: EventTemplate): Observable<unknown> {
    return defer(() =>
      requestWithinLimit(this.templates.createTemplate(toApiTemplate(template)), 'createTemplate'),
    );
  }

  updateTemplate(template: EventTemplate): Observable<unknown> {
    return defer(async () => {
      await requestWithinLimit(this.templates.getTemplates(), 'getTemplates');
      return requestWithinLimit(
        this.templates.updateTemplate(toApiTemplate(template)),
        'updateTemplate',
      );
    });
  }

  deleteTemplate(template: EventTemplate): Observable<unknown> {
    return defer(async () => {
      await requestWithinLimit(this.templates.getTemplates(), 'getTemplates');
      return requestWithinLimit(this.templates.deleteTemplate(template.id), 'deleteTemplate');
    });
  }

  // Synchronisation.

  /**
   * Runs one synchronisation and resolves when it has ended (the pause after it is not waited
   * for). A failed read, a failed deletion of a stale server copy, a failed device call, a 401 or a
   * wait past its limit ends it early and rejects, without a toast or a pause; failed server writes
   * of the later steps are counted and only hold back the success toast.
   */
  async syncCalendar(): Promise<SyncOutcome> {
    if (this.syncing.value || this.syncDisabled.value) {
      console.debug('CalendarSyncService:sync:refused');
      return 'refused';
    }
    this.syncing.next(true);
    let completed = false;
    try {
      console.debug('CalendarSyncService:sync:start');
      await this.ensureSignedIn();
      const calendarId = await withinLimit(this.native.getCalendarId(), 'getCalendarId');
      if (!calendarId) {
        console.debug('CalendarSyncService:sync:noCalendar');
        return 'no-calendar';
      }
      const [deviceEvents, apiEvents] = await Promise.all([
        withinLimit(this.native.getAllEvents(), 'getAllEvents'),
        requestWithinLimit(this.events.getEvents(), 'getEvents'),
      ]);
      const sets = formSyncSets(apiEvents ?? [], deviceEvents ?? [], calendarId);
      console.debug('CalendarSyncService:sync:sets', {
        staleServerCopies: sets.staleServerCopies.length,
        deviceUploads: sets.deviceUploads.length,
        staleDeviceCopies: sets.staleDeviceCopies.length,
        appEvents: sets.appEvents.length,
      });
      await this.ensureSignedIn();
      await this.deleteRemoteEvents(sets.staleServerCopies);
      await this.ensureSignedIn();
      let failedWrites = await this.createRemoteEvents(sets.deviceUploads);
      failedWrites += await this.deleteLocalEvents(sets.staleDeviceCopies);
      failedWrites += await this.createLocalEvents(sets.appEvents, sets.keptDeviceIds);
      this.triggerRecommendation();
      if (failedWrites === 0) {
        this.showSuccess();
      }
      completed = true;
      console.debug('CalendarSyncService:sync:end', { failedWrites });
      return failedWrites === 0 ? 'synced' : 'incomplete';
    } catch (error) {
      if (error instanceof SignedOutError) {
        console.debug('CalendarSyncService:sync:signedOut');
        return 'signed-out';
      }
      console.debug('CalendarSyncService:sync:failed', failureSummary(error));
      throw error;
    } finally {
      this.syncing.next(false);
      if (completed) {
        void this.disableSync();
      }
    }
  }

  /** Refuses synchronisations for `syncDisableDelayAmount` ms; a later pause outlasts an earlier one. */
  async disableSync(): Promise<void> {
    const turn = ++this.pauseTurn;
    this.syncDisabled.next(true);
    await new Promise<void>((resolve) => setTimeout(resolve, this.syncDisableDelayAmount));
    if (turn === this.pauseTurn) {
      this.syncDisabled.next(false);
    }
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

  /** Deletes the stale server copies all at once; any failure ends the synchronisation. */
  async deleteRemoteEvents(copies: readonly CalendarEvent[]): Promise<void> {
    const results = await settleUnlessSignedOut(
      copies.map((copy) =>
        requestWithinLimit(this.events.deleteEvent(copy.id, false, true), 'deleteRemoteEvents'),
      ),
    );
    const failure = results.find((result) => result.status === 'rejected');
    if (failure) {
      throw failure.reason;
    }
  }

  /** Creates the phone's events on the server all at once, as single events; gives the failed count. */
  async createRemoteEvents(uploads: readonly CalendarEvent[]): Promise<number> {
    const results = await settleUnlessSignedOut(
      uploads.map((upload) =>
        requestWithinLimit(
          this.events.createEvent(
            toApiEvent({ ...upload, recurringType: RecurringType.single }),
            true,
          ),
          'createRemoteEvents',
        ).catch((error: unknown) => {
          console.debug('CREATE EVENT API FAILED', failureSummary(error));
          throw error;
        }),
      ),
    );
    return results.filter((result) => result.status === 'rejected').length;
  }

  /**
   * One copy at a time: deletes it from the phone (a failure ends the synchronisation), then
   * clears the server event's device ids. Gives the count of failed server writes.
   */
  async deleteLocalEvents(copies: readonly CalendarEvent[]): Promise<number> {
    let failed = 0;
    for (const copy of copies) {
      await this.ensureSignedIn();
      await withinLimit(this.native.deleteEvent(copy.nativeEventId), 'deleteLocalEvents');
      try {
        await this.writeCopyIds(copy.id, null, null);
      } catch (error) {
        console.debug('UPDATE EVENT API FAILED', failureSummary(error));
        if (isUnauthorized(error)) {
          throw error;
        }
        failed++;
      }
    }
    return failed;
  }

  /**
   * One event at a time: writes a single device copy (a failure ends the synchronisation) and
   * records its ids on the server. A copy whose ids could not be recorded is deleted again, or the
   * next synchronisation would take it for one of the participant's own events. No two records
   * are given one device event: the ids of `keptDeviceIds` and of the copies written so far are
   * never taken for a new copy's id.
   */
  async createLocalEvents(
    appEvents: readonly CalendarEvent[],
    keptDeviceIds: Iterable<string> = [],
  ): Promise<number> {
    const takenIds = new Set(keptDeviceIds);
    let failed = 0;
    for (const event of appEvents) {
      await this.ensureSignedIn();
      const created = await this.writeDeviceCopy(event, takenIds);
      if (!created) {
        continue;
      }
      takenIds.add(String(created.eventId));
      try {
        await this.writeCopyIds(event.id, created.eventId, created.calendarId);
      } catch (error) {
        console.debug('UPDATE EVENT API FAILED', failureSummary(error));
        await this.takeBackCopy(created.eventId);
        if (isUnauthorized(error)) {
          throw error;
        }
        failed++;
      }
    }
    return failed;
  }

  /** Not waited for; a failure goes to the app's handling of uncaught errors. */
  triggerRecommendation(): void {
    this.events
      .triggerRecommendation()
      .pipe(take(1))
      .subscribe({ error: (error: unknown) => this.errors.handleError(error) });
  }

  /**
   * Only copies in the calendar chosen on this phone are removed. Without a chosen calendar the
   * copies the server names were written on another phone (or into a calendar since forgotten),
   * so there is nothing here to remove; copies linked to another calendar stay where they are,
   * as the synchronisation leaves those of a former calendar; a copy the phone no longer has is
   * already removed. Any other device failure stops the write: a copy left behind would be
   * imported as the participant's own event by the next synchronisation.
   */
  private async removeSeriesCopies(event: CalendarEvent): Promise<void> {
    const serverEvents = await requestWithinLimit(this.events.getEvents(), 'getEvents');
    const calendarId = await withinLimit(this.native.getCalendarId(), 'getCalendarId');
    if (!calendarId) {
      console.debug('CalendarSyncService:removeSeriesCopies:noCalendar');
      return;
    }
    const copies = seriesCopiesToRemove(serverEvents ?? [], event, calendarId);
    for (const copy of copies) {
      try {
        await withinLimit(this.native.deleteEvent(copy.nativeEventId), 'removeSeriesCopies');
      } catch (error) {
        if (!(error instanceof DeviceEventNotFoundError)) {
          throw error;
        }
        console.debug('CalendarSyncService:removeSeriesCopies:alreadyGone', copy.id);
      }
    }
  }

  private async writeDeviceCopy(
    event: CalendarEvent,
    takenIds: ReadonlySet<string>,
  ): Promise<CreatedDeviceEvent | null> {
    const creation = this.native.createEvent(
      { ...event, recurringType: RecurringType.single },
      takenIds,
    );
    try {
      return await withinLimit(creation, 'createLocalEvents');
    } catch (error) {
      if (error instanceof WaitLimitError) {
        // A copy that turns up after all would be imported as a personal event next time.
        void creation
          .then((late) => late && this.takeBackCopy(late.eventId))
          .catch(() => undefined);
      }
      throw error;
    }
  }

  private writeCopyIds(id: ServerId, eventId: string | null, calendarId: string | null) {
    const patch = { id: id ?? undefined, native_event_id: eventId, native_cal_id: calendarId };
    return requestWithinLimit(this.events.updateEvent(patch, false, true), 'updateEvent');
  }

  private async takeBackCopy(eventId: string): Promise<void> {
    try {
      await withinLimit(this.native.deleteEvent(eventId), 'takeBackCopy');
    } catch (error) {
      console.debug('CalendarSyncService:takeBackCopy:failed', failureSummary(error));
    }
  }

  private async ensureSignedIn(): Promise<void> {
    const participantId = await withinLimit(this.events.getParticipantId(), 'getParticipantId');
    if (!participantId) {
      throw new SignedOutError();
    }
  }

  private showSuccess(): void {
    Promise.resolve(this.alerts.toast(SYNC_SUCCESS_TOAST)).catch((error: unknown) => {
      console.debug('CalendarSyncService:toast:failed', failureSummary(error));
    });
  }
}

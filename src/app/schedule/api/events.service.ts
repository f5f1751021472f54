import { Injectable } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { ConnectService, QueryParams } from '../../core/connect/connect.service';
import { StorageService } from '../../core/storage/storage.service';
import { ApiEvent } from '../events';
import { participantRequest, readParticipantId } from '../../core/profile/participant-request';

/** The synchronisation's partial update: only the ids of the device copy. */
export type ApiEventPatch = Pick<ApiEvent, 'id' | 'native_event_id' | 'native_cal_id'>;

export type ServerEventId = number | string | null | undefined;

/** `sync` marks the synchronisation's own writes; every other write carries no `sync` at all. */
function syncQuery(sync: boolean | undefined): QueryParams | undefined {
  return sync ? { sync: 'true' } : undefined;
}

/** Writes on one occurrence always say whether the later occurrences of its series follow. */
function seriesQuery(
  thisAndFollowingEvents: boolean | undefined,
  sync: boolean | undefined,
): QueryParams {
  return {
    this_and_following_events: thisAndFollowingEvents ? 'true' : 'false',
    ...syncQuery(sync),
  };
}

/**
 * The participant's events on the server. Every operation is cold: nothing is sent until the caller
 * subscribes, and the reply or failure reaches the caller unchanged. The log lines name the step
 * and at most ids and flags, never an event's content.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  constructor(
    private readonly connect: ConnectService,
    private readonly storage: StorageService,
  ) {}

  getParticipantId(): Promise<string> {
    return readParticipantId(this.storage);
  }

  createEvent(event: ApiEvent, sync?: boolean): Observable<unknown> {
    console.debug('EventsService:createEvent:event');
    return this.request((path) => this.connect.post(path, { event }, syncQuery(sync)));
  }

  getEvents(): Observable<ApiEvent[]> {
    return this.request((path) => this.connect.getAll<ApiEvent[]>(path)).pipe(
      tap((events) => console.debug('EventsService:getEvents:events', events?.length)),
    );
  }

  updateEvent(
    event: ApiEvent | ApiEventPatch,
    thisAndFollowingEvents = false,
    sync?: boolean,
  ): Observable<unknown> {
    console.debug('EventsService:updateEvent:event', event.id);
    console.debug('EventsService:updateEvent:thisAndFollowingEvents', thisAndFollowingEvents);
    const query = seriesQuery(thisAndFollowingEvents, sync);
    return this.request((path) => this.connect.update(path, event.id, { event }, query));
  }

  deleteEvent(
    eventId: ServerEventId,
    thisAndFollowingEvents = false,
    sync?: boolean,
  ): Observable<unknown> {
    console.debug('EventsService:deleteEvent:eventId', eventId);
    console.debug('EventsService:deleteEvent:thisAndFollowingEvents', thisAndFollowingEvents);
    const query = seriesQuery(thisAndFollowingEvents, sync);
    return this.request((path) => this.connect.delete(path, eventId, query));
  }

  triggerRecommendation(): Observable<unknown> {
    console.debug('EventsService:triggerRecommendation');
    return this.request((path) => this.connect.post(`${path}/trigger_recommendation`, {}));
  }

  private request<T>(send: (path: string) => Observable<T>): Observable<T> {
    return participantRequest(this.storage, 'events', send);
  }
}

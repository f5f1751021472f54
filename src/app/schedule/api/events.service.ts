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

/** The event requests, all on one participant's path. */
export interface EventRequests {
  createEvent(event: ApiEvent, sync?: boolean): Observable<unknown>;
  getEvents(): Observable<ApiEvent[]>;
  updateEvent(
    event: ApiEvent | ApiEventPatch,
    thisAndFollowingEvents?: boolean,
    sync?: boolean,
  ): Observable<unknown>;
  deleteEvent(
    eventId: ServerEventId,
    thisAndFollowingEvents?: boolean,
    sync?: boolean,
  ): Observable<unknown>;
  triggerRecommendation(): Observable<unknown>;
}

/**
 * The participant's events on the server. Every operation is cold: nothing is sent until the caller
 * subscribes, and the reply or failure reaches the caller unchanged. The log lines name the step
 * and at most ids and flags, never an event's content.
 */
@Injectable({ providedIn: 'root' })
export class EventsService implements EventRequests {
  constructor(
    private readonly connect: ConnectService,
    private readonly storage: StorageService,
  ) {}

  getParticipantId(): Promise<string> {
    return readParticipantId(this.storage);
  }

  /**
   * The same requests for a participant whose id the caller has read for a run of many of them:
   * the stored profile is not read again for each.
   */
  forParticipant(participantId: string): EventRequests {
    return {
      createEvent: (event, sync) => this.createEvent(event, sync, participantId),
      getEvents: () => this.getEvents(participantId),
      updateEvent: (event, thisAndFollowingEvents, sync) =>
        this.updateEvent(event, thisAndFollowingEvents, sync, participantId),
      deleteEvent: (eventId, thisAndFollowingEvents, sync) =>
        this.deleteEvent(eventId, thisAndFollowingEvents, sync, participantId),
      triggerRecommendation: () => this.triggerRecommendation(participantId),
    };
  }

  createEvent(event: ApiEvent, sync?: boolean, participantId?: string): Observable<unknown> {
    console.debug('EventsService:createEvent:event');
    return this.request(
      (path) => this.connect.post(path, { event }, syncQuery(sync)),
      participantId,
    );
  }

  getEvents(participantId?: string): Observable<ApiEvent[]> {
    return this.request((path) => this.connect.getAll<ApiEvent[]>(path), participantId).pipe(
      tap((events) => console.debug('EventsService:getEvents:events', events?.length)),
    );
  }

  updateEvent(
    event: ApiEvent | ApiEventPatch,
    thisAndFollowingEvents = false,
    sync?: boolean,
    participantId?: string,
  ): Observable<unknown> {
    console.debug('EventsService:updateEvent:event', event.id);
    console.debug('EventsService:updateEvent:thisAndFollowingEvents', thisAndFollowingEvents);
    const query = seriesQuery(thisAndFollowingEvents, sync);
    return this.request(
      (path) => this.connect.update(path, event.id, { event }, query),
      participantId,
    );
  }

  deleteEvent(
    eventId: ServerEventId,
    thisAndFollowingEvents = false,
    sync?: boolean,
    participantId?: string,
  ): Observable<unknown> {
    console.debug('EventsService:deleteEvent:eventId', eventId);
    console.debug('EventsService:deleteEvent:thisAndFollowingEvents', thisAndFollowingEvents);
    const query = seriesQuery(thisAndFollowingEvents, sync);
    return this.request((path) => this.connect.delete(path, eventId, query), participantId);
  }

  triggerRecommendation(participantId?: string): Observable<unknown> {
    console.debug('EventsService:triggerRecommendation');
    return this.request(
      (path) => this.connect.post(`${path}/trigger_recommendation`, {}),
      participantId,
    );
  }

  private request<T>(send: (path: string) => Observable<T>, participantId?: string): Observable<T> {
    return participantRequest(this.storage, 'events', send, participantId);
  }
}

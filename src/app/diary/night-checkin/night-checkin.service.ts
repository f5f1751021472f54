/*
 * Sends the create, update and by-date requests for one participant's night check-ins. Each public
 * method gives a send function to request, which reads the participant id first and then calls
 * that function with the finished path. Outgoing records are wrapped under a night_checkin key.
 */
import { Injectable } from '@angular/core';
import { Observable, defer, from, switchMap } from 'rxjs';
import { pathId } from '../../core/connect/path-id';
import { ConnectService } from '../../core/connect/connect.service';
import { StorageService } from '../../core/storage/storage.service';
import { readParticipantId } from '../../core/profile/participant-request';
import { NightCheckinRecord } from './night-checkin-record';

const RESOURCE = 'night_checkins';

/**
 * The night check-ins on `participants/{participantId}/night_checkins`. The participant id is read
 * from the stored profile when a request is subscribed. Bodies are never logged.
 */
@Injectable({ providedIn: 'root' })
export class NightCheckInService {
  constructor(
    private readonly connect: ConnectService,
    private readonly storage: StorageService,
  ) {}

  create(record: NightCheckinRecord): Observable<unknown> {
    return this.request((path) => this.connect.post(path, { night_checkin: record }));
  }

  update(record: NightCheckinRecord & { id: number | string }): Observable<unknown> {
    // With id 7 the path ends in night_checkins/7; the id also stays inside the record that is
    // sent.
    return this.request((path) =>
      this.connect.update(`${path}/${pathId(record.id)}`, null, { night_checkin: record }),
    );
  }

  getAll(date: string): Observable<unknown> {
    return this.request((path) => this.connect.getAll(`${path}/show_by_date?date=${date}`));
  }

  private request<T>(send: (path: string) => Observable<T>): Observable<T> {
    // defer repeats the id read for each subscription, so a retry uses the profile stored at that
    // moment. If the read fails, the subscriber gets the error and send is not called.
    return defer(() => from(readParticipantId(this.storage))).pipe(
      switchMap((participantId) => send(`participants/${participantId}/${RESOURCE}`)),
    );
  }
}

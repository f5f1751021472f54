/*
 * Creates, corrects and reads morning check-ins over HTTP. The public calls return cold
 * observables: nothing is sent until a caller subscribes. They share one private helper that first
 * resolves the participant id and then passes the finished base path to the actual request.
 */
import { Injectable } from '@angular/core';
import { Observable, defer, from, switchMap } from 'rxjs';
import { pathId } from '../../core/connect/path-id';
import { ConnectService } from '../../core/connect/connect.service';
import { StorageService } from '../../core/storage/storage.service';
import { readParticipantId } from '../../core/profile/participant-request';
import { LastMorningCheckin, MorningCheckinRecord } from './morning-checkin-record';

const RESOURCE = 'morning_checkins';

/**
 * The morning check-ins on `participants/{participantId}/morning_checkins`. The participant id is
 * read from the stored profile when a request is subscribed, so a new sign-in takes effect at once.
 * Bodies are never logged: they hold the participant's answers.
 */
@Injectable({ providedIn: 'root' })
export class MorningCheckInService {
  /**
   * Holds the id of the latest read, and is empty before the first one. Requests use the value
   * that `setParticipantId` returns, not this field.
   */
  participantId = '';

  constructor(
    private readonly connect: ConnectService,
    private readonly storage: StorageService,
  ) {}

  async setParticipantId(): Promise<string> {
    this.participantId = await readParticipantId(this.storage);
    return this.participantId;
  }

  create(record: MorningCheckinRecord): Observable<unknown> {
    return this.request((path) => this.connect.post(path, { morning_checkin: record }));
  }

  update(record: MorningCheckinRecord): Observable<unknown> {
    // The id goes into the path and also stays in the body, so the record must have one.
    return this.request((path) =>
      this.connect.update(`${path}/${pathId(record.id)}`, null, { morning_checkin: record }),
    );
  }

  getLastCheckIn(): Observable<LastMorningCheckin> {
    return this.request((path) => this.connect.getAll<LastMorningCheckin>(`${path}/last_checkin`));
  }

  getAll(date: string): Observable<unknown> {
    return this.request((path) => this.connect.getAll(`${path}/show_by_date?date=${date}`));
  }

  private request<T>(send: (path: string) => Observable<T>): Observable<T> {
    // `defer` postpones the storage read to the subscription, and a second subscription reads
    // again. With id "p-5" the path handed on is `participants/p-5/morning_checkins`.
    return defer(() => from(this.setParticipantId())).pipe(
      switchMap((participantId) => send(`participants/${participantId}/${RESOURCE}`)),
    );
  }
}

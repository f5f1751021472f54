import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ConnectService } from '../../core/connect/connect.service';
import { StorageService } from '../../core/storage/storage.service';
import { participantRequest } from '../../core/profile/participant-request';
import {
  AthleteBaselineFormValue,
  AthleteBaselineResponses,
  fromApiBaselineAnswers,
} from './athlete-baseline';
import {
  ShiftWorkerBaselineFormValue,
  ShiftWorkerBaselineResponses,
  fromApiShiftWorkerBaselineAnswers,
} from './shift-worker-baseline';
import { BaselineBody, SleepBaselineFact } from './sleep-baseline-fact';

const RESOURCE = 'fact';

type AnyBaselineBody =
  BaselineBody<ShiftWorkerBaselineResponses> | BaselineBody<AthleteBaselineResponses>;

/**
 * The participant's sleep-baseline record on `participants/{participantId}/fact`. Each call reads
 * the participant id from the stored profile when subscribed and sends one request; nothing is
 * cached or retried, and failures reach the caller unchanged. Bodies are sent as given, already
 * converted by the caller. Log lines name the step only, never an answer.
 */
@Injectable({ providedIn: 'root' })
export class FactService {
  constructor(
    private readonly connect: ConnectService,
    private readonly storage: StorageService,
  ) {}

  /** POST; emits once when the server accepted it. */
  create(body: AnyBaselineBody): Observable<void> {
    console.debug('FactService:create');
    return this.request((path) => this.connect.post(path, body)).pipe(map(() => undefined));
  }

  /** PUT on the same path (the record has no id of its own in it); emits once when accepted. */
  update(body: AnyBaselineBody): Observable<void> {
    console.debug('FactService:update');
    return this.request((path) => this.connect.update(path, null, body)).pipe(map(() => undefined));
  }

  /** The record with the athlete's conversions (times and latencies). */
  getAll(): Observable<SleepBaselineFact<Partial<AthleteBaselineFormValue>>> {
    console.debug('FactService:getAll');
    return this.read<AthleteBaselineResponses>().pipe(map(fromApiBaselineAnswers));
  }

  /** The record with the shift worker's conversions (the two times). */
  getAllShiftWorker(): Observable<SleepBaselineFact<Partial<ShiftWorkerBaselineFormValue>>> {
    console.debug('FactService:getAllShiftWorker');
    return this.read<ShiftWorkerBaselineResponses>().pipe(map(fromApiShiftWorkerBaselineAnswers));
  }

  private read<R extends object>(): Observable<SleepBaselineFact<Partial<R>> | null> {
    return this.request((path) => this.connect.getAll<SleepBaselineFact<Partial<R>> | null>(path));
  }

  private request<T>(send: (path: string) => Observable<T>): Observable<T> {
    return participantRequest(this.storage, RESOURCE, send);
  }
}

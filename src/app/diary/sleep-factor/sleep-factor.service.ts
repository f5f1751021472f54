import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ConnectService } from '../../core/connect/connect.service';
import { StorageService } from '../../core/storage/storage.service';
import { participantRequest } from '../../core/profile/participant-request';
import { fromApiSleepFactor, toApiSleepFactor } from './sleep-factor.converters';
import { ApiSleepFactor, SleepFactorBody, SleepFactorModel } from './sleep-factor.model';

const RESOURCE = 'sleep_factor';

/**
 * The participant's one sleep-factor record on `participants/{participantId}/sleep_factor`.
 * Cold observables: the profile is read and the request sent on each subscription.
 */
@Injectable({ providedIn: 'root' })
export class SleepFactorService {
  constructor(
    private readonly connect: ConnectService,
    private readonly storage: StorageService,
  ) {}

  create(model: SleepFactorModel): Observable<unknown> {
    console.debug('SleepFactorService:create');
    return participantRequest(this.storage, RESOURCE, (path) =>
      this.connect.post(path, bodyOf(model)),
    );
  }

  /** The record has no id of its own: PUT goes to the same path. */
  update(model: SleepFactorModel): Observable<unknown> {
    console.debug('SleepFactorService:update');
    return participantRequest(this.storage, RESOURCE, (path) =>
      this.connect.update(path, null, bodyOf(model)),
    );
  }

  getAll(): Observable<SleepFactorModel> {
    return participantRequest(this.storage, RESOURCE, (path) =>
      this.connect.getAll<ApiSleepFactor>(path),
    ).pipe(map((record) => fromApiSleepFactor(record)));
  }
}

function bodyOf(model: SleepFactorModel): SleepFactorBody {
  return { sleep_factor: toApiSleepFactor(model) };
}

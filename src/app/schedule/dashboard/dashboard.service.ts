import { Injectable } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { pathId } from '../../core/connect/path-id';
import { ConnectService } from '../../core/connect/connect.service';
import { DashboardResponse } from './dashboard.model';

/** The server's plan for one day; each call is one request, nothing is cached. */
@Injectable({ providedIn: 'root' })
export class DashboardService {
  constructor(private readonly connect: ConnectService) {}

  /** `date` is the day as "YYYY-MM-DD". */
  getAll(participantId: string | number, date: string): Observable<DashboardResponse> {
    // Made at subscription, so an id that cannot be a path segment fails the caller.
    return defer(() =>
      this.connect.getWithParams<DashboardResponse>(
        `participants/${pathId(participantId)}/dashboard`,
        null,
        { date },
      ),
    );
  }
}

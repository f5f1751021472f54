import { Injectable } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { pathId } from '../../core/connect/path-id';
import { ConnectService } from '../../core/connect/connect.service';
import { ReportsResponse } from './reports-response';

/** The server's report series; every call is one request, nothing is kept or retried. */
@Injectable({ providedIn: 'root' })
export class ReportsService {
  constructor(private readonly connect: ConnectService) {}

  /**
   * The four series from `startDate` to `endDate`, both "YYYY-MM-DD" local days, the start not
   * after the end. The reply body comes back as it is, a failure as the request's error.
   */
  getAll(
    participantId: string | number,
    startDate: string,
    endDate: string,
  ): Observable<ReportsResponse> {
    console.debug('ReportsService:getAll', startDate, endDate);
    // Made at subscription, so an id that cannot be a path segment fails the caller.
    return defer(() =>
      this.connect.getWithParams<ReportsResponse>(
        `participants/${pathId(participantId)}/reports`,
        null,
        { start_date: startDate, end_date: endDate },
      ),
    );
  }
}

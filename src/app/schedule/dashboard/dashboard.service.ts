import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ConnectService } from '../../core/connect/connect.service';
import { DashboardResponse } from './dashboard.model';

/** The server's plan for one day; each call is one request, nothing is cached. */
@Injectable({ providedIn: 'root' })
export class DashboardService {
  constructor(private readonly connect: ConnectService) {}

  /** `date` is the day as "YYYY-MM-DD". */
  getAll(participantId: string | number, date: string): Observable<DashboardResponse> {
    return this.connect.getWithParams<DashboardResponse>(
      `participants/${participantId}/dashboard`,
      null,
      { date },
    );
  }
}

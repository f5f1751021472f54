/*
 * Pins down the request made for one participant's day. A stub stands in for ConnectService, so no
 * HTTP is sent, and the tests look at the arguments it receives and at what comes back through the
 * service's Observable, for a reply and for an error.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { ConnectService } from '../../core/connect/connect.service';
import { DashboardResponse } from './dashboard.model';
import { DashboardService } from './dashboard.service';

describe('DashboardService', () => {
  let connect: { getWithParams: ReturnType<typeof vi.fn> };
  let service: DashboardService;

  beforeEach(() => {
    connect = { getWithParams: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: ConnectService, useValue: connect }] });
    service = TestBed.inject(DashboardService);
  });

  it('asks for the day of one participant and answers the reply unchanged', async () => {
    const body: DashboardResponse = { dashboard: { events: [], recommendations: [], tips: [] } };
    connect.getWithParams.mockReturnValue(of(body));
    // The service defers its request until subscription, so the stub is called only because
    // firstValueFrom subscribes. toBe compares identity: a copied or remapped reply would fail
    // here.
    await expect(firstValueFrom(service.getAll(17, '2020-03-05'))).resolves.toBe(body);
    expect(connect.getWithParams).toHaveBeenCalledWith('participants/17/dashboard', null, {
      date: '2020-03-05',
    });
  });

  it('passes a failure on to the caller', async () => {
    const failure = new Error('offline');
    connect.getWithParams.mockReturnValue(throwError(() => failure));
    await expect(firstValueFrom(service.getAll('p-1', '2020-03-05'))).rejects.toBe(failure);
  });
});

/*
 * Checks the reports request against Angular's HTTP testing backend, through the real
 * ConnectService with a test base address. Nothing is sent before subscription, so firstValueFrom
 * has to run before a request can be expected and flushed. The verify call after each test fails
 * it if a request was left unhandled.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { API_URL } from '../../core/connect/api-url';
import { ConnectService } from '../../core/connect/connect.service';
import { ReportsResponse } from './reports-response';
import { ReportsService } from './reports.service';

const API = 'https://api.test/';

describe('ReportsService', () => {
  let service: ReportsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: API_URL, useValue: API },
        ConnectService,
      ],
    });
    service = TestBed.inject(ReportsService);
    http = TestBed.inject(HttpTestingController);
    // getAll writes a debug line on each call; the spy keeps it out of the test output until
    // afterEach restores it.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  // Holds a score of 0, a level of 0 and an empty series, so dropping falsy or empty values would
  // break the equality check.
  const reply: ReportsResponse = {
    reports: {
      recovery_scores: [
        { date: '2024-03-04', score: 80 },
        { date: '2024-03-05', score: 0 },
      ],
      sleep_durations: [{ date: '2024-03-05', duration: 27000 }],
      performance_levels: [],
      cheerfulness_levels: [{ date: '2024-03-04', level: 0 }],
    },
  };

  it.each([
    [42, '2024-02-28', '2024-03-05'],
    ['p-7', '2023-03-31', '2024-03-31'],
  ])(
    'asks participant %s for %s to %s with one GET and hands back the body as it came',
    async (participantId, start, end) => {
      const done = firstValueFrom(service.getAll(participantId, start, end));
      // The matcher accepts any request, so this also fails when more than one is pending.
      const test = http.expectOne(() => true);
      expect(test.request.method).toBe('GET');
      expect(test.request.body).toBeNull();
      expect(test.request.urlWithParams).toBe(
        `${API}participants/${participantId}/reports?start_date=${start}&end_date=${end}`,
      );
      test.flush(reply);
      await expect(done).resolves.toEqual(reply);
    },
  );

  it('sends nothing until subscribed, and asks again on every subscription', async () => {
    const request = service.getAll(42, '2024-03-04', '2024-03-05');
    http.expectNone(() => true);
    for (let i = 0; i < 2; i++) {
      // The same observable is subscribed in both rounds; a cached or shared reply would leave the
      // second expectOne without a request.
      const done = firstValueFrom(request);
      http.expectOne(() => true).flush(reply);
      await done;
    }
  });

  it('passes a failed request on with its status and body, and tries nothing again', async () => {
    const done = firstValueFrom(service.getAll(42, '2024-03-04', '2024-03-05'));
    http
      .expectOne(() => true)
      .flush(
        { message: 'start_date must not be after end_date' },
        {
          status: 422,
          statusText: 'Unprocessable',
        },
      );
    // The catch turns the rejection into a value to inspect. Had the request succeeded, the body
    // would arrive here and fail the instance check.
    const error = (await done.catch((e: unknown) => e)) as HttpErrorResponse;
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect(error.status).toBe(422);
    expect(error.error).toEqual({ message: 'start_date must not be after end_date' });
    http.expectNone(() => true);
  });
});

/*
 * Checks the requests that the morning check-in service produces, using the real connect service
 * over a fake HTTP backend. A shared helper subscribes, answers the single request and returns its
 * method, URL and body for comparison. One table covers the four operations, and a separate test
 * changes the stored profile between two calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { API_URL } from '../../core/connect/api-url';
import { ConnectService } from '../../core/connect/connect.service';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { InMemoryStorageService, provideInMemoryStorage } from '../../../testing/in-memory-storage';
import { MorningCheckinRecord } from './morning-checkin-record';
import { MorningCheckInService } from './morning-checkin.service';

const API = 'https://api.test/';

/**
 * A new check-in, so it has no id; the update case adds one with a spread and leaves this object
 * unchanged.
 */
const morning: MorningCheckinRecord = {
  date: '2031-03-04',
  sleep_quality: 'good',
  slept_at: '2031-03-03T22:15:00.000Z',
  wokeup_at: '2031-03-04T05:45:00.000Z',
  time_to_fall_asleep: 900,
  comments: null,
};

describe('MorningCheckInService', () => {
  let http: HttpTestingController;
  let storage: InMemoryStorageService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: API_URL, useValue: API },
        provideInMemoryStorage({ [StorageKey.PROFILE]: { id: 'p-5', group: 1 } }),
        ConnectService,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The token is `StorageService`, but the provider supplies the in-memory version, hence the
    // cast. A test uses it to change the profile.
    storage = TestBed.inject(StorageService) as unknown as InMemoryStorageService;
  });

  afterEach(() => http.verify());

  async function sent<T>(request: Observable<T>) {
    // `firstValueFrom` subscribes at once, which is what triggers the request. It is awaited only
    // after the flush, since it cannot settle earlier.
    const done = firstValueFrom(request);
    // The matcher accepts whatever is sent, so a wrong URL shows up in the comparison rather than
    // as a timeout. It still insists on exactly one open request.
    const test = await vi.waitFor(() => http.expectOne(() => true));
    test.flush({});
    await done;
    return {
      method: test.request.method,
      url: test.request.urlWithParams,
      body: test.request.body,
    };
  }

  // The rows give method, full URL and body. The two GET requests expect null, which is what
  // Angular reports for a request without a body.
  it.each([
    [
      'a new morning check-in',
      (m: MorningCheckInService) => m.create(morning),
      ['POST', `${API}participants/p-5/morning_checkins`, { morning_checkin: morning }],
    ],
    [
      'a corrected morning check-in',
      (m: MorningCheckInService) => m.update({ ...morning, id: 41 }),
      [
        'PUT',
        `${API}participants/p-5/morning_checkins/41`,
        { morning_checkin: { ...morning, id: 41 } },
      ],
    ],
    [
      'the last morning check-in',
      (m: MorningCheckInService) => m.getLastCheckIn(),
      ['GET', `${API}participants/p-5/morning_checkins/last_checkin`, null],
    ],
    [
      'the morning check-ins of a day',
      (m: MorningCheckInService) => m.getAll('2031-03-04'),
      ['GET', `${API}participants/p-5/morning_checkins/show_by_date?date=2031-03-04`, null],
    ],
  ])('asks for %s', async (_, call, [method, url, body]) => {
    // The service is injected inside the test, as the test bed is not configured yet when the
    // table is evaluated.
    const request = await sent(call(TestBed.inject(MorningCheckInService)));
    expect([request.method, request.url, request.body]).toEqual([method, url, body]);
  });

  it('reads the participant id again for every request', async () => {
    const service = TestBed.inject(MorningCheckInService);
    await sent(service.create(morning));
    await storage.set(StorageKey.PROFILE, { id: 'p-9', group: 2 });
    // The same instance must now address p-9. An id cached from the first call would still give
    // p-5.
    expect((await sent(service.create(morning))).url).toBe(
      `${API}participants/p-9/morning_checkins`,
    );
  });
});

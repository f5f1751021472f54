/*
 * Checks the method, URL and body of each night check-in request against a fake HTTP backend, with
 * participant p-5 seeded in storage. Each table row supplies a call that returns an Observable;
 * the sent helper subscribes to it, answers the single request and returns the parts to compare.
 * ConnectService is the real one, so the expected URLs include the base address added to the
 * service's relative path.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { API_URL } from '../../core/connect/api-url';
import { ConnectService } from '../../core/connect/connect.service';
import { StorageKey } from '../../core/storage/storage-key';
import { provideInMemoryStorage } from '../../../testing/in-memory-storage';
import { NightCheckinRecord } from './night-checkin-record';
import { NightCheckInService } from './night-checkin.service';

const API = 'https://api.test/';

const night: NightCheckinRecord = {
  date: '2031-03-04',
  physical_exertion: 0,
  mental_exertion: 4,
  calmness_level: 4,
  sleepiness_level: 8,
  cheerfulness_level: 4,
  performance_level: 4,
};

describe('NightCheckInService', () => {
  let http: HttpTestingController;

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
  });

  afterEach(() => http.verify());

  async function sent<T>(request: Observable<T>) {
    // Subscribing comes first, since the service sends nothing before that; the promise is awaited
    // only after the flush, because it cannot settle without a reply.
    const done = firstValueFrom(request);
    // The predicate accepts any request, so a wrong URL appears as a readable difference in the
    // final comparison. waitFor repeats the check until the stored id has been read.
    const test = await vi.waitFor(() => http.expectOne(() => true));
    test.flush({});
    await done;
    return {
      method: test.request.method,
      url: test.request.urlWithParams,
      body: test.request.body,
    };
  }

  // The corrected record carries id 7 both in the path and in the body, while the GET has a null
  // body.
  it.each([
    [
      'a new night check-in',
      (n: NightCheckInService) => n.create(night),
      ['POST', `${API}participants/p-5/night_checkins`, { night_checkin: night }],
    ],
    [
      'a corrected night check-in',
      (n: NightCheckInService) => n.update({ ...night, id: 7 }),
      ['PUT', `${API}participants/p-5/night_checkins/7`, { night_checkin: { ...night, id: 7 } }],
    ],
    [
      'the night check-ins of a day',
      (n: NightCheckInService) => n.getAll('2031-03-04'),
      ['GET', `${API}participants/p-5/night_checkins/show_by_date?date=2031-03-04`, null],
    ],
  ])('asks for %s', async (_, call, [method, url, body]) => {
    // The service is injected here and passed in, because the table above is built before
    // beforeEach has configured TestBed.
    const request = await sent(call(TestBed.inject(NightCheckInService)));
    expect([request.method, request.url, request.body]).toEqual([method, url, body]);
  });
});

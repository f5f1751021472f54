/*
 * Checks the HTTP requests the event service makes for one participant, using Angular's testing
 * backend and a real storage service that holds the profile. Each test gets new storage, and the
 * shared `send` helper subscribes, waits for the request to turn up, answers it and returns it for
 * inspection. The wait is needed because the participant id is read from storage asynchronously,
 * so the request is not there in the turn of the subscription. Tests that look at the reply or the
 * failure itself do these steps by hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';
import { firstValueFrom, Observable } from 'rxjs';
import { API_URL } from '../../core/connect/api-url';
import { ConnectService } from '../../core/connect/connect.service';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { ApiEvent, EventSource } from '../events';
import { EventsService } from './events.service';

const API = 'https://api.test/';

describe('EventsService', () => {
  let service: EventsService;
  let http: HttpTestingController;
  let storage: StorageService;

  beforeEach(async () => {
    // The random database name keeps one test's stored profile out of the next test.
    storage = new StorageService(new Storage({ name: `events-${Math.random()}` }), null);
    await storage.init();
    // Stored before a test subscribes, since the id 42 becomes the path segment the expectations
    // look for.
    await storage.set(StorageKey.PROFILE, { id: 42, group: 1 });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: API_URL, useValue: API },
        { provide: StorageService, useValue: storage },
        ConnectService,
      ],
    });
    service = TestBed.inject(EventsService);
    http = TestBed.inject(HttpTestingController);
    // Keeps the debug lines out of the test output and records them for the log test at the end.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a test that sent a request nobody matched.
    http.verify();
    vi.restoreAllMocks();
  });

  /** Starts the request, answers it and gives the request the server saw. */
  async function send<T>(request: Observable<T>, reply: object | null = null) {
    // `firstValueFrom` subscribes at once, which starts the cold request. Awaiting it before the
    // flush would never end.
    const done = firstValueFrom(request);
    // `match` returns an empty list instead of throwing, so the assertion inside makes `waitFor`
    // try again. Once found, the request leaves the backend's open list and `verify` no longer
    // counts it.
    const test = await vi.waitFor(() => {
      const [pending] = http.match(() => true);
      expect(pending).toBeDefined();
      return pending;
    });
    test.flush(reply);
    await done;
    return test.request;
  }

  const event: ApiEvent = {
    id: 7,
    name: 'Night shift',
    start_time: '2020-03-04T23:30:00.000Z',
    source: EventSource.app,
  };

  it('creates under the stored participant with the event as body and no query', async () => {
    const request = await send(service.createEvent(event));
    expect(request.method).toBe('POST');
    expect(request.urlWithParams).toBe(`${API}participants/42/events`);
    expect(request.body).toEqual({ event });
  });

  it('marks a synchronisation create with sync "true"', async () => {
    const request = await send(service.createEvent(event, true));
    expect(request.urlWithParams).toBe(`${API}participants/42/events?sync=true`);
  });

  // Done without `send`, which drops the reply this test has to compare.
  it('gets the list and hands it over unchanged', async () => {
    const reply = [event];
    const done = firstValueFrom(service.getEvents());
    const test = await vi.waitFor(() => http.expectOne(`${API}participants/42/events`));
    expect(test.request.method).toBe('GET');
    test.flush(reply);
    expect(await done).toEqual(reply);
  });

  // An omitted or false first argument is still written as "false", while `sync` shows up just for
  // true: (true, undefined) gives this_and_following_events=true and nothing after it.
  it.each([
    [undefined, undefined, 'this_and_following_events=false'],
    [false, false, 'this_and_following_events=false'],
    [true, undefined, 'this_and_following_events=true'],
    [true, true, 'this_and_following_events=true&sync=true'],
    [false, true, 'this_and_following_events=false&sync=true'],
  ])('updates and deletes with following %s and sync %s as ?%s', async (following, sync, query) => {
    const update = await send(service.updateEvent(event, following, sync));
    expect(update.method).toBe('PUT');
    expect(update.urlWithParams).toBe(`${API}participants/42/events/7?${query}`);
    expect(update.body).toEqual({ event });

    const remove = await send(service.deleteEvent(7, following, sync));
    expect(remove.method).toBe('DELETE');
    expect(remove.urlWithParams).toBe(`${API}participants/42/events/7?${query}`);
  });

  // The nulls must arrive as nulls; `toEqual` does not take a missing key for one.
  it('sends a partial update body as it is', async () => {
    const patch = { id: 7, native_event_id: null, native_cal_id: null };
    const request = await send(service.updateEvent(patch, false, true));
    expect(request.body).toEqual({ event: patch });
  });

  it('triggers the recommendations with an empty object', async () => {
    const request = await send(service.triggerRecommendation());
    expect(request.method).toBe('POST');
    expect(request.urlWithParams).toBe(`${API}participants/42/events/trigger_recommendation`);
    expect(request.body).toEqual({});
  });

  // The observable is made under id 42 and subscribed under 99, so 99 in the path shows that the
  // id is read on subscription.
  it('sends nothing until the caller subscribes, then reads the profile of that moment', async () => {
    const later = service.getEvents();
    await storage.set(StorageKey.PROFILE, { id: 99, group: 2 });
    await Promise.resolve();
    http.expectNone(() => true);
    const request = await send(later, []);
    expect(request.url).toBe(`${API}participants/99/events`);
  });

  // The empty segment leaves two slashes in a row.
  it('uses an empty participant id without a stored profile', async () => {
    await storage.removeItem(StorageKey.PROFILE);
    const request = await send(service.getEvents(), []);
    expect(request.url).toBe(`${API}participants//events`);
  });

  it('passes a failure through with its status and body', async () => {
    const done = firstValueFrom(service.updateEvent(event));
    const test = await vi.waitFor(() => http.expectOne(() => true));
    test.flush({ start_time: ['is taken'] }, { status: 422, statusText: 'Unprocessable' });
    await expect(done).rejects.toMatchObject({ status: 422, error: { start_time: ['is taken'] } });
  });

  // None of the three observables is subscribed: the labels therefore come from the calls
  // themselves, and no request may follow.
  it('logs the write steps at the call without the event content', async () => {
    const debug = vi.mocked(console.debug);
    service.createEvent(event);
    service.updateEvent(event, true);
    service.deleteEvent(7);
    // Labels and arguments are joined into one text, so the event's name would be found in either.
    const logged = JSON.stringify(debug.mock.calls);
    expect(debug.mock.calls.map(([label]) => label)).toEqual([
      'EventsService:createEvent:event',
      'EventsService:updateEvent:event',
      'EventsService:updateEvent:thisAndFollowingEvents',
      'EventsService:deleteEvent:eventId',
      'EventsService:deleteEvent:thisAndFollowingEvents',
    ]);
    expect(logged).not.toContain('Night shift');
    http.expectNone(() => true);
  });
});

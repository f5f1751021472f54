/*
 * Drives ConnectService through the real token and 401 interceptors, with Angular's testing
 * backend in place of the network and an in-memory store in place of the device's. A typical test
 * subscribes through firstValueFrom, which sends the request at once, picks that request up from
 * the backend, answers it, and only then awaits the caller's promise. The checks cover the address
 * and headers that go out, the cases where the bearer token is withheld, the time limit, and which
 * 401 replies end the session. Sign-outs are observed through two shared fakes: the navigation
 * mock and the contents of the store.
 */
import { TestBed } from '@angular/core/testing';
import {
  HTTP_INTERCEPTORS,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { SignOutCounter } from '../auth/sign-out-counter';
import { StorageService } from '../storage/storage.service';
import { StorageKey } from '../storage/storage-key';
import { InMemoryStorageService, provideInMemoryStorage } from '../../../testing/in-memory-storage';
import { API_URL } from './api-url';
import { ConnectService } from './connect.service';
import { REQUEST_TIME_LIMIT } from './request-time-limit';
import { opensSession } from './session-context';
import { TokenInterceptor } from './token.interceptor';
import { UnauthorizedInterceptor } from './unauthorized.interceptor';

/**
 * The trailing slash matters twice: the service joins root and path without adding one, and
 * isApiAddress compares path prefixes, so "/v1x/p" does not count as lying under "/v1/".
 */
const ROOT = 'http://api.test/v1/';
const LIMIT = 30_000;

describe('ConnectService with its interceptors', () => {
  let connect: ConnectService;
  let http: HttpTestingController;
  let storage: InMemoryStorageService;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    // The interceptors are registered in the same order as in ConnectModule, since that order
    // decides which one sees a request or a reply first. The store starts with the tutorial flag
    // set, so a test can tell a cleared store from one that merely holds no token.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: UnauthorizedInterceptor, multi: true },
        { provide: API_URL, useValue: ROOT },
        { provide: REQUEST_TIME_LIMIT, useValue: LIMIT },
        { provide: NavController, useValue: nav },
        provideInMemoryStorage({ [StorageKey.TUTORIAL_VIEWED]: true }),
        AuthService,
        ConnectService,
      ],
    });
    connect = TestBed.inject(ConnectService);
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(StorageService) as unknown as InMemoryStorageService;
  });

  // Fails a test that leaves a request unclaimed, so a duplicate or unexpected request shows up
  // even where no test looks for it.
  afterEach(() => http.verify());

  /** The token is read asynchronously, so the request shows up a tick after subscribing. */
  async function expectOne(url: string) {
    // The backend's expectOne looks once and throws when nothing matches, so pending promise
    // callbacks must run first. This needs real timers; under fake ones the wait would not end by
    // itself.
    await new Promise((resolve) => setTimeout(resolve));
    return http.expectOne(url);
  }

  // Each call is wrapped in a function because the table is built before beforeEach has assigned
  // `connect`.
  it.each([
    [
      'update with a null id puts to the path itself',
      () => connect.update('p/fact', null, {}),
      'PUT',
      `${ROOT}p/fact`,
    ],
    [
      'update with an id adds it',
      () => connect.update('p/events', '12', {}),
      'PUT',
      `${ROOT}p/events/12`,
    ],
    [
      'update with 0 counts as no id',
      () => connect.update('p/fact', 0, {}),
      'PUT',
      `${ROOT}p/fact`,
    ],
    [
      'delete always adds the id',
      () => connect.delete('p/events', 'ab-9_Z'),
      'DELETE',
      `${ROOT}p/events/ab-9_Z`,
    ],
    [
      'getWithParams without id',
      () => connect.getWithParams('p/dashboard', null, { date: '2026-12-26' }),
      'GET',
      `${ROOT}p/dashboard?date=2026-12-26`,
    ],
    [
      'getAll sends a query written into the path as it is',
      () => connect.getAll('p/x?a=1'),
      'GET',
      `${ROOT}p/x?a=1`,
    ],
  ])('%s', async (_name, call, method, url) => {
    // The promise is kept rather than awaited here: the reply is given further down, so awaiting
    // now would block until the time limit.
    const done = firstValueFrom(call());
    const req = await expectOne(url);
    expect(req.request.method).toBe(method);
    req.flush(null);
    expect(await done).toBeNull();
  });

  it('sends the JSON headers, no bearer without a token, and the body as JSON text', async () => {
    const done = firstValueFrom(
      connect.post('p/events', { at: new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)) }),
    );
    const req = await expectOne(`${ROOT}p/events`);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('Accept')).toBe('application/json');
    expect(req.request.headers.has('Authorization')).toBe(false);
    // Checks the serialized text, because the request's body is still the object holding a Date;
    // month 0 in Date.UTC is January, hence "2026-01-02".
    expect(req.request.serializeBody()).toBe('{"at":"2026-01-02T03:04:05.006Z"}');
    req.flush({ ok: true });
    expect(await done).toEqual({ ok: true });
  });

  it('posts an empty record as "{}" and keeps query params in order', async () => {
    const done = firstValueFrom(connect.post('p/events', {}, { sync: 'true', b: 'x y' }));
    // The space in "x y" is expected as %20, and `sync` stays ahead of `b` as in the object passed
    // in.
    const req = await expectOne(`${ROOT}p/events?sync=true&b=x%20y`);
    expect(req.request.serializeBody()).toBe('{}');
    req.flush({});
    await done;
  });

  it('adds the bearer token read afresh for every request', async () => {
    await storage.set(StorageKey.ACCESS_TOKEN, 'first');
    const one = firstValueFrom(connect.getAll('a'));
    (await expectOne(`${ROOT}a`)).flush({});
    await one;
    // Replacing the token between two requests of the same service instance would expose a value
    // cached from the first one.
    await storage.set(StorageKey.ACCESS_TOKEN, 'second');
    const two = firstValueFrom(connect.getAll('b'));
    const req = await expectOne(`${ROOT}b`);
    expect(req.request.headers.get('Authorization')).toBe('Bearer second');
    req.flush({});
    await two;
  });

  it('treats an empty token as none', async () => {
    await storage.set(StorageKey.ACCESS_TOKEN, '');
    const done = firstValueFrom(connect.getAll('a'));
    const req = await expectOne(`${ROOT}a`);
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({});
    await done;
  });

  it('never sends the token to another host', async () => {
    await storage.set(StorageKey.ACCESS_TOKEN, 'secret');
    // Goes to the private HttpClient because the service's own methods put the API root in front
    // of every path. The interceptors still apply, as they belong to the client.
    const client = TestBed.inject(ConnectService)['http'];
    const done = firstValueFrom(client.get('https://elsewhere.test/x'));
    const req = await expectOne('https://elsewhere.test/x');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({});
    await done;
  });

  it.each([
    ['a path-leaving update id', () => connect.update('p/events', '../../outside/x?', {})],
    ['a delete id with a slash', () => connect.delete('p/events', 'a/b')],
    ['a delete without an id', () => connect.delete('p/events', null)],
    ['a get id with a query', () => connect.getWithParams('p', '7?x=1', {})],
  ])('never sends %s, and fails the caller', async (_case, call) => {
    await storage.set(StorageKey.ACCESS_TOKEN, 'secret');
    // pathId throws inside `defer`, so the failure arrives as a rejected promise; catching it
    // turns the error into a value to inspect.
    const error = await firstValueFrom(call()).catch((e: unknown) => e);
    expect((error as Error).name).toBe('UnsafePathIdError');
    // Gives a request sent late the time to appear; checked at once, expectNone could pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve));
    http.expectNone(() => true);
  });

  // The first address starts with the root as text, but its dot segments resolve to "/outside/x",
  // outside "/v1/". The next two differ in origin, and the last only in its path prefix.
  it.each([
    ['a dot-segment path', `${ROOT}p/../../outside/x`],
    ['another host', 'https://elsewhere.test/v1/p'],
    ['a look-alike host', 'http://api.test.evil.test/v1/p'],
    ['a sibling path', 'http://api.test/v1x/p'],
  ])('keeps the token from %s', async (_case, url) => {
    await storage.set(StorageKey.ACCESS_TOKEN, 'secret');
    const client = TestBed.inject(ConnectService)['http'];
    const done = firstValueFrom(client.get(url));
    const req = await vi.waitFor(() => http.expectOne(() => true));
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({});
    await done;
  });

  it('fails a request left unanswered past the time limit as a dropped connection, once', async () => {
    // Fake timers must be in place before the subscription, which is when withinTimeLimit starts
    // its timeout.
    vi.useFakeTimers();
    try {
      const done = firstValueFrom(connect.getAll('slow')).catch((e: unknown) => e);
      // Lets the asynchronous token read finish without using up any of the limit.
      await vi.advanceTimersByTimeAsync(0);
      const req = http.expectOne(`${ROOT}slow`);
      // At 29,999 ms the request must still be open; the one further millisecond reaches 30,000
      // and fails it.
      await vi.advanceTimersByTimeAsync(LIMIT - 1);
      expect(req.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = (await done) as HttpErrorResponse;
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect(error.status).toBe(0);
      // Failing the subscriber tears down the inner subscription, which cancels the request. The
      // checks after it show that nothing is sent again and that status 0 does not end the
      // session.
      expect(req.cancelled).toBe(true);
      http.expectNone(`${ROOT}slow`);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, since later tests wait on real timeouts.
      vi.useRealTimers();
    }
  });

  it('signs out on 401: clears the whole store, opens the introduction, and the caller still fails', async () => {
    await storage.set(StorageKey.ACCESS_TOKEN, 'tok');
    const done = firstValueFrom(connect.post('accounts/login', { auth: {} }));
    (await expectOne(`${ROOT}accounts/login`)).flush(
      { message: 'no' },
      { status: 401, statusText: 'Unauthorized' },
    );
    const error = await done.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(401);
    // The sign-out may still be running when the caller's error arrives, so navigation is polled
    // for. SignOutService navigates after the clear has settled, so the store can be checked right
    // afterwards.
    await vi.waitFor(() =>
      expect(nav.navigateRoot).toHaveBeenCalledWith('introduction', { replaceUrl: true }),
    );
    expect(storage.values.size).toBe(0);
  });

  it('a 401 to a log-in sent without a token still signs out, as every 401 to it does', async () => {
    // The opensSession() context is what sets this request apart from the tokenless ones below,
    // whose 401 must sign nobody out.
    const done = firstValueFrom(connect.post('accounts/login', {}, undefined, opensSession()));
    (await expectOne(`${ROOT}accounts/login`)).flush(null, { status: 401, statusText: 'No' });
    await done.catch(() => undefined);
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalled());
  });

  describe('a 401 to a request of an ended session', () => {
    // Each case sends a request, changes the session while it is out, then answers 401.
    it.each<[string, string | null, () => Promise<void>]>([
      [
        'signed out and in again while it was out',
        'old',
        async () => {
          // Raises the count without clearing the store as logout() would, so the tutorial flag
          // survives unless the 401 itself triggers a sign-out.
          TestBed.inject(SignOutCounter).signedOut();
          await storage.set(StorageKey.ACCESS_TOKEN, 'new');
        },
      ],
      [
        'signed out while it was out, someone on the log-in form',
        'old',
        async () => {
          TestBed.inject(SignOutCounter).signedOut();
          // Removes the token alone, again leaving the tutorial flag for the final check.
          storage.values.delete(StorageKey.ACCESS_TOKEN);
        },
      ],
      [
        'sent under a token that another has replaced',
        'old',
        () => storage.set(StorageKey.ACCESS_TOKEN, 'new'),
      ],
      [
        'sent with no token at all, and someone has signed in',
        null,
        () => storage.set(StorageKey.ACCESS_TOKEN, 'new'),
      ],
      ['sent with no token at all, nobody signed in', null, async () => undefined],
    ])('%s: signs nobody out', async (_, sentToken, meanwhile) => {
      if (sentToken) {
        await storage.set(StorageKey.ACCESS_TOKEN, sentToken);
      }
      const done = firstValueFrom(connect.getAll('participants/7/events'));
      // The request has to be out before the session changes; otherwise it could be sent under the
      // new token and the case would test nothing.
      const request = await expectOne(`${ROOT}participants/7/events`);
      await meanwhile();
      request.flush(null, { status: 401, statusText: 'Unauthorized' });

      expect(((await done.catch((e: unknown) => e)) as HttpErrorResponse).status).toBe(401);
      // Something that must not happen cannot be polled for, so a short pause gives a mistaken
      // sign-out time to show.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(await storage.get(StorageKey.TUTORIAL_VIEWED)).toBe(true);
    });
  });

  it('passes other failures on untouched', async () => {
    await storage.set(StorageKey.ACCESS_TOKEN, 'tok');
    const done = firstValueFrom(connect.getAll('a'));
    // A 422 stands for failures other than 401: the caller gets status and body unchanged, and the
    // token stays stored.
    (await expectOne(`${ROOT}a`)).flush(
      { errors: { base: ['x'] } },
      { status: 422, statusText: 'Unprocessable' },
    );
    const error = (await done.catch((e: unknown) => e)) as HttpErrorResponse;
    expect(error.status).toBe(422);
    expect(error.error).toEqual({ errors: { base: ['x'] } });
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(await storage.get(StorageKey.ACCESS_TOKEN)).toBe('tok');
  });
});

/*
 * Runs the baseline service against Angular's HTTP testing backend and an in-memory profile, and
 * checks the requests it sends and the values its callers receive. The participant id is read from
 * storage after subscribing, so a request appears some time later and the tests wait for it before
 * replying. The `answer` helper does the subscribing, waiting and replying for the success cases,
 * while the failure case repeats those steps itself. The cases cover sending, loading, a changed
 * profile, errors and what reaches the debug log.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable, firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { API_URL } from '../../core/connect/api-url';
import { ConnectService } from '../../core/connect/connect.service';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { toTimeOfDay } from '../../core/time/time-conversions';
import { InMemoryStorageService, provideInMemoryStorage } from '../../../testing/in-memory-storage';
import { toApiBaselineAnswers } from './athlete-baseline';
import { FactService } from './fact.service';
import { toApiShiftWorkerBaselineAnswers } from './shift-worker-baseline';

const API = 'https://api.test/';

describe('FactService', () => {
  let service: FactService;
  let http: HttpTestingController;
  let storage: InMemoryStorageService;
  let debug: ReturnType<typeof vi.spyOn>;

  // The stored profile has to exist before the first call, since its id 42 becomes part of the
  // path. The console spy keeps the test output quiet and also records the log calls for the last
  // test.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: API_URL, useValue: API },
        provideInMemoryStorage({ [StorageKey.PROFILE]: { id: 42, group: 2 } }),
        ConnectService,
      ],
    });
    service = TestBed.inject(FactService);
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(StorageService) as unknown as InMemoryStorageService;
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no step took, such as a duplicate.
    http.verify();
    vi.restoreAllMocks();
  });

  /** Subscribes, waits for the one request, answers it and gives back what the caller got. */
  async function answer<T>(call: Observable<T>, reply: object | null) {
    // `lastValueFrom` subscribes at once, which starts the storage read. Collecting into an array
    // lets tests check how many values came, not just the last one.
    const got = lastValueFrom(call.pipe(toArray()));
    const pending = await vi.waitFor(() => {
      // `match` takes the requests it finds off the pending list. A try that finds nothing changes
      // nothing, so repeating it until the request shows up does no harm.
      const [request] = http.match(() => true);
      expect(request).toBeDefined();
      return request;
    });
    pending.flush(reply);
    return { request: pending.request, got: await got };
  }

  // The converted body holds `free_sleep` as 22.33 and `age` as '40', the two texts the logging
  // test searches for.
  const shiftBody = toApiShiftWorkerBaselineAnswers({
    age: '40',
    free_sleep: new Date(2026, 0, 5, 22, 20),
    caffeine: false,
  });
  const athleteBody = toApiBaselineAnswers({ work_latency: '0 h 20 m', caffeine: true });

  it.each([
    ['create', 'POST', shiftBody],
    ['update', 'PUT', shiftBody],
    ['create', 'POST', athleteBody],
    ['update', 'PUT', athleteBody],
  ] as const)('%s sends %s on the fact path with the body as given', async (op, method, body) => {
    const { request, got } = await answer(service[op](body), { id: 9, responses: {} });
    expect(request.method).toBe(method);
    expect(request.urlWithParams).toBe(`${API}participants/42/fact`);
    // Compares identity, not content: the service must pass the caller's object on without
    // converting it a second time.
    expect(request.body).toBe(body);
    expect(request.body).not.toHaveProperty('id');
    // One value, and it is undefined although the server replied with a record, because the
    // service drops the reply of a save.
    expect(got).toEqual([undefined]);
  });

  it('sends nothing until subscribed, and one request per subscription', async () => {
    const call = service.create(athleteBody);
    // Gives work started too early a turn to run before checking that no request went out.
    await Promise.resolve();
    http.expectNone(() => true);
    // The same observable is subscribed twice, and each `answer` must find a request of its own. A
    // shared or cached result would leave the second one waiting until it fails.
    await answer(call, null);
    await answer(call, null);
  });

  it('converts the reply for athletes: times and latencies', async () => {
    const { request, got } = await answer(service.getAll(), {
      id: 3,
      responses: { work_sleep: 22.33, free_latency: 0.25, habits_meal: 2, caffeineFrequency: 1 },
    });
    expect(request.method).toBe('GET');
    expect(request.urlWithParams).toBe(`${API}participants/42/fact`);
    const [fact] = got;
    expect(fact.id).toBe(3);
    expect(toTimeOfDay(fact.responses!.work_sleep!)).toBe('22:19:48');
    expect(fact.responses).toMatchObject({
      free_latency: '0 h 15 m',
      habits_meal: 2,
      caffeineFrequency: 1,
    });
  });

  it('converts the reply for shift workers: the two times', async () => {
    const { got } = await answer(service.getAllShiftWorker(), {
      id: 8,
      responses: { free_sleep: 23, free_wake: 6.5, caffeine_frequency: '1' },
    });
    const [fact] = got;
    expect(toTimeOfDay(fact.responses!.free_sleep!)).toBe('23:00:00');
    expect(toTimeOfDay(fact.responses!.free_wake!)).toBe('06:30:00');
    expect(fact.responses!.caffeine_frequency).toBe('1');
  });

  // The server may reply with null fields or with null itself. Both must still emit one fact, so
  // that a caller can tell "no baseline yet" from a reply that has not arrived.
  it.each([
    ['getAll', { id: null, responses: null }],
    ['getAllShiftWorker', { id: null, responses: null }],
    ['getAll', null],
  ] as const)('%s of a participant without a baseline gives no responses', async (op, reply) => {
    const { got } = await answer(service[op](), reply);
    expect(got).toHaveLength(1);
    expect(got[0]).not.toHaveProperty('responses');
  });

  it('reads the participant id at each call, so a new sign-in reaches the new record', async () => {
    // Created once, before the profile changes. It first goes to participant 42 and, subscribed
    // again after the change, to 77, which shows that the id is not fixed when the method is
    // called.
    const call = service.getAll();
    expect((await answer(call, null)).request.url).toBe(`${API}participants/42/fact`);
    await storage.set(StorageKey.PROFILE, { id: 77, group: 1 });
    expect((await answer(call, null)).request.url).toBe(`${API}participants/77/fact`);
    expect((await answer(service.update(shiftBody), null)).request.url).toBe(
      `${API}participants/77/fact`,
    );
  });

  it('hands a failure to the caller unchanged', async () => {
    // The catch is attached before the error is sent, so the rejection becomes an ordinary value
    // and is not reported as unhandled. If the call succeeded instead, the value would be
    // undefined and the type check below would fail.
    const failed = firstValueFrom(service.update(athleteBody)).catch((e: unknown) => e);
    const pending = await vi.waitFor(() => {
      const [request] = http.match(() => true);
      expect(request).toBeDefined();
      return request;
    });
    pending.flush({ message: 'nope' }, { status: 422, statusText: 'Unprocessable' });
    const error = (await failed) as HttpErrorResponse;
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect(error.status).toBe(422);
    expect(error.error).toEqual({ message: 'nope' });
  });

  it('never writes an answer to the console', async () => {
    await answer(service.create(shiftBody), null);
    await answer(service.getAllShiftWorker(), { id: 1, responses: { age: '40' } });
    // Turning the recorded calls into one text finds an answer anywhere in the arguments, also
    // inside a logged object. The participant id 42 matches neither search text.
    const logged = JSON.stringify(debug.mock.calls);
    expect(logged).not.toContain('40');
    expect(logged).not.toContain('22.33');
  });
});

/*
 * Checks the account service against Angular's fake HTTP backend: which method, path and body a
 * call sends, and what comes back to the caller. A test starts a call, picks up the pending
 * request, answers it with `flush` and only then awaits the result. The remaining tests cover
 * copying of credentials, laziness, failures and what is written to the debug log.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { API_URL } from '../core/connect/api-url';
import { ConnectService } from '../core/connect/connect.service';
import { AccountService } from './account.service';

const ROOT = 'http://api.test/v1/';

describe('AccountService', () => {
  let service: AccountService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: API_URL, useValue: ROOT },
        ConnectService,
      ],
    });
    service = TestBed.inject(AccountService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected, so a stray or duplicate call does not go
  // unnoticed.
  afterEach(() => http.verify());

  it('builds its paths under "accounts"', () => {
    expect(service.route).toBe('accounts');
    expect(service.getRoute('profile')).toBe('accounts/profile');
  });

  const credentials = { email: 'a@b.test', password: 'S3cret!pw' };
  const signUp = {
    email: 'a@b.test',
    password: 'S3cret!pw',
    confirmPassword: 'S3cret!pw',
    gender: 2,
    idOrName: 'P-12',
    tAndC: true,
  };

  // The calls are wrapped in functions because the table is built before `beforeEach` has assigned
  // `service`.
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    ['login', () => service.login(credentials), 'POST', 'accounts/login', { auth: credentials }],
    ['getProfile', () => service.getProfile(), 'GET', 'accounts/profile', null],
    [
      'register',
      () => service.register(signUp),
      'POST',
      'accounts/register',
      { email: 'a@b.test', password: 'S3cret!pw', gender: 2, name: 'P-12' },
    ],
    [
      'updateProfile',
      () => service.updateProfile({ group: 1 }),
      'PUT',
      'accounts/profile',
      { account: { group: 1 } },
    ],
  ])('%s sends %s %s with its body', async (_name, call, method, path, body) => {
    // firstValueFrom subscribes at once, which sends the request; awaiting it here, before the
    // flush, would hang.
    const reply = firstValueFrom(call());
    const req = http.expectOne(ROOT + path);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    req.flush({ id: 1 });
    expect(await reply).toEqual({ id: 1 });
  });

  it('wraps a copy of the credentials, so later edits of the form do not leak in', () => {
    const given = { ...credentials };
    void firstValueFrom(service.login(given));
    const req = http.expectOne(`${ROOT}accounts/login`);
    // toBe compares identity: an equal copy passes, while the caller's own object inside the body
    // would fail.
    expect(req.request.body.auth).not.toBe(given);
    req.flush({ jwt: 't' });
  });

  it('sends nothing until somebody waits for the reply', () => {
    // The returned observable is cold, so without a subscriber no request leaves.
    service.getProfile();
    http.expectNone(`${ROOT}accounts/profile`);
  });

  it('passes a failure on with its status', async () => {
    const reply = firstValueFrom(service.login(credentials));
    http
      .expectOne(`${ROOT}accounts/login`)
      .flush({ message: 'bad' }, { status: 422, statusText: 'Unprocessable' });
    await expect(reply).rejects.toMatchObject({ status: 422, error: { message: 'bad' } });
  });

  it('logs operation and status but never the password, the token or a body', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      const ok = firstValueFrom(service.login(credentials));
      http.expectOne(`${ROOT}accounts/login`).flush({ jwt: 'tok-SECRET' });
      await ok;
      const failed = firstValueFrom(service.register(signUp));
      http
        .expectOne(`${ROOT}accounts/register`)
        .flush({ errors: { email: ['a@b.test taken'] } }, { status: 422, statusText: 'No' });
      // The 422 rejects the promise; swallowing it lets the test go on to inspect the log.
      await failed.catch(() => undefined);

      // The whole call list is turned into one text, so a secret nested inside a logged object is
      // found too. The email address is in the list because the server's error body repeats it.
      const logged = JSON.stringify(debug.mock.calls);
      expect(debug).toHaveBeenCalledWith('AccountService:register', 'failed', 422);
      for (const secret of ['S3cret!pw', 'tok-SECRET', 'a@b.test']) {
        expect(logged).not.toContain(secret);
      }
    } finally {
      // Restored even when an expectation fails, so the silenced console does not carry over into
      // later tests.
      debug.mockRestore();
    }
  });
});

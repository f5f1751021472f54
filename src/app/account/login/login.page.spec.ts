/*
 * Drives the login page through its rendered inputs and button, with the account calls and
 * navigation mocked and storage kept in memory. The sign-in logic between them is real, so the
 * tests can check its order: log in, store the token, request the profile, store the profile, open
 * home. Further cases break that chain at different points and check what is left in storage and
 * on screen. State is rebuilt before each test, and helpers wait for rendering because change
 * detection is zoneless.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { Observable, defer, of, throwError } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { FormService } from '../../core/form/form.service';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { InMemoryStorageService, provideInMemoryStorage } from '../../../testing/in-memory-storage';
import { AccountService } from '../account.service';
import { LoginPageModule } from './login.module';
import { LOGIN_FAILED_MESSAGE, LoginPage } from './login.page';

/**
 * The nested extra field lets toEqual show that the profile is stored whole, not just its flat
 * fields.
 */
const PROFILE = { id: 31, group: 2, name: 'P-31', email: 'sam@kivo.test', extra: { a: [1, 2] } };

/**
 * Fails like an HTTP call, with markup in the error body so that a test can tell whether server
 * text reaches the page. Angular uses status 0 when no response arrived.
 */
function refused(status: number): Observable<never> {
  return throwError(
    () => new HttpErrorResponse({ status, error: { errors: { base: ['<b>no</b>'] } } }),
  );
}

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let storage: InMemoryStorageService;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let accounts: { login: ReturnType<typeof vi.fn>; getProfile: ReturnType<typeof vi.fn> };
  let tokenAtProfileRequest: unknown;

  beforeEach(async () => {
    nav = {
      navigateRoot: vi.fn().mockResolvedValue(true),
      navigateForward: vi.fn().mockResolvedValue(true),
    };
    tokenAtProfileRequest = undefined;
    // The body of defer runs on subscription, so the token is read at the moment the request would
    // go out, not when getProfile is called. The clone keeps PROFILE unchanged even if the page
    // code alters the reply.
    accounts = {
      login: vi.fn(() => of({ jwt: 'jwt-123' })),
      getProfile: vi.fn(() =>
        defer(() => {
          tokenAtProfileRequest = storage.values.get(StorageKey.ACCESS_TOKEN);
          return of(structuredClone(PROFILE));
        }),
      ),
    };
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        // Stricter than the app: only the page's own signals and events may re-render it.
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideRouter([]),
        provideInMemoryStorage(),
        { provide: NavController, useValue: { ...nav, setDirection: vi.fn() } },
        { provide: AccountService, useValue: accounts },
        AuthService,
        FormService,
      ],
    });
    storage = TestBed.inject(StorageService) as unknown as InMemoryStorageService;
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });

  // These helpers are functions so that each use queries the current DOM, after any re-render.
  const el = () => fixture.nativeElement as HTMLElement;
  const input = (id: string) => el().querySelector<HTMLInputElement>(`#${id}`)!;
  const loginButton = () =>
    el().querySelector<HTMLElement & { disabled: boolean }>('ion-button.login-button')!;
  const text = () => el().textContent!.replace(/\s+/g, ' ');

  // Setting value alone tells Angular nothing; the input event is what copies the text into the
  // form control.
  function type(id: string, value: string): void {
    input(id).value = value;
    input(id).dispatchEvent(new Event('input'));
  }

  async function leave(id: string): Promise<void> {
    input(id).dispatchEvent(new Event('blur'));
    await fixture.whenStable();
  }

  // A valid form sets loading to true before click returns, so this wait cannot pass too early.
  // With invalid fields loading stays false and the wait ends at once.
  async function tapLogin(): Promise<void> {
    loginButton().click();
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    await fixture.whenStable();
  }

  function fillIn(): void {
    type('login-email', 'sam@kivo.test');
    type('login-password', 'pw-Secret1');
  }

  it('labels both inputs and starts with the password hidden', () => {
    expect(el().querySelector('label[for="login-email"]')!.textContent).toBe('Email');
    expect(el().querySelector('label[for="login-password"]')!.textContent).toBe('Password');
    expect(input('login-email').type).toBe('email');
    expect(input('login-password').type).toBe('password');
    expect(text()).toContain("Don't have an account? Sign up");
    expect(el().querySelector('a')!.getAttribute('href')).toBe('/access-code');
  });

  it('switches the password between hidden and plain with the eye button', async () => {
    const eye = el().querySelector<HTMLButtonElement>('button.eye-toggle')!;
    expect(eye.querySelector('img')!.getAttribute('src')).toBe('assets/images/eye-off.svg');
    eye.click();
    await fixture.whenStable();
    expect(input('login-password').type).toBe('text');
    expect(eye.querySelector('img')!.getAttribute('src')).toBe('assets/images/eye.svg');
    eye.click();
    await fixture.whenStable();
    expect(input('login-password').type).toBe('password');
  });

  it('asks for both fields when they are empty and sends nothing', async () => {
    await tapLogin();
    expect(text()).toContain('Please fill out the Email.');
    expect(text()).toContain('Please fill out the Password.');
    expect(accounts.login).not.toHaveBeenCalled();
    expect(el().querySelector('.field-invalid #login-email')).not.toBeNull();
  });

  it('rejects an address without an at sign on leaving the field and on tapping Login', async () => {
    type('login-email', 'sam.kivo.test');
    await leave('login-email');
    expect(text()).toContain('Email address is not valid');
    type('login-password', 'pw');
    await tapLogin();
    expect(text()).toContain('Email address is not valid');
    // The tap validates every field again, and the password now has a value, so only the email
    // message may remain.
    expect(text()).not.toContain('Please fill out the Password.');
    expect(accounts.login).not.toHaveBeenCalled();
  });

  it('clears only the message of the field that was corrected and left', async () => {
    await tapLogin();
    type('login-email', 'sam@kivo.test');
    await leave('login-email');
    // The tap set both messages; leaving the corrected email removes its key and must keep the
    // password's.
    expect(page.errorsObj()).toEqual({ password: 'Please fill out the Password.' });
    expect(text()).not.toContain('Please fill out the Email.');
    expect(text()).toContain('Please fill out the Password.');
  });

  it('logs in: token stored before the profile request, profile stored before home opens as root', async () => {
    // Writes land a few ticks late, as they do in the real store.
    const write = storage.set.bind(storage);
    // The delay exposes a missing await: if the sign-in did not wait for a write, the profile
    // request or the navigation would run first and the values captured there would be undefined.
    vi.spyOn(storage, 'set').mockImplementation(async (key: string, value: unknown) => {
      await Promise.resolve();
      await Promise.resolve();
      // Calls the original method bound above; storage.set is the spy by now and would call
      // itself.
      await write(key, value);
    });
    let profileAtNavigation: unknown;
    // Takes a snapshot when navigation starts. Reading storage after the tap could not tell
    // whether the profile was stored before or after home opened.
    nav.navigateRoot.mockImplementation(async () => {
      profileAtNavigation = storage.values.get(StorageKey.PROFILE);
      return true;
    });
    fillIn();
    await tapLogin();
    expect(accounts.login).toHaveBeenCalledWith({ email: 'sam@kivo.test', password: 'pw-Secret1' });
    expect(tokenAtProfileRequest).toBe('jwt-123');
    expect(profileAtNavigation).toEqual(PROFILE);
    expect(storage.values.get(StorageKey.ACCESS_TOKEN)).toBe('jwt-123');
    expect(storage.values.get(StorageKey.PROFILE)).toEqual(PROFILE);
    expect(nav.navigateRoot).toHaveBeenCalledWith('home', { replaceUrl: true });
    expect(page.apiError()).toBe('');
  });

  // The last three replies succeed as HTTP calls but carry no usable token, so they must end like
  // a refusal: 12345 fails for not being text, '' for being empty.
  it.each([
    ['a refused log-in', () => refused(422)],
    ['a log-in with no reply at all', () => refused(0)],
    ['a success reply without jwt', () => of({ token: 'x' })],
    ['a success reply with an empty jwt', () => of({ jwt: '' })],
    ['a success reply with a non-text jwt', () => of({ jwt: 12345 })],
  ])('%s shows the failure message, stores nothing and stays', async (_case, reply) => {
    accounts.login.mockImplementation(reply);
    fillIn();
    await tapLogin();
    expect(el().querySelector('.error-box')!.textContent).toContain(LOGIN_FAILED_MESSAGE);
    // The refused replies contain a b element in their body; finding none here shows that the
    // fixed message is displayed instead of server text.
    expect(el().querySelector('.error-box b')).toBeNull();
    expect(storage.values.size).toBe(0);
    expect(accounts.getProfile).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(input('login-email').value).toBe('sam@kivo.test');
    expect(loginButton().disabled).toBe(false);
  });

  // In each case the log-in itself succeeds and the token is already stored when the later step
  // fails, so the sign-in has to undo that write.
  it.each([
    ['the profile request fails', () => accounts.getProfile.mockReturnValue(refused(500))],
    ['the profile reply is empty', () => accounts.getProfile.mockReturnValue(of(null))],
    [
      'the profile cannot be stored',
      () =>
        vi.spyOn(storage, 'set').mockImplementation(async (key: string, value: unknown) => {
          // Only the profile write fails; the token write must go through, or there would be
          // nothing to remove.
          if (key === StorageKey.PROFILE) {
            throw new Error('quota');
          }
          storage.values.set(key, value);
        }),
    ],
  ])('removes the token again when %s', async (_case, arrange) => {
    // Has to run inside the test, because the table is built before beforeEach has created
    // accounts and storage.
    arrange();
    fillIn();
    await tapLogin();
    expect(page.apiError()).toBe(LOGIN_FAILED_MESSAGE);
    expect(storage.values.has(StorageKey.ACCESS_TOKEN)).toBe(false);
    expect(storage.values.has(StorageKey.PROFILE)).toBe(false);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('repeats the whole chain on a second tap after a failed profile request', async () => {
    // Applies to the first request only; the second tap gets the default reply again. Two log-in
    // calls then show that the retry starts from the beginning.
    accounts.getProfile.mockReturnValueOnce(refused(500));
    fillIn();
    await tapLogin();
    await tapLogin();
    expect(accounts.login.mock.calls).toEqual([
      [{ email: 'sam@kivo.test', password: 'pw-Secret1' }],
      [{ email: 'sam@kivo.test', password: 'pw-Secret1' }],
    ]);
    expect(storage.values.get(StorageKey.ACCESS_TOKEN)).toBe('jwt-123');
    expect(nav.navigateRoot).toHaveBeenCalledWith('home', { replaceUrl: true });
  });

  it('shows a spinner and disables the button while a log-in runs', async () => {
    let answer!: (reply: unknown) => void;
    // Keeps the log-in pending: the promise is created on subscription, and its resolve function
    // is saved so the test decides when the reply arrives.
    accounts.login.mockReturnValue(defer(() => new Promise((resolve) => (answer = resolve))));
    fillIn();
    // tapLogin would not work here, since it waits for loading to end and that needs the answer
    // sent further down.
    loginButton().click();
    await fixture.whenStable();
    expect(loginButton().disabled).toBe(true);
    expect(loginButton().querySelector('ion-spinner')).not.toBeNull();
    answer({ jwt: 'jwt-123' });
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    await fixture.whenStable();
    expect(loginButton().disabled).toBe(false);
    expect(loginButton().querySelector('ion-spinner')).toBeNull();
    expect(nav.navigateRoot).toHaveBeenCalledWith('home', { replaceUrl: true });
  });
});

/*
 * Drives the chooser page through its rendered template, with the real form and saving code behind
 * it and test doubles for HTTP, the store and Ionic navigation. A typical test picks a value, taps
 * Continue, answers the captured request and then looks at the store, the request body and the
 * navigation calls. That order matters, because answer expects a request that a tap has set off. A
 * second, smaller suite calls userGroupOf directly.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { API_URL } from '../../core/connect/api-url';
import { AuthService } from '../../core/auth/auth.service';
import { ConnectService } from '../../core/connect/connect.service';
import { FormService } from '../../core/form/form.service';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { InMemoryStorageService, provideInMemoryStorage } from '../../../testing/in-memory-storage';
import { UserGroupPageModule } from './user-group.module';
import { USER_GROUP_FAILED_MESSAGE, UserGroupPage } from './user-group.page';
import { userGroupOf } from './user-group-choices';

const ROOT = 'http://api.test/v1/';
/**
 * The group starts as null, as before any choice. Expectations spread this object and override the
 * group, so they also prove that saving keeps the id, token and other fields.
 */
const PROFILE = { id: 'p-7', email: 'nova@kivo.test', name: 'Nova', group: null, token: 't-1' };

describe('UserGroupPage', () => {
  let fixture: ComponentFixture<UserGroupPage>;
  let page: UserGroupPage;
  let storage: InMemoryStorageService;
  let http: HttpTestingController;
  let navigateForward: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  // What the store held at the moment navigateForward was called. Looking at the store after the
  // test could not show whether the profile was written before or after home was opened.
  let profileAtNavigation: unknown;
  let requests: unknown[];

  beforeEach(async () => {
    profileAtNavigation = undefined;
    requests = [];
    navigateRoot = vi.fn().mockResolvedValue(true);
    // Reads `storage` when called, not when defined, so it may be created before the variable is
    // assigned further down.
    navigateForward = vi.fn(async () => {
      profileAtNavigation = storage.values.get(StorageKey.PROFILE);
      return true;
    });
    TestBed.configureTestingModule({
      imports: [UserGroupPageModule],
      providers: [
        provideZoneChangeDetection(),
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: API_URL, useValue: ROOT },
        ConnectService,
        provideInMemoryStorage({ [StorageKey.PROFILE]: PROFILE, [StorageKey.ACCESS_TOKEN]: 'jwt' }),
        {
          provide: NavController,
          useValue: { navigateForward, navigateRoot, setDirection: vi.fn() },
        },
        AuthService,
        FormService,
      ],
    });
    // Typed as the in-memory double so that tests can read and damage its `values` map directly.
    storage = TestBed.inject(StorageService) as unknown as InMemoryStorageService;
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(UserGroupPage);
    page = fixture.componentInstance;
    // The first render has to happen before the helpers below query the select and the button.
    fixture.detectChanges();
    await fixture.whenStable();
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra call to the server is
  // caught even where a test does not look for it.
  afterEach(() => http.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so line breaks in the template do not affect text
  // checks.
  const text = () => el().textContent!.replace(/\s+/g, ' ');
  const button = () =>
    el().querySelector<HTMLElement & { disabled: boolean }>('ion-button.continue-button')!;

  /** What ion-select does when the participant confirms a choice in its chooser. */
  async function choose(value: string): Promise<void> {
    const select = el().querySelector<HTMLElement & { value: unknown }>('ion-select')!;
    select.value = value;
    // The element already has the value when the event fires, and the event carries it too, so a
    // listener that reads either one gets the same choice.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
    await fixture.whenStable();
  }

  async function tapContinue(): Promise<void> {
    button().click();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function answer(reply: { status: number; body?: unknown }): Promise<void> {
    // The page reads the stored profile before it sends, so the request may not exist yet right
    // after the tap. expectOne throws until exactly one match is there, and waitFor keeps trying.
    const request = await vi.waitFor(() => http.expectOne(`${ROOT}accounts/profile`));
    expect(request.request.method).toBe('PUT');
    requests.push(request.request.body);
    // flush turns a status outside 200 to 299 into an HttpErrorResponse, so 0 fails the call just
    // as 500 does. It also insists on a status text for anything but 200.
    if (reply.status >= 400 || reply.status === 0) {
      request.flush(reply.body ?? null, { status: reply.status, statusText: 'Failed' });
    } else {
      request.flush(reply.body ?? {});
    }
    // Loading is cleared on success and on failure alike, which makes it the common sign that
    // saving has settled. On success navigateForward is called in the same turn, so callers can
    // check it straight after this helper.
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    fixture.detectChanges();
    await fixture.whenStable();
  }
  it('offers the two occupations with Ok and Cancel and nothing chosen', () => {
    const options = Array.from(el().querySelectorAll('ion-select-option'));
    expect(
      options.map((o) => [o.textContent!.trim(), (o as unknown as { value: string }).value]),
    ).toEqual([
      ['Shift Worker', 'shift_worker'],
      ['Sport', 'sport'],
    ]);
    const select = el().querySelector('ion-select')!;
    expect(select.getAttribute('label')).toBe('Industry');
    // The text may sit on the element as an attribute or as a property, depending on how the
    // component takes the binding; either one counts.
    expect(select.getAttribute('ok-text') ?? (select as unknown as { okText: string }).okText).toBe(
      'Ok',
    );
    expect(page.userGroupForm.value.group).toBeNull();
    expect(el().querySelector('ion-back-button')).toBeNull();
  });

  it.each([
    ['shift_worker', 1],
    ['sport', 2],
  ])(
    'choosing %s sends group %d, stores it in the profile and then opens home',
    async (value, group) => {
      await choose(value);
      await tapContinue();
      // The request is still open here, so this checks the state between tap and reply.
      expect(button().disabled).toBe(true);
      await answer({ status: 200 });
      // UserGroupChoiceService passes a bare { group } to the account service; the `account`
      // wrapper is added on the way to the server.
      expect(requests).toEqual([{ account: { group } }]);
      expect(storage.values.get(StorageKey.PROFILE)).toEqual({ ...PROFILE, group });
      // For 'sport' both the final store and this snapshot hold group 2, which shows that the
      // profile was complete before home opened and its guard could read it.
      expect(profileAtNavigation).toEqual({ ...PROFILE, group });
      expect(navigateForward).toHaveBeenCalledWith('/home');
      expect(page.apiError()).toBe('');
    },
  );

  // The required validator fails on the untouched null, so handleContinue returns before loading
  // is set and no request goes out.
  it('asks for a choice and sends nothing without one', async () => {
    await tapContinue();
    expect(text()).toContain('Please fill out the Group.');
    expect(el().querySelector('.field-error img')!.getAttribute('src')).toBe(
      'assets/images/warning-red.svg',
    );
    http.expectNone(`${ROOT}accounts/profile`);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it.each([
    ['a server error', 500],
    ['no reply at all', 0],
  ])(
    '%s shows the failure text, stores no group and lets the participant try again',
    async (_case, status) => {
      await choose('sport');
      await tapContinue();
      // The reply carries markup in its error text to show that the page displays its own fixed
      // message and renders nothing from the server.
      await answer({ status, body: { errors: { group: ['<b>bad</b>'] } } });
      expect(el().querySelector('.field-error')!.textContent!.trim()).toBe(
        USER_GROUP_FAILED_MESSAGE,
      );
      expect(el().querySelector('.field-error b')).toBeNull();
      // The profile is unchanged because the store is written only after the server has accepted
      // the group.
      expect(storage.values.get(StorageKey.PROFILE)).toEqual(PROFILE);
      expect(navigateForward).not.toHaveBeenCalled();
      expect(button().disabled).toBe(false);

      // No new choice is made: the form still holds 'sport' after the failure, so a second tap
      // alone sends group 2 again.
      await tapContinue();
      await answer({ status: 200 });
      expect(storage.values.get(StorageKey.PROFILE)).toEqual({ ...PROFILE, group: 2 });
      expect(navigateForward).toHaveBeenCalledWith('/home');
    },
  );

  it.each([
    ['no stored profile', undefined],
    ['damaged text', 'not a profile'],
    ['a list', [PROFILE]],
  ])(
    'with %s sends nothing, signs out cleanly and opens the introduction',
    async (_case, stored) => {
      // The profile is spoiled after setup, and the access token stays in the store, so the size
      // check below also proves that signing out removes the token.
      if (stored === undefined) storage.values.delete(StorageKey.PROFILE);
      else storage.values.set(StorageKey.PROFILE, stored);
      await choose('shift_worker');
      await tapContinue();
      // Sign-out runs after the rejected save and is asynchronous, so its navigation has to be
      // waited for.
      await vi.waitFor(() =>
        expect(navigateRoot).toHaveBeenCalledWith('introduction', { replaceUrl: true }),
      );
      http.expectNone(`${ROOT}accounts/profile`);
      expect(storage.values.size).toBe(0);
      expect(navigateForward).not.toHaveBeenCalled();
    },
  );

  it('shows the field message in place of an earlier failure', async () => {
    await choose('sport');
    await tapContinue();
    await answer({ status: 500 });
    // Emptying the control directly leaves the failure text of the 500 reply in place. Both
    // messages then exist at once, and the field's own must win.
    page.userGroupForm.controls.group.setValue(null);
    await tapContinue();
    expect(el().querySelector('.field-error')!.textContent!.trim()).toBe(
      'Please fill out the Group.',
    );
  });
});

// The rows cover the separate ways to be refused. '1' is an own key of the enum object but maps
// back to a name, not a number; 'toString' is merely inherited; the number 1 and null are not
// strings.
describe('userGroupOf', () => {
  it.each([
    ['shift_worker', 1],
    ['sport', 2],
    ['1', null],
    ['toString', null],
    [1, null],
    [null, null],
  ])('%s is %s', (value, group) => {
    expect(userGroupOf(value)).toBe(group);
  });
});

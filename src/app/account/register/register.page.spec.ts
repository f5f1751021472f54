/*
 * Drives the sign-up page through its rendered template: typed text, blur events and clicks go in,
 * and the tests read back messages, signals, the request body, the store and the navigation. The
 * form checks and the sign-up logic run for real, while the REST client, navigation and modals are
 * mocks and storage lives in memory. A typical test fills the form, taps the button through a
 * helper that waits for `loading` to drop, and then compares. Rendering is asynchronous, so the
 * DOM is read after `whenStable`.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { ModalController, NavController, provideIonicAngular } from '@ionic/angular';
import { Observable, defer, of, throwError } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { ConnectService } from '../../core/connect/connect.service';
import { FormService } from '../../core/form/form.service';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { InMemoryStorageService, provideInMemoryStorage } from '../../../testing/in-memory-storage';
import { TermsConditionsComponent } from '../terms-conditions/terms-conditions.component';
import { RegisterPageModule } from './register.module';
import { RegisterPage } from './register.page';
import { SIGN_UP_FAILED_MESSAGE } from './sign-up-reply';

const STRENGTH = 'Please choose a stronger password. Try a mix of letters, numbers and symbols.';
const REPLY = {
  id: 44,
  email: 'new@kivo.test',
  name: 'P-44',
  gender: 3,
  group: null,
  token: 'tok-44',
};

/**
 * Imitates a failed HTTP call. The body goes into `error`, where HttpClient puts the body of a
 * refusal; status 0 stands for a request that got no reply.
 */
function refused(status: number, error: unknown): Observable<never> {
  return throwError(() => new HttpErrorResponse({ status, error }));
}

describe('RegisterPage', () => {
  let fixture: ComponentFixture<RegisterPage>;
  let page: RegisterPage;
  let storage: InMemoryStorageService;
  let post: ReturnType<typeof vi.fn>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let modal: { present: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    // Each call answers with a fresh copy, so a caller that changes the reply cannot alter REPLY
    // for later tests.
    post = vi.fn(() => of(structuredClone(REPLY)));
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    modal = { present: vi.fn().mockResolvedValue(undefined) };
    modals = { create: vi.fn().mockResolvedValue(modal) };
    // The testing module's own providers win over those of an imported module, so the
    // ModalController mock replaces the one RegisterPageModule provides.
    TestBed.configureTestingModule({
      imports: [RegisterPageModule],
      providers: [
        // Signals alone must re-render the page: nothing here relies on zone.js noticing.
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideRouter([]),
        provideInMemoryStorage(),
        { provide: NavController, useValue: { ...nav, setDirection: vi.fn() } },
        { provide: ModalController, useValue: modals },
        { provide: ConnectService, useValue: { post } },
        AuthService,
        FormService,
      ],
    });
    // The StorageService token resolves to the in-memory store here; the cast opens up its
    // `values` map for the assertions.
    storage = TestBed.inject(StorageService) as unknown as InMemoryStorageService;
    fixture = TestBed.createComponent(RegisterPage);
    page = fixture.componentInstance;
    // Waits for the first render, without which the queries below would find no inputs.
    await fixture.whenStable();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const input = (id: string) => el().querySelector<HTMLInputElement>(`#${id}`)!;
  const button = () =>
    el().querySelector<HTMLElement & { disabled: boolean }>('ion-button.sign-up-button')!;
  const squeeze = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const fieldMessages = () =>
    Array.from(el().querySelectorAll('.field-error')).map((line) => squeeze(line.textContent));
  const serverLines = () =>
    Array.from(el().querySelectorAll('.error-box .error-line')).map((line) =>
      squeeze(line.textContent),
    );

  // Setting `value` from a script fires no event, so the input event is sent by hand; the form
  // control takes over the text when it hears it.
  function type(id: string, value: string): void {
    input(id).value = value;
    input(id).dispatchEvent(new Event('input'));
  }

  // The event is dispatched rather than calling blur(), which does nothing on an input that has no
  // focus.
  async function leave(id: string): Promise<void> {
    input(id).dispatchEvent(new FocusEvent('blur'));
    await fixture.whenStable();
  }

  // The click runs register() up to its first await, so `loading` is already true when the wait
  // begins if a request was started. For a form the checks refuse it never rises, and the wait
  // ends at once.
  async function tapSignUp(): Promise<void> {
    button().click();
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    await fixture.whenStable();
  }

  function chooseSex(label: string): void {
    const choice = Array.from(el().querySelectorAll<HTMLLabelElement>('label.choice')).find(
      (l) => squeeze(l.textContent) === label,
    )!;
    choice.querySelector('input')!.click();
  }

  // A form that passes all checks; tests spoil or complete single fields afterwards. 'Other' is
  // sent as gender 3.
  function fillIn(): void {
    type('register-email', 'new@kivo.test');
    type('register-password', 'Passw0rd!');
    type('register-confirm-password', 'Passw0rd!');
    chooseSex('Other');
    type('register-id-or-name', 'P-44');
    input('register-terms').click();
  }

  it('shows every field message of an untouched form, no mismatch, and sends nothing', async () => {
    await tapSignUp();
    // fieldMessages() squeezes the texts, so the outer blanks of the page's sex and terms messages
    // are gone here. No mismatch line appears because both password fields hold ''.
    expect(fieldMessages()).toEqual([
      'Please fill out the Email.',
      STRENGTH,
      'Please select sex.',
      'Please fill out the Id Or Name.',
      'Please accept terms and condition',
    ]);
    expect(post).not.toHaveBeenCalled();
    expect(el().querySelector('.field-invalid #register-email')).not.toBeNull();
  });

  // When both rules fail, the strength text wins: 'ab1' is too short and too weak and reports
  // strength. 'Aa1$' has all four kinds but 4 characters, so the length text shows. 'Passw0r\\' is
  // exactly 8 characters, the escape counting as one, and passes.
  it.each([
    ['eight small letters', 'abcdefgh', STRENGTH],
    ['no symbol', 'Passw0rdX', STRENGTH],
    ['a low line as the only symbol', 'Passw0rd_', STRENGTH],
    ['four characters of all kinds', 'Aa1$', 'Password needs at least 8 characters.'],
    ['three characters, not strong either', 'ab1', STRENGTH],
    ['eight characters of all kinds', 'Passw0r\\', undefined],
  ])('password with %s → %s', async (_case, password, message) => {
    type('register-password', password);
    await leave('register-password');
    expect(page.errorsObj()['password']).toBe(message);
  });

  // 51 blanks break both the blank rule and the limit of 50, and the blank text is the one
  // reported. 50 characters still pass, 51 do not.
  it.each([
    ['three blanks', '   ', 'Please fill out the Id Or Name with a valid text.'],
    ['51 blanks', ' '.repeat(51), 'Please fill out the Id Or Name with a valid text.'],
    ['51 characters', 'x'.repeat(51), 'Id Or Name cannot have more than 50 characters.'],
    ['50 characters', 'x'.repeat(50), undefined],
    ['blanks between words', 'Sam Lee', undefined],
  ])('id or name of %s → %s', async (_case, value, message) => {
    type('register-id-or-name', value);
    await leave('register-id-or-name');
    expect(page.errorsObj()['idOrName']).toBe(message);
  });

  it('reports a confirmation that differs on leaving it and on tapping, and sends nothing', async () => {
    fillIn();
    type('register-confirm-password', 'Passw0rd?');
    await leave('register-confirm-password');
    expect(fieldMessages()).toEqual(["Password and Confirm password don't match."]);
    await tapSignUp();
    // Still one line: the tap rebuilds the messages instead of adding to those left by the blur.
    expect(fieldMessages()).toEqual(["Password and Confirm password don't match."]);
    expect(post).not.toHaveBeenCalled();
    // Correcting the text and leaving the field is enough to clear the message, with no further
    // tap.
    type('register-confirm-password', 'Passw0rd!');
    await leave('register-confirm-password');
    expect(fieldMessages()).toEqual([]);
  });

  it('changes only the message of the field that was left', async () => {
    await tapSignUp();
    type('register-email', 'new@kivo.test');
    await leave('register-email');
    // The tap left five messages. Leaving the corrected email removes its key altogether, so four
    // names remain, in the order of the form's controls.
    expect(Object.keys(page.errorsObj())).toEqual(['password', 'gender', 'idOrName', 'tAndC']);
  });

  it('validates the sex only once focus leaves all three choices', async () => {
    const group = el().querySelector('fieldset')!;
    const [male, female] = Array.from(group.querySelectorAll('input'));
    // Focus moves to another radio button inside the fieldset, so the group does not count as
    // left.
    group.dispatchEvent(new FocusEvent('focusout', { relatedTarget: female }));
    await fixture.whenStable();
    expect(page.errorsObj()['gender']).toBeUndefined();
    // Sent from a radio button as in a browser. The listener sits on the fieldset, and a scripted
    // event does not bubble unless told to.
    male.dispatchEvent(
      new FocusEvent('focusout', { bubbles: true, relatedTarget: input('register-id-or-name') }),
    );
    await fixture.whenStable();
    // The signal holds the raw text with its outer blanks, unlike the squeezed lines read from the
    // DOM.
    expect(page.errorsObj()['gender']).toBe(' Please select sex. ');
  });

  it('signs up: sends four fields, stores the token and the reply without it, then opens the user group', async () => {
    let storedAtNavigation: unknown[] = [];
    // The store is read at the moment of navigation. Reading it after the tap would not show
    // whether token and profile were written before the next page opened.
    nav.navigateForward.mockImplementation(async () => {
      storedAtNavigation = [
        storage.values.get(StorageKey.ACCESS_TOKEN),
        storage.values.get(StorageKey.PROFILE),
      ];
      return true;
    });
    fillIn();
    await tapSignUp();
    expect(post).toHaveBeenCalledTimes(1);
    const [path, body] = post.mock.calls[0];
    expect(path).toBe('accounts/register');
    // Comparing the JSON text pins the names, the order and the absence of other fields: the
    // confirmation and the terms flag stay out, and the ID or name travels as `name`.
    expect(JSON.stringify(body)).toBe(
      '{"email":"new@kivo.test","password":"Passw0rd!","gender":3,"name":"P-44"}',
    );
    // The expected profile is REPLY without its token; `group: null` has to survive.
    const profile: Record<string, unknown> = { ...REPLY };
    delete profile['token'];
    expect(storedAtNavigation).toEqual(['tok-44', profile]);
    expect(storage.values.get(StorageKey.PROFILE)).not.toHaveProperty('token');
    expect(nav.navigateForward).toHaveBeenCalledWith('user-group', { replaceUrl: true });
  });

  it('shows the messages of every field of a refusal, as text, and stores nothing', async () => {
    post.mockReturnValue(
      refused(422, {
        errors: {
          email: ['Email has already been taken'],
          name: ['<b>Name</b> is odd', 'Too long'],
        },
      }),
    );
    fillIn();
    await tapSignUp();
    expect(serverLines()).toEqual([
      'Email has already been taken',
      '<b>Name</b> is odd',
      'Too long',
    ]);
    // No b element may exist: the reply's markup must reach the page as plain characters, not as
    // HTML.
    expect(el().querySelector('.error-box b')).toBeNull();
    expect(storage.values.size).toBe(0);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // A refusal keeps what was typed, and the button is free for another try.
    expect(input('register-email').value).toBe('new@kivo.test');
    expect(button().disabled).toBe(false);
  });

  // The first three rows are refusals, the other four are replies that arrive as successes but
  // lack a usable token or profile. They all have to end in the same generic line and an empty
  // store.
  it.each([
    ['no reply at all', () => refused(0, new ProgressEvent('error'))],
    ['a refusal without errors', () => refused(500, null)],
    // On purpose: an errors record without texts shows the generic line, never an empty box.
    ['a refusal whose errors hold no text', () => refused(422, { errors: {} })],
    ['a reply without a token', () => of({ ...REPLY, token: undefined })],
    ['a reply with a blank token', () => of({ ...REPLY, token: ' ' })],
    ['a reply without an id', () => of({ token: 'tok-44' })],
    ['an empty reply', () => of(null)],
  ])('%s shows "Something went wrong." and leaves nobody signed in', async (_case, reply) => {
    // The rows hold factories, so the mock builds its observable when the page makes the call.
    post.mockImplementation(reply);
    fillIn();
    await tapSignUp();
    expect(serverLines()).toEqual([SIGN_UP_FAILED_MESSAGE]);
    expect(storage.values.size).toBe(0);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(button().disabled).toBe(false);
  });

  it('removes the token again when the profile cannot be stored', async () => {
    // Just the profile write fails, as a rejected promise; other keys still land in `values`. The
    // empty store at the end thus shows that a token written earlier was taken out again.
    vi.spyOn(storage, 'set').mockImplementation(async (key: string, value: unknown) => {
      if (key === StorageKey.PROFILE) {
        throw new Error('quota');
      }
      storage.values.set(key, value);
    });
    fillIn();
    await tapSignUp();
    expect(storage.values.size).toBe(0);
    expect(serverLines()).toEqual([SIGN_UP_FAILED_MESSAGE]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('shows a spinner and disables the button while the request runs', async () => {
    let answer!: (reply: unknown) => void;
    // The promise is created on subscription, which hands `answer` to the test. The request then
    // stays open until the test calls it.
    post.mockReturnValue(defer(() => new Promise((resolve) => (answer = resolve))));
    fillIn();
    // Clicked directly: tapSignUp() waits for `loading` to drop, which cannot happen before the
    // reply is given.
    button().click();
    await fixture.whenStable();
    expect(button().disabled).toBe(true);
    expect(button().querySelector('ion-spinner')).not.toBeNull();
    // A second tap during the request. register() returns at its `loading` check, so the count of
    // calls below stays 1.
    button().click();
    answer(structuredClone(REPLY));
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    await fixture.whenStable();
    expect(post).toHaveBeenCalledTimes(1);
    expect(button().querySelector('ion-spinner')).toBeNull();
  });

  it.each(['Terms and conditions', 'Privacy policy'])(
    '"%s" opens the terms modal without inputs and leaves the checkbox as it was',
    async (label) => {
      const link = Array.from(el().querySelectorAll<HTMLButtonElement>('button.text-link')).find(
        (b) => squeeze(b.textContent) === label,
      )!;
      link.click();
      // present() follows the awaited create(), so it has not been called yet when click()
      // returns.
      await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
      expect(modals.create).toHaveBeenCalledWith({
        component: TermsConditionsComponent,
        htmlAttributes: { 'aria-labelledby': 'terms-conditions-title' },
      });
      // The links belong to the sentence about accepting the terms, so opening them must not tick
      // the box; both the input and the form control are checked.
      expect(input('register-terms').checked).toBe(false);
      expect(page.registerForm.controls.tAndC.value).toBe(false);
    },
  );

  it('switches each password input between hidden and plain on its own', async () => {
    // Document order decides which toggle is which: the password's comes first, the confirmation's
    // second.
    const [eye, confirmEye] = Array.from(
      el().querySelectorAll<HTMLButtonElement>('button.eye-toggle'),
    );
    expect(input('register-password').type).toBe('password');
    expect(input('register-confirm-password').type).toBe('password');
    confirmEye.click();
    await fixture.whenStable();
    expect(input('register-password').type).toBe('password');
    expect(input('register-confirm-password').type).toBe('text');
    expect(confirmEye.querySelector('img')!.getAttribute('src')).toBe('assets/images/eye.svg');
    expect(eye.querySelector('img')!.getAttribute('src')).toBe('assets/images/eye-off.svg');
  });

  it('names its fields and links to the login', () => {
    for (const [id, label] of [
      ['register-email', 'Email'],
      ['register-password', 'Password'],
      ['register-confirm-password', 'Confirm Password'],
      ['register-id-or-name', 'ID or Name'],
    ]) {
      // Looking the label up by its `for` value also proves that it is tied to the input with that
      // id.
      expect(squeeze(el().querySelector(`label[for="${id}"]`)!.textContent)).toBe(label);
    }
    expect(squeeze(el().querySelector('#register-terms-text')!.textContent)).toBe(
      'By creating an account you agree to our Terms and conditions and Privacy policy',
    );
    expect(squeeze(el().querySelector('h1')!.textContent)).toBe('Welcome to Velmora');
    expect(el().querySelector('.switch a')!.getAttribute('href')).toBe('/login');
  });
});

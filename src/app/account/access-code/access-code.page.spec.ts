/*
 * Renders the access code page through its own module and drives it as a user would, by typing
 * into the field and pressing the footer button. A fake NavController records where the page wants
 * to go, so no routing takes place. The tests then read the error message, the field's state and
 * the recorded navigation.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { SUPPORT_EMAIL } from '../study-addresses';
import { AccessCodePageModule } from './access-code.module';
import { AccessCodePage } from './access-code.page';

/**
 * Read from the same build setting as the page, so the tests keep working when the code changes.
 */
const CODE = environment.studyAccessCode;
const MESSAGE = 'Please enter the valid access code.';

describe('AccessCodePage', () => {
  let fixture: ComponentFixture<AccessCodePage>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    // The spread copies a reference to the same mock function, so calls made by the page are
    // visible through `nav` in the tests.
    TestBed.configureTestingModule({
      imports: [AccessCodePageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        { provide: NavController, useValue: { ...nav, setDirection: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(AccessCodePage);
    await fixture.whenStable();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const field = () => el().querySelector<HTMLInputElement>('#access-code')!;
  // Queried afresh on each call, because the message element comes and goes with the error state.
  const message = () => el().querySelector('#access-code-error');

  async function submit(code: string): Promise<void> {
    // Setting the value from script fires no event; the form control takes it over only through
    // the input event dispatched next.
    field().value = code;
    field().dispatchEvent(new Event('input'));
    el().querySelector<HTMLElement>('ion-footer ion-button')!.click();
    await fixture.whenStable();
  }

  it('is a build setting of five digits', () => {
    expect(CODE).toMatch(/^\d{5}$/);
  });

  it('opens the sign-up for the right code and shows no message', async () => {
    await submit(CODE);
    expect(nav.navigateForward).toHaveBeenCalledWith('/register');
    expect(message()).toBeNull();
  });

  // The rows guard the exact text comparison. With a code of 12345, " 12345" and "012345" would
  // both pass if the input were trimmed or read as a number.
  it.each([
    ['a blank before it', ` ${CODE}`],
    ['a blank after it', `${CODE} `],
    ['four digits', CODE.slice(0, 4)],
    ['six digits', `${CODE}0`],
    ['a leading zero', `0${CODE}`],
    ['an empty field', ''],
  ])('refuses the code with %s and stays', async (_case, code) => {
    await submit(code);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(message()!.textContent!.trim()).toBe(MESSAGE);
    expect(message()!.querySelector('img')!.getAttribute('src')).toBe(
      'assets/images/warning-red.svg',
    );
    expect(field().getAttribute('aria-invalid')).toBe('true');
  });

  it('keeps the message while typing and hides it with a correct code', async () => {
    // Needs a configured code other than 00000, so that this first attempt is refused.
    await submit('00000');
    field().value = CODE;
    field().dispatchEvent(new Event('input'));
    await fixture.whenStable();
    // The error state changes only on submit, so a correct but unsent code leaves the message
    // standing.
    expect(message()).not.toBeNull();
    await submit(CODE);
    expect(message()).toBeNull();
    expect(nav.navigateForward).toHaveBeenCalledWith('/register');
  });

  it('shows its texts and a mail link to the study address', () => {
    const text = el().textContent!.replace(/\s+/g, ' ');
    expect(el().querySelector('h1')!.textContent).toBe('Welcome to Velmora');
    expect(text).toContain('Please enter your access code to get started.');
    expect(text).toContain(
      `If you do not have a code, or wish to participate in one of our research studies, please email ${SUPPORT_EMAIL} to receive access.`,
    );
    const mail = el().querySelector('a.mail-link')!;
    expect(mail.getAttribute('href')).toBe(`mailto:${SUPPORT_EMAIL}`);
    expect(el().querySelector('label[for="access-code"]')!.textContent).toBe('Access Code');
    expect(field().placeholder).toBe('Access Code');
    expect(el().querySelector('ion-header')).toBeNull();
  });
});

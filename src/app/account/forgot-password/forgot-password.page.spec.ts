/*
 * Drives the rendered page through its DOM: an address is typed, the form is submitted and the
 * messages are read back from the list items. Every test starts from a fresh fixture, so messages
 * carry over only between submits inside one test.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { FormService } from '../../core/form/form.service';
import { ForgotPasswordPageModule } from './forgot-password.module';
import { ForgotPasswordPage } from './forgot-password.page';

describe('ForgotPasswordPage', () => {
  let fixture: ComponentFixture<ForgotPasswordPage>;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [ForgotPasswordPageModule],
      providers: [
        provideZoneChangeDetection(),
        provideIonicAngular(),
        provideRouter([]),
        FormService,
      ],
    });
    fixture = TestBed.createComponent(ForgotPasswordPage);
    // The first pass renders the template; before it the selectors below would find no field or
    // form.
    fixture.detectChanges();
    await fixture.whenStable();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const messages = () =>
    Array.from(el().querySelectorAll('li')).map((li) => li.textContent!.trim());

  async function reset(address: string): Promise<void> {
    const input = el().querySelector<HTMLInputElement>('#forgot-email')!;
    input.value = address;
    // Assigning `value` from code fires no event, so the form control learns of the new address
    // only through this one.
    input.dispatchEvent(new Event('input'));
    el().querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('labels the address field and offers the reset button', () => {
    expect(el().querySelector('label[for="forgot-email"]')!.textContent).toBe('Email');
    expect(el().querySelector<HTMLInputElement>('#forgot-email')!.type).toBe('email');
    expect(el().querySelector('ion-button[type="submit"]')!.textContent!.trim()).toBe(
      'Reset Password',
    );
  });

  // Validators.email accepts an empty value, so '' fails only the required check and lists one
  // message, not two.
  it.each([
    ['', ['Please fill out the Email.']],
    ['sam.kivo.test', ['Email address is not valid']],
    ['sam@kivo.test', []],
  ])('"%s" lists %j', async (address, expected) => {
    await reset(address);
    expect(messages()).toEqual(expected);
  });

  // The first submit leaves one message, which the second, valid one has to clear.
  it('shows only the messages of the last tap', async () => {
    await reset('');
    await reset('sam@kivo.test');
    expect(messages()).toEqual([]);
    expect(el().querySelector('[aria-invalid]')).toBeNull();
  });
});

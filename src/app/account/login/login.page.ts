/*
 * Runs the login form. A tap validates both fields, passes their values to SignInService and, once
 * that resolves, opens home as the root page. Field messages and the general failure text are kept
 * in separate signals.
 */
import { Component, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { ErrorMessages, FormService } from '../../core/form/form.service';
import { SignInService } from './sign-in.service';

/** One text for every failure: a refusal must not tell which of address or password was wrong. */
export const LOGIN_FAILED_MESSAGE = 'Invalid Username or Password.';

type LoginControl = 'email' | 'password';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  readonly loginForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  // Signals: the page updates after awaited replies, which nothing else would re-render.
  readonly errorsObj = signal<ErrorMessages>({});
  readonly apiError = signal('');
  readonly loading = signal(false);
  readonly showPassword = signal(false);

  constructor(
    private readonly formService: FormService,
    private readonly signInService: SignInService,
    private readonly nav: NavController,
  ) {}

  async handleLogin(): Promise<void> {
    // Checking loading first makes a second tap during a running log-in do nothing, not even
    // revalidate. hasError also publishes the field messages.
    if (this.loading() || this.hasError() > 0) {
      return;
    }
    this.loading.set(true);
    try {
      await this.signInService.signIn(this.loginForm.getRawValue());
    } catch {
      console.debug('LoginPage:handleLogin', 'failed');
      this.apiError.set(LOGIN_FAILED_MESSAGE);
      this.loading.set(false);
      return;
    }
    // Outside the first try, so a failed navigation is not shown as wrong credentials. Loading
    // stays true until navigation settles, which keeps further taps out.
    try {
      await this.nav.navigateRoot('home', { replaceUrl: true });
    } finally {
      this.loading.set(false);
    }
  }

  /** A field lost focus: only its own message changes. */
  updateValidation(name: LoginControl): void {
    const message = this.formService.validate({ [name]: this.loginForm.controls[name] })[name];
    // Copied because a signal compares by reference; changing the same object and setting it again
    // would not update the page.
    const errors = { ...this.errorsObj() };
    if (message) {
      errors[name] = message;
    } else {
      delete errors[name];
    }
    this.errorsObj.set(errors);
  }

  /** Validates every field afresh; earlier messages are dropped. */
  hasError(): number {
    const errors = { ...this.formService.validate(this.loginForm.controls) };
    this.errorsObj.set(errors);
    return Object.keys(errors).length;
  }

  togglePassword(): void {
    this.showPassword.update((shown) => !shown);
  }
}

/*
 * Runs the sign-up form from field checks to the first screen after registration. A field left by
 * the user updates one entry of the shared error record, while submitting rebuilds that record and
 * goes on only when it is empty. The sign-up service then stores token and profile, after which
 * the page moves on to the group choice. Refusals from the server are kept apart from the field
 * errors, and the loading flag spans both the request and the navigation.
 */
import { Component, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ErrorMessages, FormService } from '../../core/form/form.service';
import { firstErrorFocuser } from '../../core/form/first-error';
import { TermsConditionsComponent } from '../terms-conditions/terms-conditions.component';
import { BlankTextValidator } from './blank-text.validator';
import { GENDER_OPTIONS, Gender } from './gender';
import { PasswordValidator } from './password.validator';
import { SignUpService } from './sign-up.service';
import { signUpErrorTexts } from './sign-up-reply';

export const PASSWORD_MISMATCH_MESSAGE = "Password and Confirm password don't match.";
// The page's own texts for these two, whatever the checks report.
export const GENDER_MESSAGE = ' Please select sex. ';
export const TERMS_MESSAGE = ' Please accept terms and condition ';

/**
 * These names must equal the keys of the form group: they index its controls and also key the
 * error record.
 */
type RegisterControl = 'email' | 'password' | 'confirmPassword' | 'gender' | 'idOrName' | 'tAndC';

@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  standalone: false,
})
export class RegisterPage {
  /**
   * The confirmation carries no validator of its own, because a control's check sees one value and
   * this rule compares two; mismatchMessage does that instead.
   */
  readonly registerForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(8), PasswordValidator.strong],
    }),
    confirmPassword: new FormControl('', { nonNullable: true }),
    gender: new FormControl<Gender | null>(null, { validators: [Validators.required] }),
    idOrName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(50), BlankTextValidator.empty],
    }),
    // requiredTrue reports the `required` key, which the page words itself.
    tAndC: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
  });

  readonly genderEnum = GENDER_OPTIONS;

  /** Moves focus to the first field in error once its message is drawn. */
  private readonly focusFirstError = firstErrorFocuser();

  // Signals: the page updates after awaited replies, which nothing else would re-render.
  readonly errorsObj = signal<ErrorMessages>({});
  readonly apiErrors = signal<string[]>([]);
  readonly loading = signal(false);
  readonly showPassword = signal(false);
  readonly showConfirmPassword = signal(false);

  constructor(
    private readonly formService: FormService,
    private readonly signUpService: SignUpService,
    private readonly nav: NavController,
    private readonly modals: ModalController,
  ) {}

  async register(): Promise<void> {
    // No await lies between this check and setting the flag, so a second tap finds it set and
    // cannot send a second request.
    if (this.loading()) {
      return;
    }
    // This call also fills the error record, so the messages are set before focus moves to the
    // first of them.
    if (this.hasError() > 0) {
      this.focusFirstError();
      return;
    }
    this.loading.set(true);
    try {
      // Resolves only once token and profile are both stored, so the next screen can rely on them.
      await this.signUpService.signUp(this.registerForm.getRawValue());
    } catch (error) {
      console.debug('RegisterPage:register', 'failed');
      this.apiErrors.set(signUpErrorTexts(error));
      // The early return never reaches the finally below, so the flag has to be released here for
      // another attempt.
      this.loading.set(false);
      return;
    }
    // Kept apart from the request's try: the account exists by now, so a failed navigation must
    // not appear as a refused sign-up. The flag stays set until the navigation ends, whichever way
    // it ends.
    try {
      await this.nav.navigateForward('user-group', { replaceUrl: true });
    } finally {
      this.loading.set(false);
    }
  }

  /** A field lost focus: only its own message changes. */
  updateValidation(name: RegisterControl): void {
    const message =
      name === 'confirmPassword'
        ? this.mismatchMessage()
        : this.formService.validate({ [name]: this.registerForm.controls[name] })[name];
    // A signal compares by reference, so changing the current object in place and setting it again
    // would notify nobody.
    const errors = { ...this.errorsObj() };
    if (message) {
      errors[name] = this.pageMessage(name, message);
    } else {
      delete errors[name];
    }
    this.errorsObj.set(errors);
  }

  /** The radio group counts as left only once focus moves outside all three buttons. */
  leaveGroup(event: FocusEvent, name: RegisterControl): void {
    const group = event.currentTarget as HTMLElement | null;
    const next = event.relatedTarget as Node | null;
    // With no related target, as when focus leaves the window, the group counts as left. Moving
    // from one radio to another inside it changes nothing.
    if (!group || !next || !group.contains(next)) {
      this.updateValidation(name);
    }
  }

  /** Validates every field afresh; earlier messages are dropped. */
  hasError(): number {
    const errors: ErrorMessages = {};
    for (const [name, message] of Object.entries(
      this.formService.validate(this.registerForm.controls),
    )) {
      errors[name] = this.pageMessage(name, message);
    }
    const mismatch = this.mismatchMessage();
    if (mismatch) {
      errors['confirmPassword'] = mismatch;
    }
    this.errorsObj.set(errors);
    // Counts fields, not failed checks, since each name holds one message.
    return Object.keys(errors).length;
  }

  async showTermsAndConditionsAndPrivacyPolicy(): Promise<void> {
    const modal = await this.modals.create({
      component: TermsConditionsComponent,
      htmlAttributes: { 'aria-labelledby': TermsConditionsComponent.TITLE_ID },
    });
    // Waits for the modal to show, not to close; the acceptance box is left as it was.
    await modal.present();
  }

  togglePassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  toggleConfirmPassword(): void {
    this.showConfirmPassword.update((shown) => !shown);
  }

  private mismatchMessage(): string | undefined {
    const { password, confirmPassword } = this.registerForm.getRawValue();
    // Two empty fields count as equal; the required check on the password covers that case.
    return password === confirmPassword ? undefined : PASSWORD_MISMATCH_MESSAGE;
  }

  private pageMessage(name: string, message: string): string {
    if (name === 'gender') {
      return GENDER_MESSAGE;
    }
    return name === 'tAndC' ? TERMS_MESSAGE : message;
  }
}

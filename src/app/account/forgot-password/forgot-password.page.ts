/*
 * Holds a one-field form and the messages shown for it. On validate, FormService checks the
 * controls and its resulting errors are copied into the page's own signal.
 */
import { Component, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { FormService } from '../../core/form/form.service';

/** Checks the address only: there is no reset request to send. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrls: ['./forgot-password.page.scss'],
  standalone: false,
})
export class ForgotPasswordPage {
  readonly forgotForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
  });

  readonly errors = signal<string[]>([]);

  constructor(private readonly formService: FormService) {}

  validate(): void {
    this.errors.set([]);
    this.formService.validate(this.forgotForm.controls);
    // The copy gives the signal a new array reference, which it needs to notice a change.
    this.errors.set([...this.formService.errors]);
  }
}

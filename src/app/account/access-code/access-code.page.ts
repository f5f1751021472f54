import { Component, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { SUPPORT_EMAIL, SUPPORT_MAILTO } from '../study-addresses';

/** The only way to the sign-up: the code the researchers hand to study participants. */
@Component({
  selector: 'app-access-code',
  templateUrl: './access-code.page.html',
  styleUrls: ['./access-code.page.scss'],
  standalone: false,
})
export class AccessCodePage {
  // Marked required for the field's semantics only: the decision is the comparison alone.
  readonly formGroup = new FormGroup({
    accessCode: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  readonly hasError = signal(false);
  readonly supportEmail = SUPPORT_EMAIL;
  readonly supportMailto = SUPPORT_MAILTO;

  constructor(private readonly nav: NavController) {}

  /** Compared as typed: no trimming, no change of case, never read as a number. */
  handleSubmit(): void {
    if (this.formGroup.controls.accessCode.value === environment.studyAccessCode) {
      this.hasError.set(false);
      void this.nav.navigateForward('/register');
    } else {
      this.hasError.set(true);
    }
  }
}

import { AbstractControl, ValidationErrors } from '@angular/forms';

// ASCII only: letters and digits of other scripts count for none of the four kinds.
const DIGIT = /[0-9]/;
const CAPITAL = /[A-Z]/;
const SMALL = /[a-z]/;
const SYMBOL = /[$&+,:;=\\?@#|/'<>.^*()%!-]/;

export class PasswordValidator {
  /** A digit, a capital, a small letter and one of the 24 listed symbols; reports `strong`. */
  static strong(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    const strong =
      typeof value === 'string' &&
      DIGIT.test(value) &&
      CAPITAL.test(value) &&
      SMALL.test(value) &&
      SYMBOL.test(value);
    return strong ? null : { strong: true };
  }
}

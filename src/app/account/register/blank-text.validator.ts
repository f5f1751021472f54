import { AbstractControl, ValidationErrors } from '@angular/forms';

export class BlankTextValidator {
  /**
   * Refuses a text of white space only, reporting `space`. An empty or absent value passes:
   * the required check speaks for that.
   */
  static empty(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    return typeof value === 'string' && value !== '' && value.trim() === ''
      ? { space: true }
      : null;
  }
}

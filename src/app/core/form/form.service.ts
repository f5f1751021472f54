/*
 * Turns the validation errors of named Angular controls into sentences for the participant.
 * validate starts an empty map and passes each invalid control to doChecks, which runs the whole
 * CHECKS list with the name spelled out by getPrettyKey. The errors getter reads the same map, so
 * it reflects the latest validation.
 */
import { Injectable } from '@angular/core';
import { AbstractControl, ValidationErrors } from '@angular/forms';
import { getPrettyKey } from './pretty-key';

export type ErrorMessages = Record<string, string>;

/**
 * Null means the check does not apply, and doChecks then leaves an earlier message in place.
 */
type Check = (errors: ValidationErrors, key: string) => string | null;

/**
 * Shared by the date and pattern checks, so both errors read alike.
 */
const date = (key: string) => `Please fill out the ${key} with a valid date.`;

/** In this order; when several apply, the last one wins. */
const CHECKS: readonly Check[] = [
  (e, key) => (e['required'] ? `Please fill out the ${key}.` : null),
  (e, key) =>
    e['maxlength']
      ? `${key} cannot have more than ${e['maxlength'].requiredLength} characters.`
      : null,
  (e, key) =>
    e['minlength'] ? `${key} needs at least ${e['minlength'].requiredLength} characters.` : null,
  (e, key) => (e['max'] ? `Please enter a(n) ${key} smaller or equal to ${e['max'].max}` : null),
  (e, key) => (e['min'] ? `Please enter a(n) ${key} greater or equal to ${e['min'].min}` : null),
  (e, key) => (e['number'] ? `Please fill out the ${key} with a valid number.` : null),
  (e, key) => (e['date'] ? date(key) : null),
  (e, key) => (e['pattern'] ? date(key) : null),
  (e) =>
    e['strong']
      ? 'Please choose a stronger password. Try a mix of letters, numbers and symbols.'
      : null,
  (e) => (e['email'] ? 'Email address is not valid' : null),
  (e, key) => (e['space'] ? `Please fill out the ${key} with a valid text.` : null),
];

/** One message per invalid control. */
@Injectable()
export class FormService {
  errorsObj: ErrorMessages = {};

  validate(controls: Record<string, AbstractControl>): ErrorMessages {
    // A new object, not an emptied one: a map returned by an earlier call keeps its content.
    this.errorsObj = {};
    for (const [name, control] of Object.entries(controls)) {
      if (control.errors) {
        this.doChecks(control, name);
      }
    }
    return this.errorsObj;
  }

  get errors(): string[] {
    return Object.values(this.errorsObj);
  }

  getPrettyKey(name: string): string {
    return getPrettyKey(name);
  }

  doChecks(control: AbstractControl, name: string): void {
    const errors = control.errors;
    // validate has already filtered out valid controls; this covers direct calls.
    if (!errors) {
      return;
    }
    const key = getPrettyKey(name);
    for (const check of CHECKS) {
      const message = check(errors, key);
      if (message !== null) {
        // The loop goes on after a match. With maxlength 9 and minlength 2 both failing, the
        // maxlength text is stored first and "needs at least 2 characters" then overwrites it.
        this.errorsObj[name] = message;
      }
    }
  }
}

/*
 * Gives FormService controls with known errors and checks both the map that validate returns and
 * the errors list derived from it. getPrettyKey is tested apart, because its words are built into
 * the messages.
 */
import { FormControl, Validators } from '@angular/forms';
import { FormService } from './form.service';
import { getPrettyKey } from './pretty-key';

function controlWith(errors: Record<string, unknown> | null): FormControl {
  const control = new FormControl('');
  // The errors are set directly, so a case can combine keys without a validator that produces
  // them; null leaves the control valid.
  control.setErrors(errors);
  return control;
}

describe('FormService', () => {
  // One instance serves all cases, which works because validate starts a new map on every call.
  const service = new FormService();

  // Rows with two error keys fix the precedence. For required and strong, the required text is
  // written first and the strong one then replaces it; minlength replaces maxlength in the same
  // way.
  it.each([
    ['email', { required: true }, 'Please fill out the Email.'],
    [
      'idOrName',
      { maxlength: { requiredLength: 20 } },
      'Id Or Name cannot have more than 20 characters.',
    ],
    ['password', { minlength: { requiredLength: 8 } }, 'Password needs at least 8 characters.'],
    ['age', { max: { max: 99 } }, 'Please enter a(n) Age smaller or equal to 99'],
    ['age', { min: { min: 1 } }, 'Please enter a(n) Age greater or equal to 1'],
    ['age', { number: true }, 'Please fill out the Age with a valid number.'],
    ['startDate', { date: true }, 'Please fill out the Start Date with a valid date.'],
    ['startDate', { pattern: {} }, 'Please fill out the Start Date with a valid date.'],
    [
      'password',
      { required: true, strong: true },
      'Please choose a stronger password. Try a mix of letters, numbers and symbols.',
    ],
    [
      'name',
      { minlength: { requiredLength: 2 }, maxlength: { requiredLength: 9 } },
      'Name needs at least 2 characters.',
    ],
    ['email', { email: true }, 'Email address is not valid'],
    ['name', { email: true, space: true }, 'Please fill out the Name with a valid text.'],
  ])('%s with %o reads "%s"', (name, errors, message) => {
    expect(service.validate({ [name]: controlWith(errors) })).toEqual({ [name]: message });
    expect(service.errors).toEqual([message]);
  });

  it('gives no message for unknown error keys or valid controls, in control order otherwise', () => {
    const result = service.validate({
      odd: controlWith({ somethingElse: true }),
      ok: new FormControl('x', Validators.required),
      email: new FormControl('', Validators.required),
      password: new FormControl('', Validators.required),
    });
    // "odd" is invalid but matches no check, so it gets no entry; "ok" is skipped before the
    // checks run.
    expect(Object.keys(result)).toEqual(['email', 'password']);
    expect(service.errors).toEqual(['Please fill out the Email.', 'Please fill out the Password.']);
  });

  it('forgets the previous validation', () => {
    service.validate({ email: controlWith({ required: true }) });
    // A valid control writes nothing, so the earlier email message could only disappear because
    // the map itself was replaced.
    expect(service.validate({ email: new FormControl('a@b.c') })).toEqual({});
    expect(service.errors).toEqual([]);
  });
});

describe('getPrettyKey', () => {
  // A capital after a small letter starts a new word: "tAndC" splits between t and A and between d
  // and C. A leading digit has no capital form and stays as it is.
  it.each([
    ['idOrName', 'Id Or Name'],
    ['confirmPassword', 'Confirm Password'],
    ['tAndC', 'T And C'],
    ['email', 'Email'],
    ['sleep_quality', 'Sleep Quality'],
    ['1_time', '1 Time'],
  ])('%s → %s', (name, words) => {
    expect(getPrettyKey(name)).toBe(words);
  });
});

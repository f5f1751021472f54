/*
 * Runs the two static validators of the sign-up form against tables of values, without a page or a
 * form group around them. Both helpers wrap the raw value in a new FormControl, since the
 * validators read `control.value`, and return the error record, or null for an accepted value.
 */
import { FormControl } from '@angular/forms';
import { BlankTextValidator } from './blank-text.validator';
import { PasswordValidator } from './password.validator';

const strong = (value: unknown) => PasswordValidator.strong(new FormControl(value));
const empty = (value: unknown) => BlankTextValidator.empty(new FormControl(value));

describe('PasswordValidator.strong', () => {
  // A refused row lacks at least one kind: 'Password٣!' has a capital, small letters and a symbol,
  // but its digit is not one of 0 to 9, so DIGIT misses it.
  it.each([
    ['all four kinds', 'Passw0rd!', null],
    ['a backslash as the only symbol', 'Passw0rd\\', null],
    ['a hyphen as the only symbol', 'Passw0rd-', null],
    ['an apostrophe as the only symbol', "Passw0rd'", null],
    ['four characters of all four kinds', 'Aa1$', null],
    ['blanks and other characters beside the four kinds', 'Ä Pass w0rd ~ .', null],
    ['eight small letters', 'abcdefgh', { strong: true }],
    ['no symbol', 'Passw0rdX', { strong: true }],
    ['a low line as the only symbol', 'Passw0rd_', { strong: true }],
    ['a tilde, quote, back-tick, brackets and braces only', 'Passw0rd~"`[]{}', { strong: true }],
    ['no digit', 'Password!', { strong: true }],
    ['no capital', 'passw0rd!', { strong: true }],
    ['no small letter', 'PASSW0RD!', { strong: true }],
    ['a digit outside ASCII', 'Password٣!', { strong: true }],
    ['letters outside ASCII only', 'ÄÖÜäöü1!', { strong: true }],
    ['an empty text', '', { strong: true }],
    ['no value', null, { strong: true }],
  ])('%s: %j → %j', (_case, value, expected) => {
    expect(strong(value)).toEqual(expected);
  });

  // The spread turns the text into 24 rows of one character. 'Abcdef1' brings the capital, the
  // small letters and the digit, so the symbol alone decides the outcome.
  it.each([..."$&+,:;=\\?@#|/'<>.^*()%!-"])('counts %s as a symbol', (symbol) => {
    expect(strong(`Abcdef1${symbol}`)).toBeNull();
  });
});

describe('BlankTextValidator.empty', () => {
  // trim() also strips tabs, line breaks and the no-break space, so those rows count as blank.
  it.each([
    ['three blanks', '   ', { space: true }],
    ['tabs and line breaks', '\t\n\r ', { space: true }],
    ['a no-break space', '\u00a0', { space: true }],
    ['fifty-one blanks', ' '.repeat(51), { space: true }],
    ['a name', 'Sam', null],
    ['blanks between words', 'Sam Lee', null],
    ['blanks around a name', '  Sam  ', null],
    ['an empty text', '', null],
    ['no value', null, null],
  ])('%s → %j', (_case, value, expected) => {
    expect(empty(value)).toEqual(expected);
  });
});

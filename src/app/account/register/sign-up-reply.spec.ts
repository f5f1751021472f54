/*
 * Checks the two functions that read a sign-up reply: one takes the token out of a success, the
 * other turns a failure into lines to show. Both must cope with bodies of unexpected shape, so
 * most rows feed them malformed input. The expected fallback is null for the token, and a list
 * holding the one generic message for the texts.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { SIGN_UP_FAILED_MESSAGE, signUpErrorTexts, signUpToken } from './sign-up-reply';

/**
 * The body comes first because nearly all rows vary it; 422 serves where a row names no status.
 */
const refused = (error: unknown, status = 422) => new HttpErrorResponse({ status, error });

describe('signUpToken', () => {
  // A token counts only as a non-blank text directly on the reply: the number 7 is not converted,
  // and a token inside a list is not searched for.
  it.each([
    ['a text token', { id: 1, token: 'tok-1' }, 'tok-1'],
    ['no token', { id: 1 }, null],
    ['an empty token', { id: 1, token: '' }, null],
    ['a blank token', { id: 1, token: '  ' }, null],
    ['a numeric token', { id: 1, token: 7 }, null],
    ['an empty body', null, null],
    ['a list body', [{ token: 'tok-1' }], null],
  ])('%s gives %j', (_case, reply, expected) => {
    expect(signUpToken(reply)).toBe(expected);
  });
});

describe('signUpErrorTexts', () => {
  // Fields are flattened in the order the reply lists them, so two password texts and one email
  // text give three lines. Values that are not texts, and empty texts, drop out; if nothing
  // remains, the generic line takes their place.
  it.each([
    [
      'every field, in the reply order, each list in its order',
      refused({
        errors: {
          password: ['Password is too short', 'Password is weak'],
          email: ['Email has already been taken'],
        },
      }),
      ['Password is too short', 'Password is weak', 'Email has already been taken'],
    ],
    [
      'a single text under a field',
      refused({ errors: { name: "Name can't be blank" } }),
      ["Name can't be blank"],
    ],
    [
      'markup, as text',
      refused({ errors: { email: ['<img src=x onerror=alert(1)>'] } }),
      ['<img src=x onerror=alert(1)>'],
    ],
    [
      'texts only, skipping empty and other values',
      refused({ errors: { email: ['', 3, null, 'Email is invalid'], gender: {} } }),
      ['Email is invalid'],
    ],
    ['an errors record without texts', refused({ errors: {} }), [SIGN_UP_FAILED_MESSAGE]],
    ['errors that are not a record', refused({ errors: ['Email'] }), [SIGN_UP_FAILED_MESSAGE]],
    ['a message only', refused({ message: 'Nope' }), [SIGN_UP_FAILED_MESSAGE]],
    ['a text body', refused('<html>Bad gateway</html>', 502), [SIGN_UP_FAILED_MESSAGE]],
    ['no body', refused(null, 500), [SIGN_UP_FAILED_MESSAGE]],
    ['no reply at all', refused(new ProgressEvent('error'), 0), [SIGN_UP_FAILED_MESSAGE]],
    ['a failure that is no reply', new Error('Unusable sign-up reply'), [SIGN_UP_FAILED_MESSAGE]],
  ])('%s', (_case, failure, expected) => {
    // Compares the whole list, so an extra line or another order fails too.
    expect(signUpErrorTexts(failure)).toEqual(expected);
  });
});

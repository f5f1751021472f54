/*
 * Pins down which texts of a refused write reach the user. Each row wraps a reply body in an HTTP
 * error and passes it to the function for creates or the one for updates, which look for
 * `end_time` in different places.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { createRefusal, updateErrorText } from './template-error';

const refused = (error: unknown) => new HttpErrorResponse({ status: 422, error });

describe('createRefusal', () => {
  // `closes` is true only where the `base` text is the one shown. With both fields present
  // `end_time` wins, and an empty `end_time` list counts as absent, so `base` gets its turn.
  it.each([
    ['a top-level end_time text', { end_time: ['Ends too soon', 'x'] }, 'Ends too soon', false],
    [
      'end_time before base',
      { end_time: ['Ends too soon'], base: ['Already exists'] },
      'Ends too soon',
      false,
    ],
    ['a base text, which closes', { base: ['Already exists'] }, 'Already exists', true],
    ['markup as it is', { base: ['<b onclick=x>bold</b>'] }, '<b onclick=x>bold</b>', true],
    [
      'end_time inside errors is not read',
      { errors: { end_time: ['Inside'] } },
      'Something went wrong',
      false,
    ],
    ['a message only', { message: 'Internal' }, 'Something went wrong', false],
    ['an empty end_time list', { end_time: [], base: ['Taken'] }, 'Taken', true],
    ['no body', null, 'Something went wrong', false],
  ])('%s', (_name, body, text, closes) => {
    expect(createRefusal(refused(body))).toEqual({ text, closes });
  });

  it('reads a failure that is not an HTTP reply as generic', () => {
    expect(createRefusal(new Error('timeout'))).toEqual({
      text: 'Something went wrong',
      closes: false,
    });
  });
});

describe('updateErrorText', () => {
  // The first two rows mirror the create cases: here `end_time` counts inside `errors` and is
  // passed over at the top level.
  it.each([
    ['an end_time text inside errors', { errors: { end_time: ['Same time'] } }, 'Same time'],
    ['a top-level end_time', { end_time: ['Top level'] }, 'Something went wrong'],
    ['a base text inside errors', { errors: { base: ['Taken'] } }, 'Something went wrong'],
    ['no body', null, 'Something went wrong'],
  ])('%s', (_name, body, text) => {
    expect(updateErrorText(refused(body))).toBe(text);
  });
});

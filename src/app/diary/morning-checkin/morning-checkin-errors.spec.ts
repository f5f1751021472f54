/*
 * Feeds differently shaped error bodies to the two readers and checks the text each picks out,
 * including bodies of null.
 */
import { lastCheckinLoadErrorText, morningSaveErrorText } from './morning-checkin-errors';

describe('morningSaveErrorText', () => {
  it.each([
    [
      { end_time: ['Wake up after sleeping'], errors: { end_time: ['Nested'] } },
      'Wake up after sleeping',
    ],
    [{ errors: { end_time: ['Nested'] } }, 'Nested'],
    [{ end_time: [], errors: { end_time: ['Nested'] } }, 'Nested'],
    [{ errors: { base: ['Base'] } }, 'Something went wrong'],
    [{ message: 'Oops' }, 'Something went wrong'],
    [null, 'Something went wrong'],
  ])('reads %j as %s', (body, text) => {
    // An empty top-level list falls through to the nested one, and neither `base` nor `message` is
    // used for a refused save.
    expect(morningSaveErrorText(body)).toBe(text);
  });
});

describe('lastCheckinLoadErrorText', () => {
  it.each([
    [{ errors: { base: ['You have no check-in yet'] } }, 'You have no check-in yet'],
    [{ errors: { base: ['One', 'Two'] } }, 'One, Two'],
    [{ errors: { end_time: ['Other'] } }, null],
    [{ base: ['Top level'] }, null],
    [null, null],
  ])('reads %j as %j', (body, text) => {
    // Null rather than a generic text lets the caller tell that the body held no `errors.base`
    // message.
    expect(lastCheckinLoadErrorText(body)).toBe(text);
  });
});

/*
 * Covers the small rules the event editor relies on: the shortest event, the alert text after a
 * refusal, the category choices, the answer of the series sheet and the "Until" day. These are
 * plain functions called with literal input, so no component or injector is set up. The length
 * cases share one fixed start and place the end a number of seconds from it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { RecurringEventAction } from '../events';
import { categoryOptionsFor } from './category-options';
import { GENERIC_ERROR_TEXT, editorErrorText } from './editor-error';
import { thisAndFollowingFrom } from './recurring-choice';
import { getTimeDifference } from './time-check';
import { formatUntilDate, untilFromKit } from './until-date';

const start = new Date(2024, 5, 12, 10, 0, 0);
const after = (seconds: number) => new Date(start.getTime() + seconds * 1000);

describe('getTimeDifference', () => {
  // The limit is inclusive: 119 seconds cut to 1 whole minute and fail, 120 give 2 and pass. A
  // negative difference or a missing end fails as well.
  it.each([
    ['1 minute 59 seconds', after(119), false],
    ['2 minutes', after(120), true],
    ['an hour', after(3600), true],
    ['the start itself', start, false],
    ['an end before the start', after(-3600), false],
    ['no end', null, false],
  ])('an end %s after the start gives %s', (_n, end, expected) => {
    expect(getTimeDifference(start, end)).toBe(expected);
  });

  it('reads local date-time texts', () => {
    // Both texts carry the same offset, so the two minutes between them come out the same however
    // the offset is read.
    expect(getTimeDifference('2024-06-12T10:00:00+12:00', '2024-06-12T10:02:00+12:00')).toBe(true);
  });
});

describe('editorErrorText', () => {
  // The reply body sits in the `error` property, which is what `errorBodyOf` unwraps. The plain
  // `Error` in the last case has no such property and is searched as it is.
  const refused = (error: unknown) => new HttpErrorResponse({ status: 422, error });
  it.each([
    [
      'a top-level start_time list',
      refused({ start_time: ['must be in the future', 'x'] }),
      'must be in the future',
    ],
    [
      'start_time under errors',
      refused({ errors: { start_time: ['overlaps another event'] } }),
      'overlaps another event',
    ],
    ['markup, kept as text', refused({ start_time: ['<b>bad</b>'] }), '<b>bad</b>'],
    ['only other fields', refused({ end_time: ['too late'], message: 'No' }), GENERIC_ERROR_TEXT],
    ['no body', refused(null), GENERIC_ERROR_TEXT],
    ['no reply at all', new HttpErrorResponse({ status: 0 }), GENERIC_ERROR_TEXT],
    ['a device failure', new Error('calendar unavailable'), GENERIC_ERROR_TEXT],
  ])('with %s shows %j', (_n, failure, text) => {
    // Only `start_time` is looked up, so a reply with other fields, even a `message`, falls back
    // to the generic text.
    expect(editorErrorText(failure)).toBe(text);
  });
});

describe('categoryOptionsFor', () => {
  it.each([
    [1, 'shift'],
    [2, 'competition'],
    [0, 'competition'],
  ])('group %i sees %s and personal', (group, first) => {
    // The group changes only the key of the first option; the values sent stay "1" and "2", in
    // this order.
    expect(categoryOptionsFor(group)).toEqual([
      { key: first, value: '1' },
      { key: 'personal', value: '2' },
    ]);
  });
});

describe('thisAndFollowingFrom', () => {
  it.each([
    [RecurringEventAction.THIS_AND_FOLLOWING_EVENTS, true],
    [RecurringEventAction.THIS_EVENT, false],
    [RecurringEventAction.CANCEL, null],
    ['backdrop', null],
    [undefined, null],
  ])('%s gives %s', (role, expected) => {
    // Roles other than the two answers, such as a tap on the backdrop, must give null and not
    // false, because false would write this event alone.
    expect(thisAndFollowingFrom(role)).toBe(expected);
  });
});

describe('the "Until" day', () => {
  it('shows the day without a leading zero and the short month', () => {
    expect(formatUntilDate(new Date(2020, 2, 5, 9, 30))).toBe('5 Mar, 2020');
    expect(formatUntilDate(null)).toBe('');
  });

  it('takes a picked day at the clock time held so far', () => {
    // The day comes from the first ten characters of the report and the time from the held value:
    // 1 July with 10:30, not the reported midnight.
    const picked = untilFromKit('2024-07-01T00:00:00', new Date(2024, 5, 26, 10, 30));
    expect(picked).toEqual(new Date(2024, 6, 1, 10, 30));
    // The strict parse rejects the text before the held value is looked at.
    expect(untilFromKit('not a day', null)).toBeNull();
  });
});

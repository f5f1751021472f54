/*
 * Pins the rules that decide which phone calendars are offered: one table runs name pairs through
 * the filter, another tests the address pattern by itself.
 */
import { DeviceCalendar } from '../events';
import { CALENDAR_EMAIL_PATTERN, isOfferedCalendar } from './offered-calendars';

function calendar(name: string, displayName = ''): DeviceCalendar {
  return { id: '1', name, displayName, type: 'Local' };
}

describe('isOfferedCalendar', () => {
  // The display name counts as the default only when the name is empty, so "Work" shown as
  // "Calendar" is refused. An address in either field is enough.
  it.each([
    ['Calendar', '', true],
    ['', 'Calendar', true],
    ['calendar', '', false],
    ['calendar', 'calendar', false],
    ['Calendar ', '', false],
    ['Work', 'Calendar', false],
    ['calendar', 'alex@example.com', true],
    ['alex.morgan@example.com', '', true],
    ['Holidays in New Zealand', '', false],
    ['team@localhost', '', false],
    ['', 'Birthdays', false],
    ['', '', false],
  ])('name %j with display name %j: %s', (name, displayName, offered) => {
    expect(isOfferedCalendar(calendar(name, displayName))).toBe(offered);
  });

  it('reads calendars without names', () => {
    // Both null names reach the comparison and the string check, which must refuse them without
    // throwing.
    const nameless = {
      id: '1',
      name: null,
      displayName: null,
      type: '',
    } as unknown as DeviceCalendar;
    expect(isOfferedCalendar(nameless)).toBe(false);
  });
});

describe('CALENDAR_EMAIL_PATTERN', () => {
  // The pattern covers the whole text: "x@1-2.io" passes because a label may hold an inner hyphen,
  // while "me@-example.com" starts one with it.
  it.each([
    ['a@b.co', true],
    ['first.last+tag_x-y@mail.example.co.nz', true],
    ['x@1-2.io', true],
    ['first..last@example.com', false],
    ['.first@example.com', false],
    ['first.@example.com', false],
    ['me@example', false],
    ['me@-example.com', false],
    ['me@example-.com', false],
    ['me@example.com.', false],
    ['me@exa_mple.com', false],
    ['my name@example.com', false],
    ['Work <me@example.com>', false],
    ['me@example.com and more', false],
    ['me@@example.com', false],
    ['müller@example.com', false],
  ])('%j: %s', (text, matches) => {
    expect(CALENDAR_EMAIL_PATTERN.test(text)).toBe(matches);
  });
});

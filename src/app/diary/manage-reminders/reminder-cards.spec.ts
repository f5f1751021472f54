/*
 * Exercises the reminder card helpers as plain functions, without rendering a component. Dates are
 * built from local parts and compared as instants or local text, so the expectations hold in
 * whatever zone the tests run. The cases follow a sleep reminder from its stored time to the
 * picker's starting text, and from a picked text back to a stored time.
 */
import dayjs from '../../core/time/dayjs';
import { checkInRemindersFor, makeSleepReminder } from '../reminders';
import {
  ACTIVITY_HEADING,
  CHECKIN_HEADING,
  asRecommendation,
  headingAbove,
  startingTimeText,
  withSleepClockTime,
} from './reminder-cards';

describe('reminder cards', () => {
  it.each([
    [{ id: 12, title: 'Nap' }, { id: 12 }],
    [{ navigationId: 3 }, null],
    [{ id: '12' }, null],
    [null, null],
    ['12', null],
  ])('takes %j as the recommendation %j', (value, expected) => {
    expect(asRecommendation(value)).toEqual(expected);
  });

  it('heads the first card and the third', () => {
    expect([0, 1, 2, 3].map(headingAbove)).toEqual([CHECKIN_HEADING, null, ACTIVITY_HEADING, null]);
  });

  it.each([
    [new Date(2026, 2, 14, 21, 5), '09:05 pm'],
    [new Date(2026, 2, 14, 0, 30), '12:30 am'],
  ])('shows a sleep reminder at %s as %s', (at, text) => {
    // The expected text follows the date passed here, as `start_time` is empty.
    const reminder = makeSleepReminder({ id: 7, label: 'sleep', start_time: '' }, at, true);
    expect(startingTimeText(reminder)).toBe(text);
    expect(startingTimeText(checkInRemindersFor(1)[1])).toBe('6:00 PM');
  });

  it.each([
    ['9:15 PM', 21, 15],
    ['12:00 AM', 0, 0],
    ['12:45 PM', 12, 45],
  ])('moves a sleep time to %s on its own local day', (picked, hour, minute) => {
    // Starts at 23:40:30, so a match also proves the seconds are dropped. Picking 12:00 AM gives
    // midnight at the start of 14 March, not the one that follows.
    const old = dayjs(new Date(2026, 2, 14, 23, 40, 30)).format();
    const moved = withSleepClockTime(old, picked)!;
    expect(dayjs(moved).valueOf()).toBe(new Date(2026, 2, 14, hour, minute, 0, 0).getTime());
  });

  it('keeps the day a sleep time was stored for, even when written in UTC', () => {
    const stored = new Date(2026, 2, 14, 23, 40);
    // In a zone behind UTC this text already carries 15 March, so the day must be taken after
    // conversion to local time.
    const moved = withSleepClockTime(stored.toISOString(), '6:05 AM')!;
    expect(dayjs(moved).valueOf()).toBe(new Date(2026, 2, 14, 6, 5).getTime());
  });

  it.each([
    ['not a time', '9:15 PM'],
    [dayjs().format(), 'soon'],
  ])('moves nothing for %s and %s', (old, picked) => {
    // Each row spoils one input and keeps the other readable, so both halves of the guard are
    // reached.
    expect(withSleepClockTime(old, picked)).toBeNull();
  });
});

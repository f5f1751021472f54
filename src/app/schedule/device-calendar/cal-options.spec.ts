/*
 * Checks the options buildCalOptions makes for a phone calendar: single events get only the
 * calendar's id and name, while series add their frequency, end and weekdays, with an end day that
 * depends on the platform.
 */
import dayjs from '../../core/time/dayjs';
import { CalendarEvent, RecurringType } from '../events';
import { buildCalOptions } from './cal-options';

/**
 * Carries a frequency, an end date and weekdays although it is single, so the first test shows
 * that recurringType alone decides whether they are used.
 */
const single: CalendarEvent = {
  title: 'Shift',
  start: '2020-03-02T09:00:00+11:00',
  end: '2020-03-02T17:00:00+11:00',
  recurringType: RecurringType.single,
  recurringFrequency: 'weekly',
  recurringEndDate: '2020-03-05T00:00:00+11:00',
  weekdays: [1, 3],
};
const weekly: CalendarEvent = { ...single, recurringType: RecurringType.recurring };

function day(date: Date | undefined): string | undefined {
  return date ? dayjs(date).format('YYYY-MM-DD') : undefined;
}

describe('buildCalOptions', () => {
  it('gives a single event only its calendar', () => {
    expect(buildCalOptions('cal-1', 'Calendar', single, 'android')).toEqual({
      calendarName: 'Calendar',
      calendarId: 'cal-1',
    });
  });

  it('gives a weekly series its frequency, end date and days', () => {
    const options = buildCalOptions('cal-1', 'Calendar', weekly, 'ios');
    // Weekdays 1 and 3 appear twice, as the texts "1" and "3" and as the codes MO,WE.
    expect(options).toEqual({
      recurrence: 'weekly',
      recurrenceEndDate: expect.any(Date),
      daysOfTheWeek: ['1', '3'],
      recurrenceByDay: 'MO,WE',
      calendarName: 'Calendar',
      calendarId: 'cal-1',
    });
  });

  // Android gets the day after the series' last day; the other platforms get the day itself.
  it.each([
    ['android', '2020-03-06'],
    ['ios', '2020-03-05'],
    ['web', '2020-03-05'],
  ])('on %s ends a series ending 2020-03-05 on %s', (platform, endDay) => {
    // Local midnight keeps the day the same in every zone. The fixture's midnight at +11:00 is
    // still 4 March in UTC.
    const event = { ...weekly, recurringEndDate: dayjs('2020-03-05').toDate() };
    expect(day(buildCalOptions('c', 'n', event, platform).recurrenceEndDate)).toBe(endDay);
  });

  it('leaves out what a series does not have', () => {
    // The weekdays 1 and 3 are still present here, yet a daily series passes none on.
    const daily = { ...weekly, recurringFrequency: 'daily', recurringEndDate: null };
    expect(buildCalOptions('c', 'n', daily, 'ios')).toEqual({
      recurrence: 'daily',
      calendarName: 'n',
      calendarId: 'c',
    });
  });
});

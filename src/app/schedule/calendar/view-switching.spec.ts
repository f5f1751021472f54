/*
 * Follows a view choice from the segment buttons to the control: each button's value is a key of
 * `CALENDAR_VIEWS`, and the view stored under that key decides what the control draws.
 */
import { CALENDAR_VIEWS, CalendarViewType } from '../events';
import { fullCalendarViewOf } from './event-calendar/full-calendar-view';
import { calendarViewSegments } from './view-segments';

describe('view switching', () => {
  it('offers the views ordered by key: Daily, Monthly, Weekly', () => {
    // Monthly comes before Weekly because the keys are sorted as text, not by length of period.
    expect(calendarViewSegments()).toEqual([
      { value: CalendarViewType.DAY, label: 'Daily' },
      { value: CalendarViewType.MONTH, label: 'Monthly' },
      { value: CalendarViewType.WEEK, label: 'Weekly' },
    ]);
  });

  it.each([
    [CalendarViewType.DAY, 'listDay'],
    [CalendarViewType.WEEK, 'dayGridWeek'],
    [CalendarViewType.MONTH, 'dayGridMonth'],
  ])('draws %s as the control view %s', (period, name) => {
    expect(fullCalendarViewOf(CALENDAR_VIEWS[period].view)).toBe(name);
  });
});

/*
 * Runs pairs of event lists through the comparison that decides whether a newly fetched list is
 * passed on to the calendar.
 */
import { CalendarEvent, RecurringType } from '../events';
import { compareEventArrays } from './compare-event-arrays';

/**
 * Each call builds a new object and a new weekdays array, so a true result has to come from
 * comparing contents, not references.
 */
const event = (id: number, fields: Partial<CalendarEvent> = {}): CalendarEvent => ({
  id,
  title: `Event ${id}`,
  start: '2020-03-05T09:30:00+11:00',
  end: '2020-03-05T10:30:00+11:00',
  recurringType: RecurringType.recurring,
  weekdays: [1, 3],
  ...fields,
});

describe('compareEventArrays', () => {
  // For the field gone, the keys of both records count, so a color held only by the previous one
  // makes them differ.
  it.each<[string, CalendarEvent[], CalendarEvent[], boolean]>([
    ['the same records', [event(1), event(2)], [event(1), event(2)], true],
    ['the same records in another order', [event(2), event(10)], [event(10), event(2)], true],
    ['two empty lists', [], [], false],
    ['an emptied list', [event(1)], [], false],
    ['a first list', [], [event(1)], false],
    ['one more record', [event(1)], [event(1), event(2)], false],
    ['a moved event', [event(1)], [event(1, { start: '2020-03-06T09:30:00+11:00' })], false],
    ['changed weekdays', [event(1)], [event(1, { weekdays: [1, 4] })], false],
    ['a field gone', [event(1, { color: '#fff' })], [event(1)], false],
    ['equal dates', [event(1, { end: new Date(5) })], [event(1, { end: new Date(5) })], true],
  ])('%s', (_, previous, next, equal) => {
    expect(compareEventArrays(previous, next)).toBe(equal);
  });
});

/*
 * Checks how a weekly series is moved onto one of its chosen days, from the choice of the day,
 * through the move of one instant, to the move of a whole event. Weekdays run from Monday 1 to
 * Sunday 7, but the week an instant stays in runs from Sunday to Saturday, so a Sunday start can
 * only move forward and a Saturday start only back. Results are mostly compared as formatted local
 * times, which keeps the cases independent of the time zone.
 */
import dayjs from '../../core/time/dayjs';
import { RecurringFrequency, RecurringType } from '../events';
import { getClosestValue, getDateForWeekly, placeWeeklyEvent } from './weekly-move';

// Local wall-clock times, so every case reads the same in any time zone.
const at = (month: number, day: number, hour = 10, minute = 0) =>
  new Date(2024, month - 1, day, hour, minute);
const weekly = (weekdays: number[], start: Date, end: Date) => ({
  start,
  end,
  recurringType: RecurringType.recurring,
  recurringFrequency: RecurringFrequency.weekly,
  weekdays,
});
/**
 * Real elapsed time, not clock time; counting in minutes keeps half hours, so 90 minutes give 1.5.
 */
const hours = (start: unknown, end: unknown) =>
  dayjs(end as Date).diff(dayjs(start as Date), 'minute') / 60;

describe('getClosestValue', () => {
  // From day 3, days 1 and 5 are both two away and the later in the list, 5, wins. From Sunday 7,
  // Saturday 6 is one away while Monday 1 counts as six away.
  it.each([
    [[1, 5], 3, 5],
    [[2, 6], 4, 6],
    [[1, 6], 7, 6],
    [[7, 1], 1, 1],
    [[], 3, undefined],
  ])('from %j for day %i picks %s', (days, day, chosen) => {
    expect(getClosestValue(days, day)).toBe(chosen);
  });
});

describe('getDateForWeekly', () => {
  // The week of Sunday 9 June 2024 to Saturday 15 June 2024.
  it.each([
    ['Monday', at(6, 10), [1], at(6, 10)],
    ['Wednesday', at(6, 12), [1, 5], at(6, 14)],
    ['Thursday', at(6, 13), [2, 6], at(6, 15)],
    ['Wednesday', at(6, 12), [7], at(6, 9)],
    ['Saturday', at(6, 15), [1], at(6, 10)],
    ['Sunday', at(6, 9), [1], at(6, 10)],
    ['Sunday', at(6, 9), [1, 6], at(6, 15)],
  ])('moves a %s with %j to %s', (_name, instant, days, expected) => {
    // The Sunday case with [1, 6] shows both countings at work: as day 7 it is nearest to 6, and
    // Saturday of its own week lies 6 - 0 = 6 days ahead, so 9 June becomes 15 June. With [7],
    // Wednesday 12 June moves 0 - 3 = -3 days to 9 June.
    const moved = getDateForWeekly(
      RecurringType.recurring,
      RecurringFrequency.weekly,
      days,
      instant,
    );
    expect(dayjs(moved as Date).format('YYYY-MM-DD HH:mm')).toBe(
      dayjs(expected).format('YYYY-MM-DD HH:mm'),
    );
  });

  it.each([
    ['a single event', RecurringType.single, RecurringFrequency.weekly, [1]],
    ['a daily series', RecurringType.recurring, RecurringFrequency.daily, [1]],
    ['a weekly series without days', RecurringType.recurring, RecurringFrequency.weekly, []],
    [
      'a weekly series with unknown days only',
      RecurringType.recurring,
      RecurringFrequency.weekly,
      [-1],
    ],
  ])('leaves %s where it is', (_name, type, frequency, days) => {
    const instant = at(6, 12);
    // `toBe` asks for the very same Date object, not an equal one: when no move applies, the input
    // itself is handed back. The day -1 is filtered out first, which leaves nothing to choose
    // from.
    expect(getDateForWeekly(type, frequency, days, instant)).toBe(instant);
  });
});

describe('placeWeeklyEvent', () => {
  it.each([
    ['stays on its Saturday', [6], at(6, 15, 22), at(6, 16, 6)],
    ['moves to the Wednesday before', [3], at(6, 12, 22), at(6, 13, 6)],
    ['moves to the Sunday that begins the week', [7], at(6, 9, 22), at(6, 10, 6)],
  ])(
    'keeps a Saturday 22:00 to Sunday 06:00 shift eight hours long when it %s',
    (_n, days, start, end) => {
      // For Wednesday the shift is 3 - 6 = -3 days, applied to both ends: 15 June becomes 12 June
      // and 16 June becomes 13 June. Looking up a day for the end separately could pull it away
      // from its start.
      const placed = placeWeeklyEvent(weekly(days, at(6, 15, 22), at(6, 16, 6)));
      expect(dayjs(placed.start as Date).format('ddd YYYY-MM-DD HH:mm')).toBe(
        dayjs(start).format('ddd YYYY-MM-DD HH:mm'),
      );
      expect(dayjs(placed.end as Date).format('ddd YYYY-MM-DD HH:mm')).toBe(
        dayjs(end).format('ddd YYYY-MM-DD HH:mm'),
      );
      expect(hours(placed.start, placed.end)).toBe(8);
    },
  );

  it.each([
    // Clocks go forward at 02:00 on 10 March 2024 in Los Angeles and back at 03:00 on 7 April 2024
    // in Auckland; a shift over the change moves to a plain night of the same week.
    ['Los Angeles', at(3, 9, 22), at(3, 10, 6), [1], 'Mon 03-04 22:00', 'Tue 03-05 06:00'],
    ['Auckland', at(4, 7, 1), at(4, 7, 9), [6], 'Sat 04-13 01:00', 'Sat 04-13 09:00'],
  ])(
    'keeps the clock times of a shift over the %s clock change',
    (_n, start, end, days, from, to) => {
      // The moves are 1 - 6 = -5 days from Saturday 9 March and 6 - 0 = 6 days from Sunday 7
      // April. In the named zone the night of the change is an hour shorter or longer than a plain
      // one, so adding days as fixed 24-hour spans, or keeping the elapsed time, would miss the
      // expected clock times.
      const placed = placeWeeklyEvent(weekly(days, start, end));
      expect(dayjs(placed.start as Date).format('ddd MM-DD HH:mm')).toBe(from);
      expect(dayjs(placed.end as Date).format('ddd MM-DD HH:mm')).toBe(to);
    },
  );

  it('reads local date-time texts and leaves its input unchanged', () => {
    const event = weekly(
      [1],
      '2024-06-12T08:00:00' as unknown as Date,
      '2024-06-12T09:30:00' as unknown as Date,
    );
    const placed = placeWeeklyEvent(event);
    // The start is still the original text, so the move was made on a copy.
    expect(event.start).toBe('2024-06-12T08:00:00');
    // 12 June 2024 is a Wednesday, so the start moves 1 - 3 = -2 days to Monday.
    expect(dayjs(placed.start as Date).format('ddd HH:mm')).toBe('Mon 08:00');
    expect(hours(placed.start, placed.end)).toBe(1.5);
  });

  it('keeps days picked under Weekly when the series became daily', () => {
    const event = { ...weekly([2, 4], at(6, 12), at(6, 12, 11)), recurringFrequency: 'daily' };
    const placed = placeWeeklyEvent(event);
    // A daily frequency turns the weekly rule off even though days are listed, so the times stay
    // and the days are passed on untouched.
    expect(placed).toEqual(event);
    expect(placed.weekdays).toEqual([2, 4]);
  });
});

/*
 * Checks the local-time helpers, the event type lookup, the weekday options and the duration
 * wheels. Inputs are built so that the expected texts hold in any time zone.
 */
import dayjs from '../../core/time/dayjs';
import { DURATION_WHEELS } from '../../core/controls/scroller/duration-wheels';
import { getEventTypeValue } from './event-enums';
import { formatLocalDateTime, getDurationText } from './local-time';
import { getWeekdayOptions } from './weekdays';

describe('formatLocalDateTime', () => {
  // All three values name one moment built from local parts, where month 2 is March, so the
  // expected text does not depend on the machine's zone.
  it.each([
    ['a date value', new Date(2020, 2, 5, 9, 5, 7)],
    ['a millisecond count', new Date(2020, 2, 5, 9, 5, 7).getTime()],
    ['ISO text', new Date(2020, 2, 5, 9, 5, 7).toISOString()],
  ])('writes %s in local time', (_, value) => {
    expect(formatLocalDateTime(value)).toBe('2020-03-05 09:05:07');
  });

  it('writes nothing for an unreadable value', () => {
    expect(formatLocalDateTime('nope')).toBe('');
  });
});

describe('getDurationText', () => {
  it.each([
    [2 * 3600, '2 hours'],
    [3600, 'an hour'],
    [86400, 'a day'],
  ])('words a span of %d seconds as %s', (seconds, words) => {
    const start = '2020-03-05T09:00:00+00:00';
    // Both ends carry a UTC offset, so the span stays exactly `seconds` long in any zone.
    const end = dayjs(start).add(seconds, 'second').format();
    expect(getDurationText(start, end)).toBe(words);
  });

  it('is empty when an end is missing', () => {
    expect(getDurationText('2020-03-05T09:00:00+00:00', '')).toBe('');
  });
});

describe('small tables', () => {
  // "1" and "2" are enum values, not member names, and "toString" is only inherited; the
  // own-property check turns all three away.
  it.each([
    ['competition', '1'],
    ['personal', '2'],
    ['1', undefined],
    ['2', undefined],
    ['toString', undefined],
  ])('getEventTypeValue(%j) is %j', (name, value) => {
    expect(getEventTypeValue(name)).toBe(value);
  });

  it('offers the weekdays Monday first', () => {
    expect(
      getWeekdayOptions()
        .map((o) => `${o.label}${o.value}`)
        .join(' '),
    ).toBe('Mon1 Tue2 Wed3 Thu4 Fri5 Sat6 Sun7');
  });

  it('joins the wheel values into a duration text', () => {
    // One value from each wheel, joined by spaces, must give the text that `readDurationSeconds`
    // splits: hours as the first word, minutes as the third.
    const [hours, h, minutes, m] = DURATION_WHEELS[0];
    expect([hours.data.at(-1), h.data[0], minutes.data.at(-1), m.data[0]].join(' ')).toBe(
      '11 h 59 m',
    );
    expect([hours.circular, h.circular, minutes.circular, m.circular]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });
});

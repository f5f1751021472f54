import dayjs from '../../core/time/dayjs';
import { ApiEvent } from '../events';
import { API_DATETIME_FORMAT } from '../../core/time/time-formats';
import { hasEveningEvent } from './has-evening-event';

/** An event starting at a local clock time, written as the server writes it. */
const startingAt = (h: number, m: number, s = 0, type = 1): ApiEvent => ({
  id: 1,
  event_type: type,
  start_time: dayjs(new Date(2020, 2, 5, h, m, s))
    .utc()
    .format(API_DATETIME_FORMAT),
});

describe('hasEveningEvent', () => {
  // The bound is strict: 18:00:00 does not count, one second later does. 00:30 is measured against
  // 18:00 of its own day, not of the evening before.
  it.each([
    [18, 0, 0, false],
    [18, 0, 1, true],
    [23, 59, 0, true],
    [0, 30, 0, false],
    [12, 0, 0, false],
  ])('an event starting at %d:%d:%d local time counts: %s', (h, m, s, expected) => {
    expect(hasEveningEvent([startingAt(h, m, s)])).toBe(expected);
  });

  it('is true as soon as one event of either type starts in the evening', () => {
    expect(hasEveningEvent([startingAt(8, 0), startingAt(19, 0, 0, 2)])).toBe(true);
  });

  it.each([[[]], [null], [undefined], [[{ id: 1, start_time: 'broken' }]]])(
    'is false for %j',
    (events) => {
      expect(hasEveningEvent(events as ApiEvent[] | null)).toBe(false);
    },
  );
});

import dayjs from '../../../core/time/dayjs';
import { ApiEvent } from '../../events';
import { API_DATETIME_FORMAT } from '../../../core/time/time-formats';
import {
  BRIGHT_LIGHT_DAY_OFF,
  BRIGHT_LIGHT_NIGHT,
  BRIGHT_LIGHT_WORKING_DAY,
  CAFFEINE_DAY,
  CAFFEINE_NIGHT,
  clientMadeTips,
  drinksCaffeine,
} from './client-tips';

/** An event starting at a local clock time, written as the server writes it. */
const startingAt = (hour: number, minute: number, type = 1): ApiEvent => ({
  id: hour * 100 + minute,
  event_type: type,
  start_time: dayjs(new Date(2020, 2, 5, hour, minute))
    .utc()
    .format(API_DATETIME_FORMAT),
  end_time: dayjs(new Date(2020, 2, 5, hour + 1, minute))
    .utc()
    .format(API_DATETIME_FORMAT),
});

describe('clientMadeTips', () => {
  // The rows mark the edges of the choice: 18:00 sharp still counts as day, an event of type 2
  // counts like a shift, and one evening event outweighs a morning one.
  it.each([
    ['no event', [], BRIGHT_LIGHT_DAY_OFF, CAFFEINE_DAY],
    ['a shift at 07:00', [startingAt(7, 0)], BRIGHT_LIGHT_WORKING_DAY, CAFFEINE_DAY],
    ['a shift at exactly 18:00', [startingAt(18, 0)], BRIGHT_LIGHT_WORKING_DAY, CAFFEINE_DAY],
    ['a personal event at 19:00', [startingAt(19, 0, 2)], BRIGHT_LIGHT_NIGHT, CAFFEINE_NIGHT],
    [
      'a day and a night shift',
      [startingAt(7, 0), startingAt(21, 30)],
      BRIGHT_LIGHT_NIGHT,
      CAFFEINE_NIGHT,
    ],
  ])('on a day with %s picks its light and caffeine texts', (_, events, light, caffeine) => {
    // With 4 server recommendations the light tip gets id 5 and the caffeine tip id 6.
    expect(clientMadeTips(4, events, true)).toEqual([
      {
        id: 5,
        display: true,
        title: light.title,
        src: 'assets/images/star.svg',
        icon: 'ellipsis-vertical',
        info: light.info,
      },
      {
        id: 6,
        display: true,
        title: caffeine.title,
        src: 'assets/images/star.svg',
        icon: 'ellipsis-vertical',
        info: caffeine.info,
      },
    ]);
  });

  it('gives only the light tip, numbered after the server, to one who takes no caffeine', () => {
    const tips = clientMadeTips(1, [startingAt(7, 0)], false);
    expect(tips.map((t) => [t.id, t.title])).toEqual([[2, BRIGHT_LIGHT_WORKING_DAY.title]]);
    // The keys must be absent altogether; a startTime present but undefined would fail as well.
    expect(tips[0]).not.toHaveProperty('startTime');
    expect(tips[0]).not.toHaveProperty('endTime');
  });

  it.each([
    [{ responses: { caffeine: true } }, true],
    [{ responses: { caffeine: false } }, false],
    [{ responses: { caffeine: 'true' } }, false],
    [{ responses: null }, false],
    [{ id: 3 }, false],
    [null, false],
  ])('reads caffeine from the baseline %j as %s', (fact, expected) => {
    // The cast lets in rows that don't fit the declared type, such as a baseline without
    // responses.
    expect(drinksCaffeine(fact as Parameters<typeof drinksCaffeine>[0])).toBe(expected);
  });
});

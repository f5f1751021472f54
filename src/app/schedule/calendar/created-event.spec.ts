/*
 * Checks how a dropped template tile or a dragged range becomes the event that the editor opens
 * with. The drop cases run the real chain from tile to drag item to placement to event, so a
 * change in one of those steps can fail them. The later groups call the range and overnight steps
 * directly. Expected times are built as local dates and written in the code's own text format,
 * which ties no case to one time zone.
 */
import dayjs from '../../core/time/dayjs';
import { LOCAL_DATETIME_TEXT_FORMAT } from '../../core/time/time-formats';
import { CalendarEvent, EventTemplate, RecurringType } from '../events';
import { templateDragItem } from './calendar-items';
import { eventFromCreation, withOvernightEnd } from './created-event';
import { placeOnDay } from './event-calendar/drop-placement';

const local = (at: Date) => dayjs(at).format(LOCAL_DATETIME_TEXT_FORMAT);

function template(start: Date, end: Date): EventTemplate {
  return {
    id: 4,
    title: 'Night shift',
    start: local(start),
    end: local(end),
    eventType: '1',
    commuteDuration: '0 h 30 m',
    prepTime: '0 h 15 m',
  };
}

/** What a drop of the template's tile on `day` hands the event editor. */
function dropped(tile: EventTemplate, day: Date): CalendarEvent {
  const item = templateDragItem(tile);
  // Placement keeps a negative length, so 19:00 to 07:00 first ends twelve hours before its start;
  // the overnight step then moves that end a day on.
  return withOvernightEnd(
    eventFromCreation({ ...placeOnDay(item, day), dropped: true, data: tile }),
  );
}

describe('a template dropped on a day', () => {
  // Each row gives start clock, end clock, drop day, then the expected start and end. Months count
  // from 0, so 2 is March.
  it.each([
    // The days around each hemisphere's clock change of 2020.
    [
      'a day shift',
      [7, 0],
      [15, 0],
      new Date(2020, 2, 8),
      new Date(2020, 2, 8, 7),
      new Date(2020, 2, 8, 15),
    ],
    [
      'a night shift',
      [19, 0],
      [7, 0],
      new Date(2020, 2, 7),
      new Date(2020, 2, 7, 19),
      new Date(2020, 2, 8, 7),
    ],
    [
      'a night shift',
      [19, 0],
      [7, 0],
      new Date(2020, 3, 4),
      new Date(2020, 3, 4, 19),
      new Date(2020, 3, 5, 7),
    ],
    [
      'a late shift',
      [16, 30],
      [23, 45],
      new Date(2021, 0, 31),
      new Date(2021, 0, 31, 16, 30),
      new Date(2021, 0, 31, 23, 45),
    ],
  ])('places %s at its own clock times', (_, [h1, m1], [h2, m2], day, start, end) => {
    // The template was written on another day, as the template editor keeps the day of opening.
    const tile = template(new Date(2019, 10, 20, h1, m1), new Date(2019, 10, 20, h2, m2));

    // The match covers the whole object, so the template's id of 4 must not reach the new event.
    expect(dropped(tile, day)).toEqual({
      title: 'Night shift',
      start: local(start),
      end: local(end),
      eventType: '1',
      commuteDuration: '0 h 30 m',
      prepTime: '0 h 15 m',
      recurringType: RecurringType.single,
    });
  });

  it('takes only the day of a drop that carries a time of day', () => {
    const tile = template(new Date(2019, 10, 20, 7), new Date(2019, 10, 20, 15));
    const atThreePm = new Date(2020, 5, 10, 15, 0);

    expect(dropped(tile, atThreePm)).toMatchObject({
      start: local(new Date(2020, 5, 10, 7)),
      end: local(new Date(2020, 5, 10, 15)),
    });
  });

  it('keeps a template that ends on the next date at its length', () => {
    // The length is already plus eight hours, so the end lands on 11 June and the overnight step
    // must not add another day.
    const tile = template(new Date(2019, 10, 20, 22), new Date(2019, 10, 21, 6));

    expect(dropped(tile, new Date(2020, 5, 10))).toMatchObject({
      start: local(new Date(2020, 5, 10, 22)),
      end: local(new Date(2020, 5, 11, 6)),
    });
  });
});

describe('a range dragged across empty days', () => {
  it('gives a nameless single event over the range', () => {
    const start = new Date(2020, 5, 10);
    const end = new Date(2020, 5, 12);

    expect(eventFromCreation({ start, end, dropped: false })).toEqual({
      title: '',
      start: local(start),
      end: local(end),
      recurringType: RecurringType.single,
    });
  });
});

describe('withOvernightEnd', () => {
  const start = new Date(2020, 5, 10, 19, 0, 0);
  const at = (offsetMs: number) => local(new Date(start.getTime() + offsetMs));
  const event = (end: string): CalendarEvent => ({
    title: 'x',
    start: local(start),
    end,
    recurringType: RecurringType.single,
  });

  // The difference is cut to whole minutes towards zero: 59 seconds early counts as 0 and stays,
  // while 60 seconds early counts as -1 and moves to 18:59 the next day. The first two rows hold
  // only while the text format keeps seconds.
  it.each([
    ['30 seconds before the start', -30_000, at(-30_000)],
    ['59 seconds before the start', -59_000, at(-59_000)],
    ['a minute after the start', 60_000, at(60_000)],
    ['a minute before the start', -60_000, local(new Date(2020, 5, 11, 18, 59))],
    ['12 hours before the start', -12 * 3600_000, local(new Date(2020, 5, 11, 7, 0))],
  ])('an end %s', (_, offset, expected) => {
    expect(withOvernightEnd(event(at(offset))).end).toBe(expected);
  });
});

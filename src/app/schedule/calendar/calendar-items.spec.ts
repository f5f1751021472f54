/*
 * Checks the step between event records and what the calendar control draws: records become items,
 * new instants become local date-time text on a copy of the record, and that copy becomes the
 * request body. The event tests start from one server event read through `fromApiEvent`, so they
 * work on records shaped like loaded ones. Expected times are built in the local zone too, which
 * keeps them in step with the code wherever the tests run.
 */
import dayjs from '../../core/time/dayjs';
import { LOCAL_DATETIME_TEXT_FORMAT } from '../../core/time/time-formats';
import { ApiEvent, CalendarEvent, EventSource, fromApiEvent, toApiEvent } from '../events';
import { calendarEventOf, templateDragItem, toCalendarItems, withTimes } from './calendar-items';

const local = (at: Date) => dayjs(at).format(LOCAL_DATETIME_TEXT_FORMAT);

const SERVER_EVENT: ApiEvent = {
  id: 7,
  name: 'Night shift',
  start_time: '2020-03-04 08:00:00 UTC',
  end_time: '2020-03-04 20:00:00 UTC',
  color: '#3880ff',
  event_type: 1,
  commute_duration: 1800,
  prep_time: 900,
  recurring: true,
  event_recurrence_attributes: {
    id: 3,
    recurring_frequency: 'weekly',
    recurring_end_date: '2020-04-30',
    week_days: [3],
  },
  native_cal_id: '1',
  native_event_id: 'copy-7',
  source: EventSource.app,
};

describe('toCalendarItems', () => {
  // The last check is by identity, not by equal content: a tap or drag must give back the very
  // record that went in.
  it('draws each event by its title, instants and colour and hands the record back', () => {
    const event = fromApiEvent(SERVER_EVENT);
    const [item] = toCalendarItems([event]);

    expect(item).toEqual({
      id: '7',
      title: 'Night shift',
      start: new Date('2020-03-04T08:00:00.000Z'),
      end: new Date('2020-03-04T20:00:00.000Z'),
      color: '#3880ff',
      data: event,
    });
    expect(calendarEventOf(item.data)).toBe(event);
  });

  it('leaves out events it cannot place and keeps the order of the rest', () => {
    const base = fromApiEvent(SERVER_EVENT);
    const items = toCalendarItems([
      { ...base, id: 1, title: 'A' },
      { ...base, id: 2, start: '' },
      {
        ...base,
        id: undefined,
        title: 'C',
        start: new Date(2020, 2, 5, 9),
        end: new Date(2020, 2, 5, 10),
      },
    ]);

    // The second event is dropped for its empty start, yet still counts in the numbering. The
    // third stands at index 2 of the input, so its id is `unsaved-2` although it is the second
    // item drawn.
    expect(items.map((item) => [item.id, item.title])).toEqual([
      ['1', 'A'],
      ['unsaved-2', 'C'],
    ]);
  });
});

describe('withTimes', () => {
  const event = fromApiEvent(SERVER_EVENT);

  it('gives the same record while its instants are unchanged', () => {
    expect(withTimes(event, new Date(event.start), new Date(event.end))).toBe(event);
  });

  it('writes moved times as local date-time text and keeps every other field', () => {
    const start = new Date(2020, 2, 6, 19, 0);
    const end = new Date(2020, 2, 7, 7, 0);
    const moved = withTimes(event, start, end);

    expect(moved).toEqual({ ...event, start: local(start), end: local(end) });
    // A version that changed the record in place would pass the comparison above, since both sides
    // would then hold the new times. This line fails in that case.
    expect(event.start).not.toBe(moved.start);
  });
});

describe('a drag-move as the server receives it', () => {
  // Local wall-clock moves across the time-zone changes of both hemispheres (Auckland ends its
  // summer time on 5 April 2020, Los Angeles starts its own on 8 March 2020).
  it.each([
    ['across the March change', new Date(2020, 2, 7, 19, 0), new Date(2020, 2, 9, 19, 0)],
    ['across the April change', new Date(2020, 3, 4, 9, 30), new Date(2020, 3, 6, 9, 30)],
  ])('sends the new instants as UTC and keeps the clock time %s', (_, from, to) => {
    const length = 12 * 3600 * 1000;
    const event: CalendarEvent = {
      ...fromApiEvent(SERVER_EVENT),
      start: local(from),
      end: local(new Date(from.getTime() + length)),
    };
    // The length is added as elapsed time, not clock time. In Los Angeles, 7 March 19:00 plus
    // twelve hours is 8 March 08:00, because an hour is skipped that night.
    const newEnd = new Date(to.getTime() + length);
    const body = toApiEvent(withTimes(event, to, newEnd));

    expect(body.start_time).toBe(to.toISOString());
    expect(body.end_time).toBe(newEnd.toISOString());
    // Read back in local time, the hour must match the one before the move. Adding 48 hours to 7
    // March 19:00 in Los Angeles would give 20:00 on 9 March and fail here.
    expect(new Date(body.start_time!).getHours()).toBe(from.getHours());
    expect(new Date(body.start_time!).getMinutes()).toBe(from.getMinutes());
    expect(body).toMatchObject({
      id: 7,
      name: 'Night shift',
      recurring: true,
      event_recurrence_attributes: { id: 3, week_days: [3] },
    });
  });
});

describe('templateDragItem', () => {
  it('carries the template with its own times', () => {
    const template = {
      id: 4,
      title: 'night SHIFT',
      start: '2020-03-05T19:00:00+13:00',
      end: '2020-03-05T07:00:00+13:00',
    };
    // The end at 07:00 lies before the start at 19:00 on the same day, and both pass through
    // untouched as text.
    expect(templateDragItem(template)).toEqual({
      title: 'night SHIFT',
      start: template.start,
      end: template.end,
      data: template,
    });
  });
});

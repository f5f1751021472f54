/*
 * Checks how phone calendar events become app events: single events, series with a recurrence
 * rule, and lists matched to server records. The cases grow out of one plain event and a helper
 * that puts a recurrence rule on it. Local times are expected through the local Date constructor,
 * so the results do not depend on the time zone the tests run in.
 */
import dayjs from '../../core/time/dayjs';
import { CalendarEvent } from './calendar-event.model';
import { DeviceCalendarEvent } from './device-calendar.model';
import { fromDeviceEvent } from './device-event.converter';
import { EventSource } from './event-enums';

const single: DeviceCalendarEvent = {
  eventId: 'dev-1',
  title: 'Dentist',
  startDate: '2020-03-05 09:30:00',
  endDate: '2020-03-05 10:15:00',
};

/**
 * Spreads the plain event, so a series case differs from the single one by its rule alone.
 */
const weekly = (rule: DeviceCalendarEvent['rrule']): DeviceCalendarEvent => ({
  ...single,
  rrule: rule,
});

describe('fromDeviceEvent', () => {
  it('reads a single device event as a personal event in local time', () => {
    const event = fromDeviceEvent(single, 12);
    // Date months count from 0, so 2 is March.
    expect((event.start as Date).getTime()).toBe(new Date(2020, 2, 5, 9, 30).getTime());
    expect((event.end as Date).getTime()).toBe(new Date(2020, 2, 5, 10, 15).getTime());
    expect(event).toMatchObject({
      title: 'Dentist',
      eventType: '2',
      recurringType: 'false',
      weekdays: [],
      nativeEventId: 'dev-1',
      nativeCalId: '12',
      source: EventSource.device,
    });
    // These keys exist on the result with the value undefined; the check passes for a present or
    // an absent key.
    expect(event.id).toBeUndefined();
    expect(event.recurringEndDate).toBeUndefined();
    expect(event.recurringFrequency).toBeUndefined();
  });

  it('takes the id and source of its server counterpart', () => {
    const match = { id: 77, source: EventSource.app } as CalendarEvent;
    expect(fromDeviceEvent(single, '3', match)).toMatchObject({ id: 77, source: EventSource.app });
  });

  it('falls back to the plain id for the device id', () => {
    expect(fromDeviceEvent({ ...single, eventId: undefined, id: 'plain' }, 'c').nativeEventId).toBe(
      'plain',
    );
  });

  it('reads day codes and a frequency word in any case', () => {
    const event = fromDeviceEvent(
      weekly({ freq: 'WEEKLY', byday: 'MO,WE', until: '20200305T120000Z' }),
      'c',
    );
    expect(event.recurringType).toBe('true');
    expect(event.recurringFrequency).toBe('weekly');
    expect(event.weekdays).toEqual([1, 3]);
    // The trailing Z makes this end a UTC instant, hence the comparison as UTC text; the object
    // form in the next test is local time.
    expect((event.recurringEndDate as Date).toISOString()).toBe('2020-03-05T12:00:00.000Z');
  });

  it('reads day names and a local end date entry; unknown days give -1', () => {
    const event = fromDeviceEvent(
      weekly({
        freq: 'weekly',
        daysOfTheWeek: [{ dayOfTheWeek: 'Sunday' }, { dayOfTheWeek: 'Funday' }],
        until: { date: '2020-04-01 23:00:00' },
      }),
      'c',
    );
    // An unknown name keeps its place as -1 instead of being dropped, so the list stays as long as
    // the rule's.
    expect(event.weekdays).toEqual([7, -1]);
    expect((event.recurringEndDate as Date).getTime()).toBe(new Date(2020, 3, 1, 23, 0).getTime());
  });

  it.each([
    ['no end', undefined],
    ['an unreadable end', 'someday'],
  ])('lets a rule with %s run for two weeks from now', (_, until) => {
    // The converter reads the clock itself, so its result is held between two readings taken
    // around the call.
    const before = dayjs().add(14, 'day').valueOf();
    const end = fromDeviceEvent(weekly({ freq: 'daily', until }), 'c').recurringEndDate as Date;
    const after = dayjs().add(14, 'day').valueOf();
    expect(end.getTime()).toBeGreaterThanOrEqual(before);
    expect(end.getTime()).toBeLessThanOrEqual(after);
  });

  it('converts a list with each event matched by the finder', () => {
    // The finder knows only the second event; the first gets undefined and so keeps no id and the
    // device source.
    const events = fromDeviceEvent([single, { ...single, eventId: 'dev-2' }], 'c', (device) =>
      device.eventId === 'dev-2'
        ? ({ id: 5, source: EventSource.app } as CalendarEvent)
        : undefined,
    );
    expect(events.map((e) => [e.nativeEventId, e.id, e.source])).toEqual([
      ['dev-1', undefined, EventSource.device],
      ['dev-2', 5, EventSource.app],
    ]);
  });

  it('leaves an unreadable start empty rather than an invalid date', () => {
    expect(fromDeviceEvent({ ...single, startDate: 'garbage' }, 'c').start).toBe('');
  });
});

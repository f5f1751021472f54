/*
 * Checks both directions of the conversion between server events and app events, and that a round
 * trip keeps what it should. Two builders supply a complete night-shift record, one per side, and
 * a test overrides only the fields it is about. Time checks compare instants or build local dates,
 * so they do not rely on a particular time zone. The last group covers the series end date, which
 * is a calendar day and not an instant.
 */
import dayjs from '../../core/time/dayjs';
import { ApiEvent } from './api-event.model';
import { CalendarEvent } from './calendar-event.model';
import { EventSource, RecurringType } from './event-enums';
import { fromApiEvent, toApiEvent } from './event.converters';

/** Every text and number reachable from a value, to look for broken conversions. */
function leaves(value: unknown): unknown[] {
  // Dates have to be caught before the object branch: Object.values of a Date is an empty list, so
  // an invalid one would vanish from the search.
  if (value instanceof Date) return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(leaves);
  return [value];
}

function expectNoBrokenValues(value: unknown): void {
  for (const leaf of leaves(value)) {
    if (typeof leaf === 'number') expect(Number.isNaN(leaf)).toBe(false);
    // Catches failed values that were written into a text, such as "NaN h NaN m". A leaf that is
    // itself undefined is allowed.
    if (typeof leaf === 'string') expect(leaf).not.toMatch(/NaN|Invalid Date|undefined/);
    if (leaf instanceof Date) expect(Number.isNaN(leaf.getTime())).toBe(false);
  }
}

/**
 * The offset must be numeric, so text ending in Z does not match, not even in a UTC zone.
 */
const LOCAL_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

/**
 * Overrides replace top-level keys whole: a test that passes event_recurrence_attributes has to
 * give the complete object, since nothing is merged inside it.
 */
function serverEvent(overrides: Partial<ApiEvent> = {}): ApiEvent {
  return {
    id: 42,
    name: 'Night shift',
    start_time: '2020-03-04 23:30:00 UTC',
    end_time: '2020-03-05 07:45:00 UTC',
    color: '#d5d5d5',
    event_type: 1,
    commute_duration: 5400,
    prep_time: null,
    recurring: true,
    event_recurrence_attributes: {
      id: 7,
      recurring_frequency: 'weekly',
      recurring_end_date: '2020-03-05',
      week_days: [1, 3],
    },
    native_cal_id: null,
    native_event_id: null,
    source: EventSource.app,
    ...overrides,
  };
}

/**
 * Start is text with an offset and end a date value on purpose, so both forms an app record may
 * hold go through the conversion. The empty prepTime exercises the 1-second rule for missing
 * durations.
 */
function appEvent(overrides: Partial<CalendarEvent> = {}): CalendarEvent {
  return {
    id: 42,
    title: 'Night shift',
    start: '2020-03-05T09:30:00+11:00',
    end: new Date(Date.UTC(2020, 2, 5, 7, 45)),
    color: '#d5d5d5',
    eventType: '1',
    commuteDuration: '1 h 30 m',
    prepTime: '',
    recurringType: RecurringType.recurring,
    recurringFrequency: 'weekly',
    recurringEndDate: new Date(2020, 2, 5, 0, 0, 0),
    recurringEventId: 7,
    weekdays: [1, 3],
    nativeEventId: null,
    nativeCalId: null,
    source: EventSource.app,
    ...overrides,
  };
}

describe('fromApiEvent', () => {
  it('turns the UTC timestamps into local text for the same instants', () => {
    const event = fromApiEvent(serverEvent());
    expect(event.start).toMatch(LOCAL_TEXT);
    // Parsing the local text back proves the instant was kept, whatever offset the text carries.
    expect(new Date(event.start as string).toISOString()).toBe('2020-03-04T23:30:00.000Z');
    expect(new Date(event.end as string).toISOString()).toBe('2020-03-05T07:45:00.000Z');
    expect(event.start).toBe(dayjs(Date.UTC(2020, 2, 4, 23, 30)).format('YYYY-MM-DDTHH:mm:ssZ'));
  });

  it('carries every field of the record, with the type as text', () => {
    // Start and end are matched loosely because their text varies with the device's zone; the test
    // above checks them exactly.
    expect(fromApiEvent(serverEvent())).toEqual({
      id: 42,
      title: 'Night shift',
      start: expect.any(String),
      end: expect.any(String),
      color: '#d5d5d5',
      eventType: '1',
      commuteDuration: '1 h 30 m',
      prepTime: null,
      recurringType: 'true',
      recurringFrequency: 'weekly',
      recurringEndDate: expect.any(String),
      recurringEventId: 7,
      weekdays: [1, 3],
      nativeEventId: null,
      nativeCalId: null,
      source: 1,
    });
  });

  it('gives a single event the daily frequency and no end date, keeping its series id and days', () => {
    // The record still carries a weekly frequency and an end date, so this shows that the
    // recurring flag decides and not the attributes.
    const event = fromApiEvent(serverEvent({ recurring: false }));
    expect(event.recurringType).toBe('false');
    expect(event.recurringFrequency).toBe('daily');
    expect(event.recurringEndDate).toBeNull();
    expect(event.recurringEventId).toBe(7);
    expect(event.weekdays).toEqual([1, 3]);
  });

  it('reads a series without an end date as having none', () => {
    const attributes = {
      id: 7,
      recurring_frequency: 'daily',
      recurring_end_date: '',
      week_days: [],
    };
    expect(
      fromApiEvent(serverEvent({ event_recurrence_attributes: attributes })).recurringEndDate,
    ).toBeNull();
  });

  // Seconds are floored to whole minutes: 3659 is 1 hour and 59 seconds, which leaves 0 minutes.
  // Hours are not carried into days, so 86400 stays 24 hours.
  it.each([
    [1, '0 h 0 m'],
    [90 * 60, '1 h 30 m'],
    [3659, '1 h 0 m'],
    [86400, '24 h 0 m'],
    [null, null],
  ])('writes %s seconds back as %s', (seconds, text) => {
    expect(fromApiEvent(serverEvent({ commute_duration: seconds })).commuteDuration).toBe(text);
  });

  it('converts a record missing its optional parts without broken values', () => {
    // The record has no recurrence attributes although it is marked as recurring, no durations,
    // and a start that cannot be read.
    const sparse: ApiEvent = {
      id: 3,
      name: 'Imported',
      start_time: 'not a time',
      end_time: '2020-03-05 07:45:00 UTC',
      event_type: 2,
      recurring: true,
    };
    const event = fromApiEvent(sparse);
    expect(event.start).toBe('');
    expect(event.commuteDuration).toBeNull();
    expect(event.recurringEndDate).toBeNull();
    expect(event.weekdays).toEqual([]);
    expectNoBrokenValues(event);
    // The converted record must also survive the way back, where the empty start and the null
    // durations are read again.
    expectNoBrokenValues(toApiEvent(event));
  });

  it('keeps the shape: one record gives one record, a list a list in order', () => {
    expect(Array.isArray(fromApiEvent(serverEvent()))).toBe(false);
    expect(fromApiEvent([])).toEqual([]);
    const titles = fromApiEvent([serverEvent({ name: 'b' }), serverEvent({ name: 'a' })]).map(
      (event) => event.title,
    );
    expect(titles).toEqual(['b', 'a']);
  });

  it('drops list entries that are not records', () => {
    // The cast lets entries through that the type forbids. The nested list is dropped as well, not
    // flattened, although it holds a valid record.
    const list = [null, serverEvent({ name: 'kept' }), 7, 'x', [serverEvent()]] as ApiEvent[];
    expect(fromApiEvent(list).map((event) => event.title)).toEqual(['kept']);
  });
});

describe('toApiEvent', () => {
  it('sends the instants as ISO UTC text with milliseconds', () => {
    const body = toApiEvent(appEvent());
    // 09:30 at offset +11:00 is 22:30 UTC on the day before, so the date changes as well as the
    // hour.
    expect(body.start_time).toBe('2020-03-04T22:30:00.000Z');
    expect(body.end_time).toBe('2020-03-05T07:45:00.000Z');
  });

  it('builds the series body', () => {
    expect(toApiEvent(appEvent())).toEqual({
      id: 42,
      name: 'Night shift',
      start_time: '2020-03-04T22:30:00.000Z',
      end_time: '2020-03-05T07:45:00.000Z',
      color: '#d5d5d5',
      event_type: 1,
      commute_duration: 5400,
      prep_time: 1,
      recurring: true,
      event_recurrence_attributes: {
        id: 7,
        recurring_frequency: 'weekly',
        recurring_end_date: '2020-03-05',
        week_days: [1, 3],
      },
      native_cal_id: null,
      native_event_id: null,
      source: 1,
    });
  });

  it.each([0, null, undefined])('leaves the id out when it is %s', (id) => {
    // Tests for the key itself, because a key holding undefined would still pass a comparison of
    // values. An id of 0 counts as no id.
    expect('id' in toApiEvent(appEvent({ id }))).toBe(false);
  });

  it('sends a single event without frequency or end date but with its week days', () => {
    // Only the type is changed; the event still holds a weekly frequency and an end date, which
    // must not reach the body.
    const body = toApiEvent(appEvent({ recurringType: RecurringType.single }));
    expect(body.recurring).toBe(false);
    expect(body.event_recurrence_attributes).toEqual({
      id: 7,
      recurring_end_date: '',
      week_days: [1, 3],
    });
  });

  // Only a text without readable numbers becomes 1 second. "0 h 0 m" has numbers and stays 0, and
  // "11 h 59 m" gives 39600 + 3540 = 43140.
  it.each([
    ['', 1],
    [null, 1],
    [undefined, 1],
    ['0 h 0 m', 0],
    ['1 hours 0 minutes', 3600],
    ['1 h 30 m', 5400],
    ['11 h 59 m', 11 * 3600 + 59 * 60],
  ])('sends the duration %j as %d seconds', (text, seconds) => {
    expect(toApiEvent(appEvent({ prepTime: text })).prep_time).toBe(seconds);
  });

  // The placeholder second is lost in the text, which holds whole minutes: 1 is floored to "0 h 0
  // m", and that reads as a real 0. An empty duration therefore does not survive a save and reload
  // unchanged.
  it('sends an empty duration as 1 second, which comes back as 0 h 0 m and then goes out as 0', () => {
    const first = toApiEvent(appEvent({ commuteDuration: '' }));
    const reloaded = fromApiEvent(serverEvent({ commute_duration: first.commute_duration }));
    expect(reloaded.commuteDuration).toBe('0 h 0 m');
    expect(toApiEvent(reloaded).commute_duration).toBe(0);
  });

  it('does not change its input', () => {
    const event = appEvent();
    // A deep copy is needed: with a shallow one the weekdays list and the dates would be shared,
    // and a change inside them would show on both sides.
    const before = structuredClone(event);
    toApiEvent(event);
    fromApiEvent(toApiEvent(event));
    expect(event).toEqual(before);
  });
});

describe('series end date', () => {
  // Deliberately local midnight: read as UTC midnight, the end day would move back west of UTC.
  // Around daylight-saving changes on both hemispheres and at year and month ends.
  it.each([
    '2020-03-05',
    '2020-03-08',
    '2020-04-05',
    '2020-09-27',
    '2020-11-01',
    '2020-02-29',
    '2020-12-31',
  ])('reads %s as local midnight of that day and saves it as the same day', (date) => {
    const loaded = fromApiEvent(
      serverEvent({
        event_recurrence_attributes: {
          id: 7,
          recurring_frequency: 'daily',
          recurring_end_date: date,
          week_days: [],
        },
      }),
    );
    // The parts go to the local Date constructor, with the month lowered by 1, because new Date on
    // a plain date text would read it as UTC midnight.
    const [y, m, d] = date.split('-').map(Number);
    expect(new Date(loaded.recurringEndDate as string).getTime()).toBe(
      new Date(y, m - 1, d).getTime(),
    );
    // The first ten characters of the local text are the day itself, so the day shown must match
    // as well as the instant.
    expect(String(loaded.recurringEndDate).slice(0, 10)).toBe(date);
    expect(toApiEvent(loaded).event_recurrence_attributes?.recurring_end_date).toBe(date);
  });

  // 23:59 and 00:01 lie at the two edges of the local day; taking the day from UTC would move one
  // of them to a neighbouring day in zones far enough from UTC.
  it.each([
    ['a late-evening date value', new Date(2020, 2, 5, 23, 59)],
    ['an early-morning date value', new Date(2020, 2, 5, 0, 1)],
    ['local text without offset', '2020-03-05T00:00:00'],
    ['a plain date', '2020-03-05'],
  ])('saves %s as its local day', (_, value) => {
    const body = toApiEvent(appEvent({ recurringEndDate: value }));
    expect(body.event_recurrence_attributes?.recurring_end_date).toBe('2020-03-05');
  });

  it('sends a series without a readable end date as having none', () => {
    // "soon" is not empty, so it passes the converter's check for a missing end and has to be
    // turned into the empty text by the end-date writer.
    const body = toApiEvent(appEvent({ recurringEndDate: 'soon' }));
    expect(body.event_recurrence_attributes?.recurring_end_date).toBe('');
  });
});

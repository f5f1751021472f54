/*
 * Checks how the server's event list is reduced to one row per recurring series, and how clock
 * times are written. Helpers build server records, single or weekly, and several tests compare the
 * rows with what fromApiEvent makes of the same records, so those expectations follow the
 * converter and the local time zone. The clock tests call the function directly, without the pipe.
 */
import dayjs from '../../core/time/dayjs';
import { ApiEvent, EventSource, fromApiEvent } from '../events';
import { clockTime } from './clock-time.pipe';
import { formatRecurringEvents, rowEvent } from './recurring-rows';

/**
 * Single events share this recurrence id by default; they are skipped before series ids are
 * compared, so the shared id has no effect on the rows.
 */
const SINGLE = { id: 1, recurring_end_date: '', week_days: [] };

function serverEvent(id: number, overrides: Partial<ApiEvent> = {}): ApiEvent {
  return {
    id,
    name: `Event ${id}`,
    start_time: '2020-03-02 08:00:00 UTC',
    end_time: '2020-03-02 10:00:00 UTC',
    color: '#3880ff',
    event_type: 1,
    commute_duration: 1800,
    prep_time: 900,
    recurring: false,
    event_recurrence_attributes: SINGLE,
    native_cal_id: null,
    native_event_id: null,
    source: EventSource.app,
    ...overrides,
  };
}

/** A weekly series as the server lists it: one record per occurrence, all with one series id. */
function weeklySeries(
  seriesId: number,
  firstId: number,
  starts: string[],
  name: string,
): ApiEvent[] {
  // Ids count up from firstId, so a row's id tells which occurrence it came from: with firstId 100
  // the third start gets 102.
  return starts.map((start, index) =>
    serverEvent(firstId + index, {
      name,
      start_time: `${start} 19:00:00 UTC`,
      end_time: `${start} 21:30:00 UTC`,
      recurring: true,
      event_recurrence_attributes: {
        id: seriesId,
        recurring_frequency: 'weekly',
        recurring_end_date: '2020-07-31',
        week_days: [1],
      },
    }),
  );
}

function weeksFrom(first: string, count: number): string[] {
  // Steps by calendar days: from 2020-03-02, week 5 gives 2020-04-06.
  return Array.from({ length: count }, (_, week) =>
    dayjs(first)
      .add(week * 7, 'day')
      .format('YYYY-MM-DD'),
  );
}

describe('formatRecurringEvents', () => {
  it('gives a weekly series of 20 occurrences one row, from its first occurrence in server order', () => {
    const starts = weeksFrom('2020-03-02', 20);
    // The server need not list a series by start: the row follows its order, not the earliest start.
    const listed = weeklySeries(
      7,
      100,
      [starts[5], ...starts.slice(0, 5), ...starts.slice(6)],
      'Gym',
    );

    const rows = formatRecurringEvents(listed);

    // Id 100 belongs to the start 2020-04-06, which was put first, though 2020-03-02 comes earlier
    // in time.
    expect(rows.map((row) => [row.id, row.recurringEventId, row.title])).toEqual([[100, 7, 'Gym']]);
    expect(rows[0].start).toBe(fromApiEvent(listed[0]).start);
  });

  it('keeps only series, one row each, in the order their first occurrences arrive', () => {
    // Series 8 comes back after series 9; its later occurrence, id 30, adds no row and does not
    // move the first.
    const events = [
      serverEvent(1, { name: 'Dentist' }),
      ...weeklySeries(8, 10, ['2020-03-03', '2020-03-10'], 'Training'),
      serverEvent(2, { name: 'Physio' }),
      ...weeklySeries(9, 20, ['2020-03-01'], 'Yoga'),
      ...weeklySeries(8, 30, ['2020-03-17'], 'Training'),
    ];

    expect(formatRecurringEvents(events).map((row) => [row.id, row.title])).toEqual([
      [10, 'Training'],
      [20, 'Yoga'],
    ]);
  });

  it.each([
    ['only single events', [serverEvent(1), serverEvent(2)]],
    ['no events', []],
  ])('gives no rows for %s', (_case, events) => {
    expect(formatRecurringEvents(events)).toEqual([]);
  });

  it('adds the length in words and keeps the event record as the converter made it', () => {
    const [event] = weeklySeries(7, 100, ['2020-03-02'], 'Gym');

    const [row] = formatRecurringEvents([event]);

    // 19:00 to 21:30 is two and a half hours, which the text rounds up to 3.
    expect(row.difference).toBe('3 hours');
    expect(rowEvent(row)).toEqual(fromApiEvent(event));
    // toEqual treats a key holding undefined as absent, so a leftover key needs its own check.
    expect(Object.keys(rowEvent(row))).not.toContain('difference');
  });
});

describe('clockTime', () => {
  // Texts without an offset are read as local time, so these expectations do not depend on the
  // zone.
  it.each([
    ['2020-03-02T08:05:00', '8:05 AM'],
    ['2020-03-02T00:00:00', '12:00 AM'],
    ['2020-03-02T19:30:00', '7:30 PM'],
    ['', ''],
    ['not a time', ''],
  ])('writes the local time %s as "%s"', (local, text) => {
    expect(clockTime(local)).toBe(text);
  });

  it('reads a time with an offset in the phone time zone', () => {
    const instant = '2020-03-02T19:00:00+00:00';
    expect(clockTime(instant)).toBe(dayjs(instant).format('h:mm A'));
  });
});

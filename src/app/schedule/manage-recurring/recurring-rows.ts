import { ApiEvent, CalendarEvent, RecurringType, fromApiEvent, getDurationText } from '../events';

/** One row of the recurring-events list: the first occurrence of a series and its length in words. */
export interface RecurringEventRow extends CalendarEvent {
  difference: string;
}

/**
 * One row per series, taken from the first occurrence in the server's order (not the earliest
 * start): that is the record the server treats as the series when it is edited.
 */
export function formatRecurringEvents(events: readonly ApiEvent[]): RecurringEventRow[] {
  const seen = new Set<number | null>();
  const rows: RecurringEventRow[] = [];
  for (const event of fromApiEvent(events)) {
    if (event.recurringType !== RecurringType.recurring) {
      continue;
    }
    const seriesId = event.recurringEventId ?? null;
    if (seen.has(seriesId)) {
      continue;
    }
    seen.add(seriesId);
    rows.push({ ...event, difference: getDurationText(event.start, event.end) });
  }
  return rows;
}

/** The row as the event editor takes it: the event's own fields, without the display text. */
export function rowEvent(row: RecurringEventRow): CalendarEvent {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { difference, ...event } = row;
  return event;
}

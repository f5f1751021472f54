import dayjs from '../../core/time/dayjs';
import { isoWeekday } from '../events';
import { MemoryRecurrence } from './memory-calendar.model';

const DAY_FORMAT = 'YYYY-MM-DD';
/** A series without an end is listed for a year ahead, as a phone lists a range. */
const HORIZON_DAYS = 366;
const MAX_DAYS = 5000;

/** The starts (epoch milliseconds) of a series' occurrences, at the start's local clock time. */
export function occurrenceStarts(
  start: number,
  recurrence: MemoryRecurrence,
  now = Date.now(),
): number[] {
  const first = dayjs(start);
  const horizon = dayjs(now).add(HORIZON_DAYS, 'day');
  const weekdays = recurrence.weekdays?.length ? recurrence.weekdays : [isoWeekday(first)];
  const excluded = new Set(recurrence.excluded ?? []);
  const starts: number[] = [];
  for (let offset = 0; offset < MAX_DAYS; offset++) {
    const day = first.add(offset, 'day');
    if (
      day.isAfter(horizon) ||
      (recurrence.lastDay && day.format(DAY_FORMAT) > recurrence.lastDay)
    ) {
      break;
    }
    if (recurrence.cutoff !== undefined && day.valueOf() >= recurrence.cutoff) {
      break;
    }
    const repeats = recurrence.frequency === 'daily' || weekdays.includes(isoWeekday(day));
    if (repeats && !excluded.has(day.valueOf())) {
      starts.push(day.valueOf());
    }
  }
  return starts;
}

/** The instant after which no occurrence starts, or null for a series without an end. */
export function seriesUntil(recurrence: MemoryRecurrence): number | null {
  const ends = [
    recurrence.lastDay ? dayjs(recurrence.lastDay, DAY_FORMAT, true).endOf('day').valueOf() : null,
    recurrence.cutoff !== undefined ? recurrence.cutoff - 1 : null,
  ].filter((end): end is number => end !== null && Number.isFinite(end));
  return ends.length ? Math.min(...ends) : null;
}

// Expansion of a daily or weekly series into the starts of its occurrences.

import { addLocalDays, localDaysBetween, localWeekday, parseLocalDate } from './time.mjs';

/** Days a series without an end date is expanded over. */
export const OPEN_SERIES_DAYS = 84;
/** Longest series accepted, in days from its first occurrence to its end date. */
export const MAX_SERIES_DAYS = 366;

/**
 * Starts of the occurrences of a series whose first occurrence begins at `start`. The first
 * occurrence always stands, so the event the participant placed never disappears; later ones
 * fall on every day (daily) or on the rule's week days (weekly) up to the end date, inclusive.
 * A rule that is not recurring gives the one start.
 */
export function occurrenceStarts(start, rule) {
  if (!rule.recurring) return [start];
  const lastDay = rule.recurring_end_date
    ? localDaysBetween(start, parseLocalDate(rule.recurring_end_date))
    : OPEN_SERIES_DAYS - 1;
  const starts = [start];
  for (let day = 1; day <= lastDay; day++) {
    const next = addLocalDays(start, day);
    if (rule.recurring_frequency === 'daily' || rule.week_days.includes(localWeekday(next))) {
      starts.push(next);
    }
  }
  return starts;
}

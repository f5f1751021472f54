import dayjs from './dayjs';

export type DateInput = Date | string | number | dayjs.Dayjs;

/** Local time of day as "HH:mm:ss". */
export function toTimeOfDay(value: DateInput): string {
  return dayjs(value).format('HH:mm:ss');
}

/** Today at the local time "HH:mm:ss"; fewer than three parts give an invalid date. */
export function fromTimeOfDay(time: string): Date {
  const parts = time.split(':');
  if (parts.length < 3) {
    return new Date(NaN);
  }
  const [h, m, s] = parts.map(Number);
  const today = new Date();
  today.setHours(h, m, s, 0);
  return today;
}

/** "H h M m" → seconds. A missing or non-numeric piece gives NaN; an empty one counts as 0. */
export function durationTextToSeconds(text: string): number {
  const pieces = text.split(' ');
  return Number(pieces[0]) * 3600 + Number(pieces[2]) * 60;
}

/** Seconds → "H h M m", whole hours and the minutes left over, fractions kept. */
export function secondsToDurationText(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = (seconds - hours * 3600) / 60;
  return `${hours} h ${minutes} m`;
}

/**
 * Seconds to hours with two decimals, halves up. Integer arithmetic (seconds / 36 is a
 * hundredth of an hour) keeps 522 s at 0.15 h where float multiplication gives 0.14.
 */
export function secondsToDecimalHours(seconds: number): number {
  return Math.round(seconds / 36) / 100;
}

/** The local time of day of a date in decimal hours. */
export function timeToDecimalHours(value: DateInput): number {
  const d = dayjs(value);
  return secondsToDecimalHours(d.hour() * 3600 + d.minute() * 60 + d.second());
}

/** 1 January 1970 at local midnight plus the hours, whole seconds. */
export function decimalHoursToTime(hours: number): Date {
  // Round away float noise first (0.15 * 3600 is 539.999...), then drop the fraction.
  const seconds = Math.floor(Math.round(hours * 3600 * 1e6) / 1e6);
  const midnight = new Date(1970, 0, 1, 0, 0, 0, 0);
  return new Date(midnight.getTime() + seconds * 1000);
}

/** Formats with dayjs's tokens: "hh:mm a" gives "08:05 pm". */
export function formatDateAs(value: DateInput, pattern: string): string {
  return dayjs(value).format(pattern);
}

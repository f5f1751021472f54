/** A clock time of the 24-hour day. */
export interface ClockTime {
  hour: number;
  minute: number;
}

export type Meridiem = 'AM' | 'PM';

const CLOCK_TEXT = /^(\d{1,2}):(\d{2})(?:\s*([AaPp][Mm]))?$/;

/**
 * Reads a clock text: 12-hour with a marker in either case ("8:00 AM", "09:15 pm") or 24-hour
 * without one ("21:15"). Anything else gives null.
 */
export function readClockText(text: unknown): ClockTime | null {
  if (typeof text !== 'string') {
    return null;
  }
  const match = CLOCK_TEXT.exec(text.trim());
  if (!match) {
    return null;
  }
  let hour = Number(match[1]);
  const minute = Number(match[2]);
  const marker = match[3]?.toUpperCase();
  if (marker) {
    if (hour < 1 || hour > 12) {
      return null;
    }
    hour = (hour % 12) + (marker === 'PM' ? 12 : 0);
  }
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/** The 12-hour text the app keeps check-in times in: "8:00 AM", "12:05 PM". */
export function clockText({ hour, minute }: ClockTime): string {
  return `${hourOnDial(hour)}:${String(minute).padStart(2, '0')} ${meridiemOf(hour)}`;
}

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

const MINUTES_PER_DAY = 24 * 60;

/**
 * The local clock time of a date to the nearest minute, halves upwards: a bedtime stored as 22.33
 * hours (22:19:48) is 10:20 PM, as it was entered. 23:59:30 and later is midnight.
 */
export function clockTimeOfDate(date: unknown): ClockTime | null {
  if (!isValidDate(date)) {
    return null;
  }
  const seconds = date.getSeconds() + date.getMilliseconds() / 1000;
  const minutes =
    (date.getHours() * 60 + date.getMinutes() + (seconds >= 30 ? 1 : 0)) % MINUTES_PER_DAY;
  return { hour: Math.floor(minutes / 60), minute: minutes % 60 };
}

/** The 12-hour text of a date's clock time to the nearest minute; '' for no valid date. */
export function clockTextOfDate(date: unknown): string {
  const time = clockTimeOfDate(date);
  return time ? clockText(time) : '';
}

/** The day of `base` at the clock time, in local time, seconds and milliseconds 0. */
export function atClockTime(base: Date, { hour, minute }: ClockTime): Date {
  const result = new Date(base.getTime());
  result.setHours(hour, minute, 0, 0);
  return result;
}

/** 1 to 12, as a 12-hour dial shows the hour. */
export function hourOnDial(hour: number): number {
  return hour % 12 === 0 ? 12 : hour % 12;
}

export function meridiemOf(hour: number): Meridiem {
  return hour < 12 ? 'AM' : 'PM';
}

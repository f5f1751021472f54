/** A clock time of day, as a daily reminder repeats at it. */
export interface ClockTime {
  hour: number;
  minute: number;
}

/** How many minutes a zone's clocks run ahead of UTC at an instant (milliseconds since 1970). */
export type ZoneOffset = (instant: number) => number;

/** The device's own zone. */
export const localOffset: ZoneOffset = (instant) => -new Date(instant).getTimezoneOffset();

const MINUTE = 60_000;
const DAY = 86_400_000;

/** The local clock time of an instant, to the minute. */
export function clockTimeOf(at: Date): ClockTime {
  return { hour: at.getHours(), minute: at.getMinutes() };
}

/** A whole hour 0-23 and a whole minute 0-59. */
export function isClockTime(value: Partial<ClockTime>): value is ClockTime {
  return isWhole(value.hour, 23) && isWhole(value.minute, 59);
}

function isWhole(value: unknown, most: number): boolean {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= most;
}

/**
 * The first firing of a reminder repeating daily at `clock` from the day of `start` on, as the
 * zone's clocks read that day: its firing there when that is still to come after `now`, else the
 * next one after `now`. Only the day of `start` counts: its clock time may lie off `clock`, as
 * a date made for a skipped time does (moved on by the jump).
 */
export function firstDailyInstant(
  clock: ClockTime,
  start: Date,
  now: Date,
  zone: ZoneOffset = localOffset,
): Date {
  const day = new Date(start.getTime() + zone(start.getTime()) * MINUTE);
  const onDay = firingOn(
    Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), clock.hour, clock.minute),
    zone,
  );
  return onDay > now.getTime() ? new Date(onDay) : nextDailyInstant(clock, now, zone);
}

/**
 * The first instant after `after` at which a reminder repeating daily at `clock` fires: on each
 * day the instant the zone's clocks read that time; the earlier of two when they read it twice
 * (it fires once that day); the first instant after it when they skip it. Each day starts again
 * from the clock time, so a skipped day does not shift the days after it. A clock time that
 * is not one gives an invalid date.
 */
export function nextDailyInstant(
  clock: ClockTime,
  after: Date,
  zone: ZoneOffset = localOffset,
): Date {
  const from = after.getTime();
  const today = new Date(from + zone(from) * MINUTE);
  // Today's firing may have passed; tomorrow's has not.
  for (let day = today.getUTCDate(); day <= today.getUTCDate() + 2; day++) {
    const wall = Date.UTC(
      today.getUTCFullYear(),
      today.getUTCMonth(),
      day,
      clock.hour,
      clock.minute,
    );
    const instant = firingOn(wall, zone);
    if (instant > from) {
      return new Date(instant);
    }
  }
  return new Date(NaN);
}

/** The instant for a wall-clock reading written as if it were UTC (`wall`). */
function firingOn(wall: number, zone: ZoneOffset): number {
  // A day either side lies beyond any change that could touch this reading.
  const before = zone(wall - DAY);
  const later = zone(wall + DAY);
  const readings = [wall - before * MINUTE, wall - later * MINUTE].filter(
    (instant) => instant + zone(instant) * MINUTE === wall,
  );
  if (readings.length) {
    return Math.min(...readings);
  }
  // Skipped: the clocks jumped past it; the jump itself is the first instant after it.
  let low = wall - later * MINUTE;
  let high = wall - before * MINUTE;
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (middle + zone(middle) * MINUTE > wall) {
      high = middle;
    } else {
      low = middle;
    }
  }
  return high;
}

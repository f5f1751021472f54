import {
  ClockTime,
  Meridiem,
  atClockTime,
  clockTimeOfDate,
  hourOnDial,
  meridiemOf,
} from './clock-text';

/** Where the three wheels stand: hour 1 to 12, minute 0 to 59, AM or PM. */
export interface ClockWheels {
  hour: number;
  minute: number;
  meridiem: Meridiem;
}

export const DIAL_HOURS: readonly number[] = Array.from({ length: 12 }, (_, i) => i + 1);
export const MINUTES: readonly number[] = Array.from({ length: 60 }, (_, i) => i);
export const MERIDIEMS: readonly Meridiem[] = ['AM', 'PM'];

export function wheelsOf({ hour, minute }: ClockTime): ClockWheels {
  return { hour: hourOnDial(hour), minute, meridiem: meridiemOf(hour) };
}

/** The wheels at the nearest minute of a date's local clock time. */
export function wheelsAt(date: Date): ClockWheels {
  return wheelsOf(clockTimeOfDate(date) ?? { hour: 0, minute: 0 });
}

/** The 24-hour hour of the wheels: 12 AM is 0, 12 PM is 12. */
export function hourOfWheels({ hour, meridiem }: ClockWheels): number {
  return (hour % 12) + (meridiem === 'PM' ? 12 : 0);
}

export function timeOfWheels(wheels: ClockWheels): ClockTime {
  return { hour: hourOfWheels(wheels), minute: wheels.minute };
}

/**
 * The day of `base` at the wheels' time, seconds 0. A time the wheels did not change keeps the
 * base as it is, so a loaded 22:19:48 confirmed unchanged still saves as 22.33.
 */
export function atWheels(base: Date, wheels: ClockWheels): Date {
  const time = timeOfWheels(wheels);
  const shown = clockTimeOfDate(base);
  if (shown?.hour === time.hour && shown.minute === time.minute) {
    return new Date(base.getTime());
  }
  return atClockTime(base, time);
}

export type Meridiem = 'AM' | 'PM';

/** Where the three wheels stand: hour 1 to 12, minute 0 to 59, AM or PM. */
export interface ClockWheels {
  hour: number;
  minute: number;
  meridiem: Meridiem;
}

export const DIAL_HOURS: readonly number[] = Array.from({ length: 12 }, (_, i) => i + 1);
export const MINUTES: readonly number[] = Array.from({ length: 60 }, (_, i) => i);
export const MERIDIEMS: readonly Meridiem[] = ['AM', 'PM'];

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

export function wheelsAt(date: Date): ClockWheels {
  const hours = date.getHours();
  return {
    hour: hours % 12 === 0 ? 12 : hours % 12,
    minute: date.getMinutes(),
    meridiem: hours < 12 ? 'AM' : 'PM',
  };
}

/** The 24-hour hour of the wheels: 12 AM is 0, 12 PM is 12. */
export function hourOfWheels({ hour, meridiem }: ClockWheels): number {
  return (hour % 12) + (meridiem === 'PM' ? 12 : 0);
}

/**
 * The day of `base` at the wheels' time, seconds 0. A time the wheels did not change keeps the
 * base as it is, so a loaded 22:19:48 confirmed unchanged still saves as 22.33.
 */
export function atWheels(base: Date, wheels: ClockWheels): Date {
  const hours = hourOfWheels(wheels);
  if (base.getHours() === hours && base.getMinutes() === wheels.minute) {
    return new Date(base.getTime());
  }
  const result = new Date(base.getTime());
  result.setHours(hours, wheels.minute, 0, 0);
  return result;
}

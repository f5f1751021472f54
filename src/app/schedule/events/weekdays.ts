import type { Dayjs } from '../../core/time/dayjs';
import { Weekday } from './event-enums';

/** Indexed by `Weekday` number; place 0 only fills the gap. */
export const WEEKDAY_NAMES: readonly string[] = [
  'default',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
];

/** iCalendar recurrence-rule day codes, indexed by `Weekday` number. */
export const WEEKDAY_CODES: readonly string[] = [
  'default',
  'MO',
  'TU',
  'WE',
  'TH',
  'FR',
  'SA',
  'SU',
];

export interface WeekdayOption {
  label: string;
  value: Weekday;
}

/** The seven options of the weekday select, Monday first. */
export function getWeekdayOptions(): WeekdayOption[] {
  return [
    Weekday.Mon,
    Weekday.Tue,
    Weekday.Wed,
    Weekday.Thu,
    Weekday.Fri,
    Weekday.Sat,
    Weekday.Sun,
  ].map((value) => ({ label: Weekday[value], value }));
}

/** The `Weekday` of an instant in local time: Monday 1 to Sunday 7. */
export function isoWeekday(instant: Dayjs): number {
  return instant.day() === 0 ? Weekday.Sun : instant.day();
}

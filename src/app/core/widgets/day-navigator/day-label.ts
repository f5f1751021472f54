import dayjs from '../../time/dayjs';

/** The chosen day as the navigator holds and emits it: a date, or milliseconds after an arrow. */
export type DayValue = Date | number;

/**
 * The field's text: "5 March (Today)" for the device's current date, "5 March 2024" for any
 * other day, the same day and month of another year included.
 */
export function dayLabel(value: DayValue | string, today: DayValue = new Date()): string {
  const day = dayjs(value);
  return day.isSame(dayjs(today), 'day')
    ? `${day.format('D MMMM')} (Today)`
    : day.format('D MMMM YYYY');
}

/**
 * The same local clock time on the local calendar day `days` away, across month and year ends
 * and daylight-saving changes; as milliseconds since 1970.
 */
export function getNewDate(value: DayValue | string, days: number): number {
  return dayjs(value).add(days, 'day').valueOf();
}

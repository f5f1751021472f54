import dayjs from '../../../core/time/dayjs';

/** A plotted entry: x is the local midnight of the entry's day, in milliseconds. */
export interface ChartPoint {
  x: number;
  y: number;
}

/** The local midnight of a "YYYY-MM-DD" day. */
export function dayInstant(date: string): number {
  return dayjs(date, 'YYYY-MM-DD').valueOf();
}

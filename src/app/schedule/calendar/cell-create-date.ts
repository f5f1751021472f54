import dayjs from '../../core/time/dayjs';

/** A tapped day at the present hour and minute; seconds and milliseconds stay the cell's own. */
export function cellCreateDate(cellDate: Date, now: Date = new Date()): Date {
  const clock = dayjs(now);
  return dayjs(cellDate).hour(clock.hour()).minute(clock.minute()).toDate();
}

import dayjs from '../../core/time/dayjs';
import { InstantInput, readInstant } from '../events';

export interface ProposedTimes {
  start: Date;
  end: Date;
  recurringEndDate: Date;
}

/** How long a new series runs unless the participant picks another "Until" day. */
export const PROPOSED_SERIES_DAYS = 14;

/**
 * A half-hour event on the day and hour of `createDate`: the next half hour after the present
 * minute, so it never starts in the past when opened for now. The minute is always the present
 * one, also for another day, so a tap on a day proposes the same clock times as opening now.
 */
export function proposeTimes(createDate: InstantInput, now: Date = new Date()): ProposedTimes {
  const day = (readInstant(createDate) ?? dayjs(now)).startOf('hour');
  const nextHour = day.add(1, 'hour');
  const [start, end] =
    now.getMinutes() < 30 ? [day.minute(30), nextHour] : [nextHour, nextHour.minute(30)];
  return {
    start: start.toDate(),
    end: end.toDate(),
    recurringEndDate: start.add(PROPOSED_SERIES_DAYS, 'day').toDate(),
  };
}

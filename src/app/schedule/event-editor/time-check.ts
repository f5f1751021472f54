import { InstantInput, readInstant } from '../events';

/** True when the end lies at least two whole minutes after the start; unreadable times fail. */
export function getTimeDifference(start: InstantInput, end: InstantInput): boolean {
  const from = readInstant(start);
  const to = readInstant(end);
  // dayjs cuts the fraction toward zero, so 1 min 59 s counts as 1.
  return !!from && !!to && to.diff(from, 'minute') > 1;
}

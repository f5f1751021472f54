import { ApiEvent } from '../events';
import { parseUtc } from '../../core/time/utc-to-local';

/** True when any event starts, in local time, after 18:00:00.000 of its own day. */
export function hasEveningEvent(events: readonly ApiEvent[] | null | undefined): boolean {
  return (events ?? []).some((event) => {
    const start = parseUtc(event.start_time)?.local();
    return !!start && start.isAfter(start.startOf('day').hour(18));
  });
}

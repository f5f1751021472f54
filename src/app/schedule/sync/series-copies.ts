import { ApiEvent, CalendarEvent, EventSource, fromApiEvent } from '../events';
import { idText } from './sync-sets';

/**
 * The device copies to remove before an event is changed or deleted: those of every server event
 * of its series, in server order; for an event without a series id, its own copy only. Only copies the app wrote into `calendarId`, the calendar chosen on this phone, are
 * taken: device ids are the phone's own (row numbers on Android), so ids written on another phone
 * or into another calendar may name one of the participant's own events here. A phone event
 * imported by the synchronisation is the participant's own and stays on the phone.
 */
export function seriesCopiesToRemove(
  serverEvents: readonly ApiEvent[],
  event: CalendarEvent,
  calendarId: string,
): CalendarEvent[] {
  const series = idText(event.recurringEventId);
  const own = idText(event.id);
  const sameSeries = serverEvents.filter((candidate) =>
    series === null
      ? own !== null && idText(candidate.id) === own
      : idText(candidate.event_recurrence_attributes?.id) === series,
  );
  return fromApiEvent(sameSeries).filter(
    (record) =>
      record.source === EventSource.app &&
      !!record.nativeEventId &&
      idText(record.nativeCalId) === idText(calendarId),
  );
}

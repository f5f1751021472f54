import { ApiEvent, CalendarEvent, DeviceCalendarEvent, EventSource, fromApiEvent } from '../events';
import { idText, showsAppEvent } from './sync-sets';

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

/**
 * The candidates the app can tie to its own writes: those whose device id the record of copies
 * names, and, for copies written before it was kept, those whose phone event under that id shows
 * the event's title and times. `listed` are the calendar's events, needed only for candidates the
 * record does not name. Any other event under a candidate's ids is the participant's own and stays.
 */
export function copiesTiedToWrites(
  candidates: readonly CalendarEvent[],
  writtenIds: ReadonlySet<string>,
  listed: readonly DeviceCalendarEvent[],
  calendarId: string,
): CalendarEvent[] {
  return candidates.filter((candidate) => {
    const id = idText(candidate.nativeEventId);
    return (
      id !== null &&
      (writtenIds.has(id) ||
        listed.some(
          (phone) =>
            idText(phone.eventId ?? phone.id) === id && showsAppEvent(phone, candidate, calendarId),
        ))
    );
  });
}

/** Whether some candidate is not named by the record, so the calendar must be read to tell. */
export function needsCalendarRead(
  candidates: readonly CalendarEvent[],
  writtenIds: ReadonlySet<string>,
): boolean {
  return candidates.some((candidate) => {
    const id = idText(candidate.nativeEventId);
    return id !== null && !writtenIds.has(id);
  });
}

import { DeviceCalendarEvent } from '../events';

/**
 * The line the app writes into the notes of every copy it puts in a phone calendar. Copies are
 * known by it whoever is signed in and in whichever calendar they are found, so they are never
 * taken for the participant's own events.
 */
export const APP_COPY_MARKER = 'Added by Velmora: change this event in the app.';

/** Whether a phone event is a copy the app wrote. */
export function isAppCopy(event: Pick<DeviceCalendarEvent, 'notes'>): boolean {
  return typeof event.notes === 'string' && event.notes.includes(APP_COPY_MARKER);
}

import { APIRequestContext, Page, expect } from '@playwright/test';
import { API, apiHeaders } from './support';

// The browser build's phone calendar, reached through its test handle, and the server's view of
// the same events.

export const RECURRING_PAGE = '/home/calendar/manage-recurring';
export const SYNCED_TOAST = 'Calendar is synced with phone Calendar!';
export const PHONE_CALENDAR = {
  id: '1',
  name: 'Calendar',
  displayName: 'Calendar',
  type: 'Local',
};

export interface ServerEvent {
  id: number;
  name: string;
  start_time: string;
  source: number;
  native_event_id: string | null;
  native_cal_id: string | null;
}

export interface DeviceEvent {
  id: string;
  title: string;
  start: string;
}

export type WithDeviceCalendar = Window & {
  kivoDeviceCalendar: {
    seed(calendars: unknown[], events: unknown[]): void;
    events(calendarId: string): DeviceEvent[];
  };
};

export async function serverEvents(
  request: APIRequestContext,
  token: string,
  participantId: number,
): Promise<ServerEvent[]> {
  const reply = await request.get(`${API}participants/${participantId}/events`, {
    headers: apiHeaders(token),
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as ServerEvent[];
}

export function deviceEvents(page: Page, calendarId: string): Promise<DeviceEvent[]> {
  return page.evaluate(
    (id) => (window as unknown as WithDeviceCalendar).kivoDeviceCalendar.events(id),
    calendarId,
  );
}

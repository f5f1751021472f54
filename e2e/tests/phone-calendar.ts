/*
 * Shared helpers for tests that compare the phone calendar with the server. serverEvents asks the
 * API directly, deviceEvents reads the calendar inside the page, and chooseCalendar works the
 * picker until a synchronisation has ended. Call chooseCalendar before comparing the two lists.
 */
import { APIRequestContext, Page, expect } from '@playwright/test';
import { API, apiHeaders } from './support';

// The browser build's phone calendar, reached through its test handle, and the server's view of
// the same events.

export const RECURRING_PAGE = '/home/calendar/manage-recurring';
export const SYNCED_TOAST = 'Calendar is synced with phone Calendar!';
export const SYNC_NOTICE = 'Please note that only daily and weekly events will be synced!';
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

/**
 * The handle exists only in the browser, so this cast belongs inside page.evaluate callbacks.
 */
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
  // Stops here on a refused request instead of treating an error body as a list of events.
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as ServerEvent[];
}

export function deviceEvents(page: Page, calendarId: string): Promise<DeviceEvent[]> {
  // The callback runs in the browser and cannot see this function's variables, so the id is passed
  // as an argument.
  return page.evaluate(
    (id) => (window as unknown as WithDeviceCalendar).kivoDeviceCalendar.events(id),
    calendarId,
  );
}

/** Chooses a phone calendar in the picker of the open page, through its notice, until synced. */
export async function chooseCalendar(
  page: Page,
  label = PHONE_CALENDAR.displayName,
): Promise<void> {
  const picker = page.locator('app-sync-calendar');
  // hasText matches part of the text, so several options may fit; the first is taken.
  await picker.locator('ion-radio', { hasText: label }).first().click();
  const notice = page.locator('ion-alert');
  await expect(notice).toContainText('Alert');
  await expect(notice).toContainText(SYNC_NOTICE);
  await notice.getByRole('button', { name: 'Ok' }).click();
  // The toast has to come first: before the synchronisation starts there may be no spinner either.
  await expect(page.locator('ion-toast')).toContainText(SYNCED_TOAST);
  await expect(picker.locator('ion-spinner')).toHaveCount(0);
}

/*
 * Plays two participants using the same phone one after the other and follows events in both
 * directions: from the server into the phone calendar, and from the phone to the account. Events
 * with source 1 are expected as copies on the phone, while those with source 2 came from it.
 * Log-out has to remove the first person's copies before the second signs in, or they would be
 * uploaded as the phone's own.
 */
import { Page, expect, test } from '@playwright/test';
import { SHIFT, SPORT, apiRequests, resetApi, signInAs } from './support';
import {
  chooseCalendar,
  deviceEvents,
  PHONE_CALENDAR,
  RECURRING_PAGE,
  serverEvents,
  WithDeviceCalendar,
} from './phone-calendar';

test.beforeEach(async ({ request }) => resetApi(request));

/**
 * Sorted, because the order of the copies does not matter; expected lists are sorted the same way.
 */
async function phoneTitles(page: Page): Promise<string[]> {
  return (await deviceEvents(page, PHONE_CALENDAR.id)).map((event) => event.title).sort();
}

test('two participants on one phone: the first one’s copies never reach the second one’s account', async ({
  page,
  request,
}) => {
  const first = await signInAs(page, request, SHIFT, { has_completed_sleep_baseline: true });
  // Two days ahead on a full hour, so the event lies in the future.
  const start = new Date(Date.now() + 2 * 24 * 3600 * 1000);
  start.setMinutes(0, 0, 0);
  const ownEvent = {
    id: 'phone-own-1',
    calendarId: PHONE_CALENDAR.id,
    title: 'Phone physio',
    start: start.toISOString(),
    end: new Date(start.getTime() + 3600 * 1000).toISOString(),
  };
  await page.goto(RECURRING_PAGE);
  // The phone calendar is set up with the picker.
  await expect(page.locator('app-sync-calendar ion-radio').first()).toBeVisible();
  // The calendar object lives on window, so a page must be loaded before it can be seeded. The
  // page is then opened again to read the seeded data.
  await page.evaluate(
    ([calendars, events]) =>
      (window as unknown as WithDeviceCalendar).kivoDeviceCalendar.seed(calendars, events),
    [[PHONE_CALENDAR], [ownEvent]] as const,
  );
  await page.goto(RECURRING_PAGE);
  await chooseCalendar(page);
  const firstEvents = (await serverEvents(request, first.token, first.profile.id)).filter(
    (event) => event.source === 1,
  );
  expect(firstEvents.length).toBeGreaterThan(0);
  expect(await phoneTitles(page)).toEqual(
    [ownEvent.title, ...firstEvents.map((event) => event.name)].sort(),
  );

  await page.goto('/home/settings');
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page).toHaveURL(/\/introduction$/);
  // The first participant's copies leave the phone; the phone's own event stays.
  await expect.poll(() => phoneTitles(page)).toEqual([ownEvent.title]);

  const second = await signInAs(page, request, SPORT, { has_completed_sleep_baseline: true });
  await page.goto(RECURRING_PAGE);
  await chooseCalendar(page);

  // One upload is allowed, the phone's own event; a title from the first account here would be a
  // leak.
  const uploads = (await apiRequests(request)).filter(
    (r) =>
      r.method === 'POST' &&
      r.path === `participants/${second.profile.id}/events` &&
      r.query['sync'] === 'true',
  );
  expect(uploads.map((r) => (r.body as { event: { name: string } }).event.name)).toEqual([
    ownEvent.title,
  ]);
  const secondEvents = await serverEvents(request, second.token, second.profile.id);
  expect(secondEvents.filter((event) => event.source === 2).map((event) => event.name)).toEqual([
    ownEvent.title,
  ]);
  expect(await phoneTitles(page)).toEqual(
    [
      ownEvent.title,
      ...secondEvents.filter((event) => event.source === 1).map((event) => event.name),
    ].sort(),
  );
});

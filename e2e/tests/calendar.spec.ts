/*
 * Exercises the calendar page through its tab: the month, week and day views, the editor opened by
 * a tap or a dropped template, and an event dragged to another day. The tests act on the screen
 * and then read the server's request log to see what was really written. Seeded events such as
 * "Day shift" and "Gym" give the titles and times to look for. Days and hours are compared in
 * local time, since the requests carry full timestamps.
 */
import { Page, expect, test } from '@playwright/test';
import { SHIFT, SPORT, apiRequests, resetApi, signInAs } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

/**
 * Goes through the tab bar instead of straight to the address, and waits for the month grid, so
 * callers can look for events at once.
 */
async function openCalendarTab(page: Page): Promise<void> {
  await page.goto('/home/dashboard');
  await page.locator('#tabButton-1').click();
  await expect(page).toHaveURL(/\/home\/calendar$/);
  await expect(page.locator('app-calendar .fc-dayGridMonth-view')).toBeVisible();
}

/**
 * Matches by part of the text and ignoring case, so it can find several chips; callers narrow it
 * with first() or check the count.
 */
const calendarEvents = (page: Page, title: string) =>
  page.locator('app-calendar .fc-event', { hasText: title });

test('a shift worker sees the seeded events in the month and week grids and the day list', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SHIFT, { has_completed_sleep_baseline: true });
  await openCalendarTab(page);
  const segment = page.locator('app-calendar ion-segment-button');
  await expect(segment).toHaveText(['Daily', 'Monthly', 'Weekly']);
  await expect(segment.filter({ hasText: 'Monthly' })).toHaveClass(/segment-button-checked/);

  await expect(calendarEvents(page, 'Day shift').first()).toBeVisible();
  await expect(calendarEvents(page, 'Gym').first()).toBeVisible();

  await segment.filter({ hasText: 'Weekly' }).click();
  await expect(page.locator('app-calendar .fc-dayGridWeek-view')).toBeVisible();
  // The old grid must be gone before counting, as its chips would match the same locator.
  await expect(page.locator('app-calendar .fc-dayGridMonth-view')).toHaveCount(0);
  await expect(calendarEvents(page, 'Day shift')).toHaveCount(1);
  await expect(calendarEvents(page, 'Gym').first()).toBeVisible();

  await segment.filter({ hasText: 'Daily' }).click();
  const dayList = page.locator('app-calendar .fc-listDay-view');
  await expect(dayList).toBeVisible();
  await expect(dayList.locator('.fc-list-event', { hasText: 'Day shift' })).toBeVisible();

  await segment.filter({ hasText: 'Monthly' }).click();
  await expect(page.locator('app-calendar .fc-dayGridMonth-view')).toBeVisible();
  await expect(calendarEvents(page, 'Day shift').first()).toBeVisible();

  await expect(page.locator('app-calendar .template-tile')).toHaveText([
    'Day Shift',
    'Night Shift',
  ]);
  const actions = page.locator('app-calendar .calendar-actions ion-item');
  await expect(actions).toHaveText(['Manage Calendars & Recurring Events', 'Add an event']);
});

test('tapping an event opens only the editor in edit mode, holding that event', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SHIFT, { has_completed_sleep_baseline: true });
  await openCalendarTab(page);

  await calendarEvents(page, 'Day shift').first().click();
  const editor = page.locator('app-crud-event-modal');
  await expect(editor).toHaveCount(1);
  await expect(editor.locator('ion-title')).toHaveText('Edit Event');
  // Several chips may carry the same name on the month grid, so the filled title shows that the
  // tapped event was handed to the editor and not an empty form.
  await expect(editor.locator('ion-input.title-input input')).toHaveValue('Day shift');
});

test('a template tile dropped on a day opens the editor with the template at its clock times', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SHIFT, { has_completed_sleep_baseline: true });
  await openCalendarTab(page);
  const day = page.locator('app-calendar .fc-day-today');
  await expect(day).toBeVisible();

  await page.locator('app-calendar .template-tile', { hasText: 'Night Shift' }).dragTo(day);

  const editor = page.locator('app-crud-event-modal');
  await expect(editor.locator('ion-title')).toHaveText('Create Event');
  await expect(editor.locator('ion-input.title-input input')).toHaveValue('Night shift');
  await editor.locator('ion-button.confirm-button').click();
  await expect(editor).toHaveCount(0);

  // Requests with a sync query are calendar uploads, not the editor's save, so they are left out.
  const post = (await apiRequests(request)).find(
    (r) => r.method === 'POST' && /\/events$/.test(r.path) && !r.query['sync'],
  );
  const { event } = post!.body as { event: { name: string; start_time: string; end_time: string } };
  const start = new Date(event.start_time);
  const end = new Date(event.end_time);
  const today = new Date();
  expect(event.name).toBe('Night shift');
  // The day comes from the cell the tile was dropped on, while the clock times come from the
  // template.
  expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([
    today.getFullYear(),
    today.getMonth(),
    today.getDate(),
  ]);
  expect([start.getHours(), start.getMinutes()]).toEqual([19, 0]);
  // The night template ends on the following morning.
  expect([end.getHours(), end.getMinutes()]).toEqual([7, 0]);
  // From 19:00 to 07:00 is twelve hours only if the end falls on the next day. With both times on
  // the drop day the difference would be minus twelve hours.
  expect(end.getTime() - start.getTime()).toBeGreaterThan(0);
  expect(end.getDate()).not.toBe(start.getDate());
});

test('an event dragged to the next day is written at once with the same clock times', async ({
  page,
  request,
}) => {
  const { profile } = await signInAs(page, request, SHIFT, { has_completed_sleep_baseline: true });
  await openCalendarTab(page);
  const tomorrow = new Date();
  // setDate carries over the end of a month: on 31 January, day 32 becomes 1 February.
  tomorrow.setDate(tomorrow.getDate() + 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Builds the form that the grid cells carry in data-date, such as 2026-02-01. getMonth counts
  // from zero, hence the added one.
  const cell = `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`;

  await calendarEvents(page, 'Day shift')
    .first()
    .dragTo(page.locator(`app-calendar .fc-daygrid-day[data-date="${cell}"]`));

  // The write follows the drop without any confirmation, so the log is polled until the PUT
  // arrives. Exactly one is expected for one drag.
  await expect
    .poll(async () =>
      (await apiRequests(request)).filter(
        (r) => r.method === 'PUT' && r.path.startsWith(`participants/${profile.id}/events/`),
      ),
    )
    .toHaveLength(1);
  const [put] = (await apiRequests(request)).filter((r) => r.method === 'PUT');
  // The log holds query values as text, so this is the word false and not a boolean. Only the
  // dragged event may move, not those after it.
  expect(put.query).toEqual({ this_and_following_events: 'false' });
  const { event } = put.body as { event: Record<string, unknown> };
  const start = new Date(event['start_time'] as string);
  const end = new Date(event['end_time'] as string);
  // Both ends move by one day and keep their hours, so the shift still runs from 7:00 to 15:00.
  expect([start.getDate(), start.getHours(), start.getMinutes()]).toEqual([
    tomorrow.getDate(),
    7,
    0,
  ]);
  expect([end.getDate(), end.getHours()]).toEqual([tomorrow.getDate(), 15]);
  expect(event).toMatchObject({ name: 'Day shift', native_event_id: null, native_cal_id: null });
  // A drag is saved directly; an editor opening here would mean it had been taken for a tap.
  await expect(page.locator('app-crud-event-modal')).toHaveCount(0);
});

test('a sport participant sees no templates strip and asks for no templates', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SPORT, { has_completed_sleep_baseline: true });
  await openCalendarTab(page);
  // Waiting for a seeded event first shows that the calendar has loaded, so the absence checks
  // below are not passed by an empty page.
  await expect(calendarEvents(page, 'Physio').first()).toBeVisible();

  await expect(page.locator('app-calendar .template-strip')).toHaveCount(0);
  const templateRequests = (await apiRequests(request)).filter((r) => /templates/.test(r.path));
  expect(templateRequests).toEqual([]);
});

test('month and week chips show when each event starts, and the week title keeps clear of its buttons', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SHIFT, { has_completed_sleep_baseline: true });
  await openCalendarTab(page);
  // The seed's day shift starts at 7:00 today.
  await expect(calendarEvents(page, 'Day shift').first()).toContainText(/^7amDay shift$/);

  await page.locator('app-calendar ion-segment-button', { hasText: 'Weekly' }).click();
  await expect(page.locator('app-calendar .fc-dayGridWeek-view')).toBeVisible();
  // The pattern is anchored at both ends: the time and the title are neighbouring elements, so
  // their text joins without a space and nothing else may stand in the chip.
  await expect(calendarEvents(page, 'Day shift')).toContainText(/^7amDay shift$/);
  await expect(calendarEvents(page, 'Gym').first()).toContainText(/^5:30pmGym$/);

  const title = await page.locator('app-calendar .fc-toolbar-title').boundingBox();
  for (const button of await page.locator('app-calendar .fc-toolbar .fc-button').all()) {
    const box = (await button.boundingBox())!;
    // Two boxes are apart when one lies fully to the right, left, below or above the other; one
    // such side is enough. If the title runs from x 100 to 180, a button starting at 180 only
    // touches it and still counts as apart.
    const apart =
      box.x >= title!.x + title!.width ||
      box.x + box.width <= title!.x ||
      box.y >= title!.y + title!.height ||
      box.y + box.height <= title!.y;
    expect(apart).toBe(true);
  }
});

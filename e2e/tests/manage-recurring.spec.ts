/*
 * Checks the recurring events page from both ends: what the app sends to the server and what lands
 * in the phone calendar. One test builds a weekly series in the editor and inspects the request,
 * one synchronises a seeded phone calendar twice, and one offers no calendars. The phone calendar
 * is seeded through a handle on the page's window, then the page is reloaded so the picker reads
 * it. Source 1 marks the app's own events and source 2 those that came from the phone.
 */
import { expect, test } from '@playwright/test';
import { SHIFT, apiRequests, resetApi, signInAs, writeStore } from './support';
import {
  chooseCalendar,
  DeviceEvent,
  deviceEvents,
  PHONE_CALENDAR,
  RECURRING_PAGE,
  serverEvents,
  WithDeviceCalendar,
} from './phone-calendar';

const OUTLOOK_CALENDAR = {
  id: '3',
  name: 'Work',
  displayName: 'work@example.com',
  type: 'Exchange',
};

test.beforeEach(async ({ request }) => resetApi(request));

/** Occurrences that appear more than once, by title and start. */
function repeated(events: DeviceEvent[]): string[] {
  // Going through toISOString makes two spellings of the same instant, such as different offsets,
  // give the same key.
  const keys = events.map((event) => `${event.title}@${new Date(event.start).toISOString()}`);
  // indexOf finds the first position of a key, so only later copies are kept: [a, b, a] gives [a],
  // and a list without duplicates gives [].
  return keys.filter((key, index) => keys.indexOf(key) !== index);
}

test('a weekly shift added through "Add new" is sent as a weekly series and shows as a row', async ({
  page,
  request,
}) => {
  const { profile } = await signInAs(page, request, SHIFT, { has_completed_sleep_baseline: true });
  await page.goto(RECURRING_PAGE);
  await expect(page.locator('ion-title', { hasText: 'Manage recurring events' })).toBeVisible();
  const rows = page.locator('.recurring-row');
  // Waiting for a known row proves the list has loaded; without it the zero count of the empty
  // message could pass too early.
  await expect(rows.filter({ hasText: 'Gym' })).toBeVisible();
  await expect(page.getByText('No recurring events')).toHaveCount(0);

  await page.getByRole('button', { name: 'Add new' }).click();
  const editor = page.locator('app-crud-event-modal');
  await expect(editor.locator('ion-title')).toHaveText('Create Event');
  await editor.locator('ion-segment-button', { hasText: 'Weekly' }).click();
  await editor.getByRole('button', { name: 'Tue', exact: true }).click();
  await editor.getByRole('button', { name: 'Thu', exact: true }).click();
  await editor.locator('ion-input.title-input input').fill('Early shift');
  await editor.locator('ion-button.confirm-button').click();
  await expect(editor).toHaveCount(0);

  const posts = (await apiRequests(request)).filter(
    (r) => r.method === 'POST' && r.path === `participants/${profile.id}/events`,
  );
  // Comparing the whole list checks two things at once: exactly one request was sent, and it
  // carried no sync flag, unlike an upload from the phone.
  expect(posts.map((r) => r.query)).toEqual([{}]);
  const { event } = posts[0].body as { event: Record<string, unknown> };
  // week_days counts from Sunday as 0, like getDay, so Tue and Thu become 2 and 4.
  expect(event).toMatchObject({
    name: 'Early shift',
    event_type: 1,
    recurring: true,
    source: 1,
    event_recurrence_attributes: {
      recurring_frequency: 'weekly',
      recurring_end_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      week_days: [2, 4],
    },
  });
  expect(event).not.toHaveProperty('id');
  expect(event['start_time']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  // The weekly rule puts the first occurrence on one of the chosen days.
  expect([2, 4]).toContain(new Date(event['start_time'] as string).getDay());

  // The proposed half hour, in local clock times.
  const clock = (iso: unknown) =>
    new Date(iso as string).toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' });
  // The expected times are formatted in the test process's time zone, so this holds only while the
  // browser uses the same zone. useInnerText compares the text as rendered.
  await expect(rows.filter({ hasText: 'Early shift' })).toHaveText(
    `Early shift 30 minutes | ${clock(event['start_time'])} - ${clock(event['end_time'])}`,
    { useInnerText: true },
  );
});

test('choosing a phone calendar uploads its event and writes the app events once; a second synchronisation duplicates nothing', async ({
  page,
  request,
}) => {
  const { token, profile } = await signInAs(page, request, SHIFT, {
    has_completed_sleep_baseline: true,
  });
  await page.goto(RECURRING_PAGE);
  const picker = page.locator('app-sync-calendar');
  // The picker showing its options means the app is up, so the calendar handle can be used.
  await expect(picker.locator('ion-radio').first()).toBeVisible();

  const start = new Date(Date.now() + 2 * 24 * 3600 * 1000);
  // Rounds down to the full hour: 14:37:12 becomes 14:00:00, which still leaves the event more
  // than 46 hours ahead.
  start.setMinutes(0, 0, 0);
  const phoneEvent = {
    id: 'phone-physio-1',
    calendarId: PHONE_CALENDAR.id,
    title: 'Phone physio',
    start: start.toISOString(),
    end: new Date(start.getTime() + 3600 * 1000).toISOString(),
  };
  // evaluate passes a single argument to the browser, so calendars and events travel together as a
  // pair.
  await page.evaluate(
    ([calendars, events]) =>
      (window as unknown as WithDeviceCalendar).kivoDeviceCalendar.seed(calendars, events),
    [[PHONE_CALENDAR, OUTLOOK_CALENDAR], [phoneEvent]] as const,
  );
  await page.reload();
  // The Exchange calendar is listed by its name with "(Outlook)" added, not by its displayName.
  await expect(picker.locator('ion-radio')).toHaveText(['Calendar', 'Work (Outlook)']);

  await chooseCalendar(page, 'Calendar');

  const uploads = (await apiRequests(request)).filter(
    (r) =>
      r.method === 'POST' &&
      r.path === `participants/${profile.id}/events` &&
      (r.body as { event?: { name?: string } })?.event?.name === phoneEvent.title,
  );
  // One upload only, flagged as a synchronisation. The flag arrives as the string 'true' because
  // it is a query value.
  expect(uploads.map((r) => r.query)).toEqual([{ sync: 'true' }]);
  // The uploaded event carries the phone's event and calendar ids; they tie both sides together,
  // so a later run can be checked for duplicates.
  expect((uploads[0].body as { event: unknown }).event).toMatchObject({
    recurring: false,
    event_type: 2,
    source: 2,
    native_event_id: phoneEvent.id,
    native_cal_id: PHONE_CALENDAR.id,
  });

  // Compares server and phone in both directions. It runs after each synchronisation with the same
  // expectations, so a second run that adds or loses anything fails.
  async function expectOneCopyEach(): Promise<void> {
    const onServer = await serverEvents(request, token, profile.id);
    const onPhone = await deviceEvents(page, PHONE_CALENDAR.id);
    expect(repeated(onPhone)).toEqual([]);
    expect(onServer.filter((e) => e.name === phoneEvent.title).map((e) => e.source)).toEqual([2]);
    expect(onPhone.filter((e) => e.title === phoneEvent.title).map((e) => e.id)).toEqual([
      phoneEvent.id,
    ]);
    const appEvents = onServer.filter((e) => e.source === 1);
    const copies = onPhone.filter((e) => e.id !== phoneEvent.id);
    // Every app event has exactly one copy on the phone, and the phone holds nothing else.
    expect(appEvents.map((e) => e.native_cal_id)).toEqual(appEvents.map(() => PHONE_CALENDAR.id));
    // Both id lists are sorted because the two sides may list events in different orders. Equal
    // lists mean no copy is missing and none is left over.
    expect(copies.map((c) => c.id).sort()).toEqual(appEvents.map((e) => e.native_event_id).sort());
    for (const event of appEvents) {
      const copy = copies.find((c) => c.id === event.native_event_id);
      expect(copy?.title).toBe(event.name);
    }
    // The calendar that was not chosen must stay untouched.
    expect(await deviceEvents(page, OUTLOOK_CALENDAR.id)).toEqual([]);
  }

  await expectOneCopyEach();

  // A reload starts a fresh synchronisation state; forgetting the choice lets it be picked again.
  await writeStore(page, { native_calendar: null });
  await page.reload();
  await expect(picker.locator('ion-radio').first()).toBeVisible();
  await chooseCalendar(page, 'Calendar');

  await expectOneCopyEach();
  // The status check covers requests carrying the sync flag; one refused request is enough to fail
  // it, even if the copies match.
  const syncedRequests = (await apiRequests(request)).filter((r) => r.query['sync'] === 'true');
  expect(syncedRequests.every((r) => r.status < 300)).toBe(true);
});

test('without offered phone calendars the picker shows how to add one', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SHIFT, { has_completed_sleep_baseline: true });
  await page.goto(RECURRING_PAGE);
  await expect(page.locator('app-sync-calendar ion-radio').first()).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as WithDeviceCalendar).kivoDeviceCalendar.seed([], []),
  );
  // The emptied calendar list is picked up on the fresh start, as with the seeded one above.
  await page.reload();
  await expect(
    page.getByText(
      'No calendars found. Kindly go to Settings -> Calendar -> Accounts. Add an account to start syncing.',
    ),
  ).toBeVisible();
  await expect(page.locator('app-sync-calendar ion-spinner')).toHaveCount(0);
  await expect(page.locator('app-sync-calendar ion-radio')).toHaveCount(0);
  // The app's own recurring events are listed even when there is no phone calendar to pair with.
  await expect(page.locator('.recurring-row', { hasText: 'Gym' })).toBeVisible();
});

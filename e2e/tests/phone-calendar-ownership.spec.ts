import { APIRequestContext, Page, Route, expect, test } from '@playwright/test';
import {
  API,
  SHIFT,
  SPORT,
  PASSWORD,
  apiHeaders,
  apiRequests,
  readStore,
  resetApi,
  signInAs,
} from './support';
import {
  DeviceEvent,
  PHONE_CALENDAR,
  SYNCED_TOAST,
  WithDeviceCalendar,
  deviceEvents,
  serverEvents,
} from './phone-calendar';

// The phone calendar holds the participant's own events: the app may change or remove there only
// what it wrote itself on this phone.

const APP_LINE = 'Added by Velmora: change this event in the app.';
const PHONE_STATE_KEY = 'kivo_device_calendar';

test.beforeEach(async ({ request }) => resetApi(request));

interface SeedEvent {
  id: string;
  calendarId: string;
  title: string;
  start: number;
  end: number;
  notes?: string | null;
}

function hoursFromNow(hours: number): number {
  const at = new Date(Date.now() + hours * 3600 * 1000);
  at.setMinutes(0, 0, 0);
  return at.getTime();
}

function ownEvent(id: string, title: string, inHours: number): SeedEvent {
  const start = hoursFromNow(inHours);
  return { id, calendarId: PHONE_CALENDAR.id, title, start, end: start + 3600 * 1000 };
}

/** The phone as it is before the app first starts: its calendar and the participant's events. */
async function phoneBeforeStart(page: Page, events: SeedEvent[]): Promise<void> {
  const state = {
    calendars: [PHONE_CALENDAR],
    events: events.map((event) => ({ location: null, notes: null, ...event })),
    nextId: 1,
  };
  await page.addInitScript(
    ([key, text]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, text);
    },
    [PHONE_STATE_KEY, JSON.stringify(state)] as const,
  );
}

async function signInWithPhone(page: Page, request: APIRequestContext, email = SHIFT) {
  return signInAs(page, request, email, {
    has_completed_sleep_baseline: true,
    native_calendar: PHONE_CALENDAR,
  });
}

/** Opening the calendar synchronises; the toast says the run ended. */
async function openCalendarSynced(page: Page): Promise<void> {
  await page.goto('/home/calendar');
  await expect(page.locator('ion-toast')).toContainText(SYNCED_TOAST);
}

async function syncAgain(page: Page): Promise<void> {
  await page
    .locator('ion-toast')
    .evaluateAll((toasts) =>
      toasts.forEach((toast) => (toast as HTMLElement & { dismiss(): void }).dismiss()),
    );
  const button = page.locator('app-calendar .sync-button');
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  await button.click();
  await expect(page.locator('ion-toast')).toContainText(SYNCED_TOAST);
}

const titles = async (page: Page) =>
  (await deviceEvents(page, PHONE_CALENDAR.id)).map((event) => event.title).sort();

async function logOut(page: Page): Promise<void> {
  await page.goto('/home/settings');
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page).toHaveURL(/\/introduction$/);
}

test('a duplicate the participant made of one of the app’s copies survives a synchronisation and a log-out', async ({
  page,
  request,
}) => {
  await phoneBeforeStart(page, [ownEvent('own-1', 'Phone physio', 30)]);
  const shift = await signInWithPhone(page, request);
  await openCalendarSynced(page);

  const appTitles = (await serverEvents(request, shift.token, shift.profile.id))
    .filter((event) => event.source === 1)
    .map((event) => event.name);
  const phone = await deviceEvents(page, PHONE_CALENDAR.id);
  const copy = phone.find(
    (event) => (event as DeviceEvent & { notes?: string }).notes === APP_LINE,
  );
  expect(copy).toBeDefined();
  // The phone's own "duplicate": the notes come along; the participant renames and moves it.
  const moved = hoursFromNow(24 * 5);
  await page.evaluate(
    ([calendars, events]) =>
      (window as unknown as WithDeviceCalendar).kivoDeviceCalendar.seed(calendars, events),
    [
      [PHONE_CALENDAR],
      [
        ...phone,
        { ...copy!, id: 'dup-1', title: 'Swapped shift', start: moved, end: moved + 3600 * 1000 },
      ],
    ] as const,
  );

  await syncAgain(page);

  expect(await titles(page)).toEqual(['Phone physio', 'Swapped shift', ...appTitles].sort());
  const afterSync = await serverEvents(request, shift.token, shift.profile.id);
  expect(afterSync.map((event) => event.name)).not.toContain('Swapped shift');

  await logOut(page);
  // The app's copies leave the phone; the participant's own events, the duplicate among them, stay.
  await expect.poll(() => titles(page)).toEqual(['Phone physio', 'Swapped shift']);
});

test('a phone event that another phone’s copy ids name stays, and the app event gets a copy of its own', async ({
  page,
  request,
}) => {
  const { token, profile } = await signInWithPhone(page, request);
  const [dayShift] = (await serverEvents(request, token, profile.id)).filter(
    (event) => event.name === 'Day shift',
  );
  // On the participant's former phone, row 7 of calendar 1 was this shift's copy.
  const put = await request.put(
    `${API}participants/${profile.id}/events/${dayShift.id}?this_and_following_events=false&sync=true`,
    {
      headers: apiHeaders(token),
      data: { event: { id: dayShift.id, native_event_id: '7', native_cal_id: PHONE_CALENDAR.id } },
    },
  );
  expect(put.ok()).toBe(true);
  await phoneBeforeStart(page, [ownEvent('7', 'Phone physio', 50)]);

  await openCalendarSynced(page);

  const phone = await deviceEvents(page, PHONE_CALENDAR.id);
  expect(phone.find((event) => event.id === '7')?.title).toBe('Phone physio');
  const after = await serverEvents(request, token, profile.id);
  const shiftAfter = after.find((event) => event.id === dayShift.id)!;
  expect(shiftAfter.native_event_id).not.toBe('7');
  expect(phone.find((event) => event.id === shiftAfter.native_event_id)?.title).toBe('Day shift');
  // The participant's event goes to the server as every phone event of the window does.
  expect(after.filter((event) => event.source === 2).map((event) => event.name)).toContain(
    'Phone physio',
  );
});

test('a log-out while the synchronisation uploads sends nothing more and leaves the next sign-in alone', async ({
  page,
  request,
}) => {
  await phoneBeforeStart(
    page,
    Array.from({ length: 12 }, (_, n) => ownEvent(`own-${n}`, `Phone event ${n}`, 24 + n)),
  );
  const shift = await signInWithPhone(page, request);
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  const seen = (line: string) => logged.filter((text) => text.includes(line)).length;
  // Every write the page sends on the participant's path is counted; the uploads are held.
  const held: Route[] = [];
  let writes = 0;
  await page.route(
    (url) => url.pathname.includes(`/api/participants/${shift.profile.id}/`),
    (route) => {
      const method = route.request().method();
      if (method !== 'GET') writes++;
      return method === 'POST' ? void held.push(route) : route.continue();
    },
  );
  await page.goto('/home/calendar');
  await expect.poll(() => held.length).toBeGreaterThan(0);

  await page.locator('ion-tab-button', { hasText: 'Settings' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page).toHaveURL(/\/introduction$/);
  const writesAtLogOut = writes;

  // The next participant is half-way through the log-in form when the former run's uploads are
  // answered (they were sent before the log-out, and the app waits 4 s for them).
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('link', { name: 'Login' }).click();
  await page.getByLabel('Email').fill(SPORT);
  // One upload is answered as the server would (a run that went on would send the next one now);
  // the others come back 401, each taken for a reply to the ended session.
  await held.shift()!.continue();
  const refused = held.splice(0);
  for (const route of refused) {
    await route.fulfill({ status: 401, contentType: 'application/json', body: '{}' });
  }
  await expect.poll(() => seen('UnauthorizedInterceptor:401:formerSession')).toBe(refused.length);
  await expect.poll(() => seen('CalendarSyncService:sync:signedOut')).toBe(1);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Email')).toHaveValue(SPORT);
  expect(writes).toBe(writesAtLogOut);

  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/home\//);
  expect((await readStore(page))['access_token']).toEqual(expect.any(String));
  // Nothing went out on the former participant's path without a token.
  const tokenless = (await apiRequests(request)).filter(
    (logged) =>
      logged.path.startsWith(`participants/${shift.profile.id}/`) && !logged.authorization,
  );
  expect(tokenless).toEqual([]);
});

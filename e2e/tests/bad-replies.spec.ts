import { APIRequestContext, Page, expect, test } from '@playwright/test';
import {
  API,
  NO_GROUP,
  PASSWORD,
  SHIFT,
  SPORT,
  apiHeaders,
  apiRequests,
  openWithStore,
  readStore,
  resetApi,
  session,
  setFlags,
  signInAs,
} from './support';

// A server that misbehaves the way phones meet servers: no answer (the browser-test build gives
// up after a few seconds), a 500, a list holding null. Every case must end in something shown.

test.beforeEach(async ({ request }) => resetApi(request));

type Rule = Record<string, unknown>;
const hang = (method: string, path: string): Rule => ({ method, path, hang: true });
const status500 = (method: string, path: string): Rule => ({ method, path, status: 500 });
/**
 * The status is a plain 200, so only the body can tell the app that something is wrong.
 */
const reply = (method: string, path: string, body: unknown): Rule => ({
  method,
  path,
  status: 200,
  body,
});

const DASHBOARD = 'participants/{id}/dashboard';
const REPORTS = 'participants/{id}/reports';
const EVENTS = 'participants/{id}/events';
const TEMPLATES = 'participants/{id}/templates';

/**
 * A locator is looked up afresh at each use, so these can be built before the screen exists.
 * Scoping to one screen keeps out matches from other pages that Ionic leaves in the document.
 */
const dashboard = (page: Page) => page.locator('app-dashboard');
const reports = (page: Page) => page.locator('app-reports');
const calendar = (page: Page) => page.locator('app-calendar');

async function dismissAlert(page: Page, message = 'Something went wrong'): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'Ok' }).click();
  // Waiting until the alert is gone matters twice: its overlay no longer covers the page, and a
  // later call cannot mistake this alert for a new one.
  await expect(alert).toHaveCount(0);
}

/**
 * Expects exactly one armed dashboard rule: the first load uses it up, so "Try again" gets the
 * ordinary answer. With a second rule armed the retry would fail too.
 */
async function dashboardFailedAndRetried(page: Page): Promise<void> {
  await dismissAlert(page);
  const failure = dashboard(page).locator('.load-failed');
  await expect(failure).toContainText('Something went wrong');
  await expect(dashboard(page).locator('ion-spinner')).toHaveCount(0);
  // The failed state must replace the day's content, not sit beside it.
  await expect(dashboard(page).locator('app-calendar-todos')).toHaveCount(0);
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(dashboard(page).getByText('Things to do')).toBeVisible();
  await expect(failure).toHaveCount(0);
}

/**
 * Reports show their failure in the page, so there is no alert to dismiss here. The spinner check
 * catches a load that shows its failure but never stops waiting.
 */
async function reportsFailed(page: Page): Promise<void> {
  await expect(reports(page).locator('.reports-failure h3')).toHaveText(
    'Failed to load page. Try later',
  );
  await expect(reports(page).locator('ion-spinner')).toHaveCount(0);
}

/**
 * The hour is local clock time, the result UTC text: at two hours ahead of UTC, `todayAt(10)` ends
 * in "T08:00:00.000Z". Events built from it fall on the current local day.
 */
function todayAt(hour: number): string {
  const at = new Date();
  at.setHours(hour, 0, 0, 0);
  return at.toISOString();
}

/**
 * One row of the table below. The loop signs in as `email`, arms `rules`, opens `path` and then
 * leaves the verdict to `shows`, which must do its own waiting.
 */
interface ScreenCase {
  name: string;
  email: string;
  rules: Rule[];
  path: string;
  shows: (page: Page) => Promise<void>;
}

const SCREENS: ScreenCase[] = [
  {
    name: 'a dashboard that never answers',
    email: SHIFT,
    rules: [hang('GET', DASHBOARD)],
    path: '/home/dashboard',
    shows: dashboardFailedAndRetried,
  },
  {
    name: 'a dashboard answering 500',
    email: SPORT,
    rules: [status500('GET', DASHBOARD)],
    path: '/home/dashboard',
    shows: dashboardFailedAndRetried,
  },
  {
    name: 'a dashboard whose lists hold null',
    email: SHIFT,
    rules: [
      reply('GET', DASHBOARD, {
        dashboard: { events: [null], recommendations: [null], tips: [null] },
      }),
    ],
    path: '/home/dashboard',
    // Lists holding nothing but null count as an empty day, not as a failed load, so no retry is
    // offered.
    shows: async (page) => {
      await expect(dashboard(page).getByText("Your today's calendar is empty")).toBeVisible();
      await expect(dashboard(page).locator('ion-spinner')).toHaveCount(0);
      // A day without tips hides the tip card instead of spinning for good.
      await expect(dashboard(page).locator('app-card')).toHaveCount(0);
      await expect(dashboard(page).locator('.load-failed')).toHaveCount(0);
    },
  },
  {
    name: 'reports that never answer',
    email: SPORT,
    rules: [hang('GET', REPORTS), hang('GET', REPORTS)],
    path: '/home/reports',
    shows: reportsFailed,
  },
  {
    name: 'reports answering 500',
    email: SPORT,
    rules: [status500('GET', REPORTS), status500('GET', REPORTS)],
    path: '/home/reports',
    shows: reportsFailed,
  },
  {
    name: 'reports whose lists hold null',
    email: SPORT,
    rules: [0, 1].map(() =>
      reply('GET', REPORTS, {
        reports: {
          recovery_scores: [null, { date: '2026-01-01', score: 64 }],
          sleep_durations: [null],
          performance_levels: [null],
          cheerfulness_levels: null,
        },
      }),
    ),
    path: '/home/reports',
    // The score 64 is the only usable entry: the nulls beside it are skipped, and a series that is
    // null altogether does not fail the load either. A series that is an object does, as a
    // separate test below shows.
    shows: async (page) => {
      await expect(reports(page).locator('app-kivo-score')).toContainText('64');
      await expect(reports(page).getByText('Recovery score')).toBeVisible();
      await expect(reports(page).locator('.reports-failure')).toHaveCount(0);
      await expect(reports(page).locator('ion-spinner')).toHaveCount(0);
    },
  },
  {
    name: 'a calendar load answering 500',
    email: SHIFT,
    rules: [status500('GET', EVENTS), status500('GET', EVENTS)],
    path: '/home/calendar',
    shows: async (page) => {
      await expect(calendar(page).locator('.events-failed')).toContainText('Something went wrong');
    },
  },
  {
    name: 'a calendar list holding null',
    email: SHIFT,
    rules: [0, 1].map(() =>
      reply('GET', EVENTS, [
        null,
        {
          id: 990,
          name: 'Late meeting',
          start_time: todayAt(10),
          end_time: todayAt(11),
          color: '#d5d5d5',
          event_type: 2,
          source: 1,
          recurring: false,
        },
      ]),
    ),
    path: '/home/calendar',
    // The null entry is skipped and the event after it is still drawn. It is placed on today so
    // that it falls within the dates shown on opening.
    shows: async (page) => {
      await expect(calendar(page).locator('.fc-event', { hasText: 'Late meeting' })).toBeVisible();
      await expect(calendar(page).locator('.events-failed')).toHaveCount(0);
    },
  },
  {
    name: 'a templates reply that is no list',
    email: SHIFT,
    rules: [reply('GET', TEMPLATES, { templates: [] })],
    path: '/home/calendar',
    // Only the templates reply is bad, so the seeded shifts must still appear. The strip stays in
    // the document without tiles, and the events' failure message must not show for it.
    shows: async (page) => {
      await expect(
        calendar(page).locator('.fc-event', { hasText: 'Day shift' }).first(),
      ).toBeVisible();
      await expect(calendar(page).getByRole('group', { name: 'Templates' })).toBeAttached();
      await expect(calendar(page).locator('.template-tile')).toHaveCount(0);
      await expect(calendar(page).locator('.events-failed')).toHaveCount(0);
    },
  },
];

/**
 * Sends the requests that bad replies are still armed for, so that the app's next ones are
 * answered as usual: a load that the app dropped before sending it leaves its rule armed.
 */
async function spendArmedRules(request: APIRequestContext, token: string): Promise<void> {
  // Posting an empty change alters nothing and answers with the flags as they stand, which makes
  // it a way to read the rules still armed. The address is fixed to the shift worker, so the token
  // passed in must be that participant's.
  const flags = async () =>
    (
      (await (
        await request.post(`/__test__/participants/${SHIFT}/flags`, { data: {} })
      ).json()) as {
        failNext: { method: string; path: string }[];
      }
    ).failNext;
  for (const rule of await flags()) {
    // The reply is ignored on purpose: it is the bad one, and sending the request is what uses up
    // the rule.
    await request.fetch(`${API}${rule.path}`, { method: rule.method, headers: apiHeaders(token) });
  }
  // Stops the test here if a rule is left, since the app's next load would otherwise meet it.
  expect(await flags()).toEqual([]);
}

test('a calendar list sent inside an object fails the load, and "Try again" draws the list', async ({
  page,
  request,
}) => {
  const { token } = await signInAs(page, request, SHIFT, { has_completed_sleep_baseline: true });
  const logged: string[] = [];
  // Listening starts before the navigation, so no early message is missed.
  page.on('console', (message) => logged.push(message.text()));
  // The screen loads as it opens and again once its first synchronisation has ended.
  await setFlags(request, SHIFT, {
    failNext: [0, 1].map(() => reply('GET', EVENTS, { events: [] })),
  });
  await page.goto('/home/calendar');

  const failure = calendar(page).locator('.events-failed');
  await expect(failure).toContainText('Something went wrong');
  await expect(calendar(page).locator('.fc-event')).toHaveCount(0);
  // Once the load after the synchronisation has failed as well, the screen asks nothing more.
  await expect
    .poll(() => {
      // Only a failure logged after the synchronisation counts. With the log [failed, synced,
      // failed], `synced` is 1 and the slice begins there, so the first failure is not mistaken
      // for the second. Until the marker appears the index is -1 and the poll goes on.
      const synced = logged.indexOf('CalendarSyncService:sync:noCalendar');
      return synced >= 0 && logged.slice(synced).some((line) => /getEvents:failed/.test(line));
    })
    .toBe(true);
  await spendArmedRules(request, token);

  // With no rule left armed, this load gets the seeded events.
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(calendar(page).locator('.fc-event', { hasText: 'Day shift' }).first()).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test('a report series that is no list fails the load, and the next change draws the cards', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SHIFT, { has_completed_sleep_baseline: true });
  await page.goto('/home/reports');
  // A reply shown is the latest one asked for: nothing else is under way.
  await expect(reports(page).getByText('Recovery score')).toBeVisible();

  // Armed only after the first load has been shown, so that the single rule meets the request sent
  // by the change to Daily and not the opening one.
  await setFlags(request, SHIFT, {
    failNext: reply('GET', REPORTS, {
      reports: {
        recovery_scores: { '2026-01-01': 64 },
        sleep_durations: [],
        performance_levels: [],
        cheerfulness_levels: [],
      },
    }),
  });
  await reports(page).locator('ion-segment-button', { hasText: 'Daily' }).click();
  await reportsFailed(page);
  // The cards of the earlier good load must go; old figures next to a failure would look current.
  await expect(reports(page).locator('.report-card')).toHaveCount(0);

  // The rule is spent, so changing the period is enough to recover, without a retry button.
  await reports(page).locator('ion-segment-button', { hasText: 'Monthly' }).click();
  await expect(reports(page).getByText('Recovery score')).toBeVisible();
  await expect(reports(page).locator('.reports-failure')).toHaveCount(0);
});

for (const screen of SCREENS) {
  test(`${screen.name} ends in something shown`, async ({ page, request }) => {
    // Signing in and arming both come before the navigation, because the screen sends its requests
    // as it opens.
    await signInAs(page, request, screen.email, { has_completed_sleep_baseline: true });
    await setFlags(request, screen.email, { failNext: screen.rules });
    await page.goto(screen.path);
    await screen.shows(page);
  });
}

test('a log-in that never answers ends with its message and the button enabled again', async ({
  page,
  request,
}) => {
  await setFlags(request, SPORT, { failNext: hang('POST', 'accounts/login') });
  await page.goto('/login');
  await page.getByLabel('Email').fill(SPORT);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  const login = page.locator('ion-footer ion-button');
  await login.click();
  // Checked while the request is still pending: it shows that the button is locked against a
  // second click before the app gives up waiting.
  await expect(login).toHaveAttribute('aria-disabled', 'true');
  // The credentials are right here; the app shows the same message for an unanswered log-in as for
  // a refused one.
  await expect(page.getByText('Invalid Username or Password.')).toBeVisible();
  await expect(login).not.toHaveAttribute('aria-disabled', 'true');
  // A log-in that got no answer must not leave a token behind.
  expect(await readStore(page)).not.toHaveProperty('access_token');
});

// The first value is JSON cut off after the colon, so it cannot be parsed. The second is well
// formed, and its entry even looks like a profile, but it is a list where an object is needed.
for (const [name, damaged] of [
  ['unreadable text', '{"id":'],
  ['a list', [{ id: 1, group: 1 }]],
] as const) {
  test(`a stored profile that is ${name} signs out cleanly to the introduction`, async ({
    page,
    request,
  }) => {
    const { token } = await session(request, SPORT);
    // The token comes from a real session, so the profile is the only thing wrong with the store.
    await openWithStore(page, { access_token: token, profile: damaged, tutorial_viewed: true });
    await page.goto('/home/dashboard');
    await expect(page).toHaveURL(/\/introduction$/);
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    // The whole store is emptied, the valid token and the tutorial mark included, not just the
    // damaged profile.
    expect(await readStore(page)).toEqual({});
  });
}

test('the user-group page checks the stored profile before it sends anything', async ({
  page,
  request,
}) => {
  const { token } = await session(request, NO_GROUP);
  await openWithStore(page, { access_token: token, profile: 'garbage', tutorial_viewed: true });
  await page.goto('/user-group');
  await page.locator('ion-select').click();
  const chooser = page.locator('ion-alert');
  await chooser.getByRole('radio', { name: 'Sport' }).click();
  await chooser.getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page).toHaveURL(/\/introduction$/);
  expect(await readStore(page)).toEqual({});
  // Matches the end of the path, so a prefix in the logged path does not matter. Reading the
  // profile is allowed; only a PUT would mean that the group was sent before the check.
  const puts = (await apiRequests(request)).filter((r) => r.path.endsWith('accounts/profile'));
  expect(puts.filter((r) => r.method === 'PUT')).toEqual([]);
});

/**
 * Looks the event up through the API, since ids are handed out anew by the seed. It takes the
 * first match in list order that starts after now; with no match the access to `id` throws and the
 * test stops there.
 */
async function futureEventId(request: APIRequestContext, email: string, name: string) {
  const { token, profile } = await session(request, email);
  const events = (await (
    await request.get(`${API}participants/${profile.id}/events`, {
      headers: {
        Authorization: `Bearer ${token}`,
        Accept: 'application/json',
        'Content-Type': 'application/json',
      },
    })
  ).json()) as { id: number; name: string; start_time: string }[];
  return events.find((e) => e.name === name && new Date(e.start_time) > new Date())!.id;
}

test('a refused event delete shows the editor error and keeps the editor', async ({
  page,
  request,
}) => {
  const id = await futureEventId(request, SHIFT, 'Night shift');
  await signInAs(page, request, SHIFT, { has_completed_sleep_baseline: true });
  await page.goto('/home/calendar');
  await calendar(page).locator('.fc-event', { hasText: 'Night shift' }).last().click();
  const editor = page.locator('app-crud-event-modal');
  await expect(editor.locator('ion-title')).toHaveText('Edit Event');
  // The rule is tied to one id, so the event opened above has to be the one looked up; a delete of
  // any other event would not meet it.
  await setFlags(request, SHIFT, { failNext: status500('DELETE', `${EVENTS}/${id}`) });

  const remove = editor.locator('ion-button.delete-button');
  await expect(remove).not.toHaveAttribute('aria-disabled', 'true');
  await remove.click();
  await dismissAlert(page);
  // After the refusal the editor is still open and its button usable, so the participant can try
  // again.
  await expect(editor).toHaveCount(1);
  await expect(remove).not.toHaveAttribute('aria-disabled', 'true');
});

test('"Add an event" whose baseline check fails shows the failure and opens no editor', async ({
  page,
  request,
}) => {
  // No baseline flag is given here, unlike in the other signed-in tests, because this one depends
  // on the app not knowing it.
  await signInAs(page, request, SHIFT);
  // The dashboard's own load fails too, so the flag stays unknown and the guard must ask.
  await setFlags(request, SHIFT, {
    failNext: [status500('GET', DASHBOARD), status500('GET', DASHBOARD)],
  });
  await page.goto('/home/dashboard');
  // The first rule is spent by the dashboard's load and the second is left for the guard. This
  // alert has to be closed first, or the later check could pass on it instead of on the guard's
  // own.
  await dismissAlert(page);

  await page.locator('#tabButton-2').click();
  await page.locator('app-bottom-sheet #add-event').click();
  await dismissAlert(page);
  await expect(page.locator('app-crud-event-modal')).toHaveCount(0);
});

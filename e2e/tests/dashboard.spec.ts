/*
 * Checks the dashboard of a shift worker, an athlete and an account without a baseline: to-do
 * texts, events, score, reminders and onboarding tiles. Expected texts come from the app's own
 * table of recommendations, while scores and ids are read from the server, so the tests compare
 * the screen with its sources. What the app keeps is read from its store, and what it asked for
 * from the request log. Loading and storing go on after the page appears, so many of these reads
 * are polled until the value arrives.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { RECOMMENDATION_TEXTS } from '../../src/app/schedule/dashboard/recommendation-texts';
import {
  API,
  NO_BASELINE,
  SHIFT,
  SPORT,
  apiHeaders,
  apiRequests,
  readStore,
  resetApi,
  signInAs,
} from './support';

test.beforeEach(async ({ request }) => resetApi(request));

/** A local day as the app sends it. */
const dayText = (offset = 0) => {
  // Built from local date parts; the offset may cross the end of a month, as setDate carries over.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/**
 * A label occurs for more than one user group, so both are needed to pick the text. An unknown
 * pair makes the lookup throw.
 */
const title = (group: number, label: string) =>
  RECOMMENDATION_TEXTS.find((row) => row.userGroup === group && row.label === label)!.text;

/** What a row reads: title and window, blanks folded as the screen shows them. */
const rowText = (group: number, label: string, window: string) =>
  `${title(group, label)} ${window}`.replace(/\s+/g, ' ').trim();

/**
 * Asks for the two days ending today and takes the last entry, which is the score the dashboard
 * should show. An empty list would throw here.
 */
async function lastScore(request: APIRequestContext, token: string): Promise<number> {
  const reply = await request.get(`${API}participants/${await profileId(request, token)}/reports`, {
    headers: apiHeaders(token),
    params: { start_date: dayText(-1), end_date: dayText(0) },
  });
  const scores = (await reply.json()).reports.recovery_scores as { score: number }[];
  return scores[scores.length - 1].score;
}

/**
 * Finds the id behind a token, since the report and dashboard addresses need it.
 */
async function profileId(request: APIRequestContext, token: string): Promise<number> {
  const reply = await request.get(`${API}accounts/profile`, {
    headers: apiHeaders(token),
  });
  return (await reply.json()).id;
}

const todoRows = (page: Page) => page.locator('app-dashboard app-calendar-todos .todo-text');
const eventRows = (page: Page) => page.locator('app-dashboard app-calendar-events .event-row');

/**
 * The list starts with two rows; this opens the rest, and tests must call it before looking at
 * later rows.
 */
async function showAllTodos(page: Page): Promise<void> {
  await page.locator('app-dashboard app-calendar-todos .see-more').click();
}

test('a shift worker sees the day with its texts, own tips, events and score', async ({
  page,
  request,
}) => {
  const { token } = await signInAs(page, request, SHIFT);
  await page.goto('/home/dashboard');

  await expect(todoRows(page)).toHaveText([
    rowText(1, 'wakeWindow', '6:00 AM - 6:30 AM'),
    rowText(1, 'brightLightWindow', '6:30 AM - 8:30 AM'),
  ]);
  await showAllTodos(page);
  // toHaveText with a list checks the count and the order too: nine timed windows first, then the
  // two texts that depend on the day's events.
  await expect(todoRows(page)).toHaveText([
    rowText(1, 'wakeWindow', '6:00 AM - 6:30 AM'),
    rowText(1, 'brightLightWindow', '6:30 AM - 8:30 AM'),
    rowText(1, 'caffeineWindow', '7:30 AM - 10:00 AM'),
    rowText(1, 'mealWindow', '12:00 PM - 1:00 PM'),
    rowText(1, 'napWindow', '1:30 PM - 2:00 PM'),
    rowText(1, 'dimLightWindow', '8:00 PM - 10:00 PM'),
    rowText(1, 'windDownWindow', '8:30 PM - 10:00 PM'),
    rowText(1, 'sleepWindow', '10:00 PM - 10:30 PM'),
    rowText(1, 'sleep', '10:30 PM - 6:30 AM'),
    // The day shift starts at 07:00 and the gym before 18:00: the working-day texts.
    'Get bright light after waking up',
    'Get some caffeine 1 hour after your waketime.',
  ]);

  await expect(eventRows(page).first()).toContainText('Day shift');
  await expect(eventRows(page).first()).toContainText('8 hours');
  await expect(eventRows(page).first()).toContainText('7:00 AM - 3:00 PM');

  // The score is taken from the server at run time, so the test does not depend on a number
  // written here.
  const score = await lastScore(request, token);
  await expect(page.locator('app-dashboard app-kivo-score .score-value')).toHaveText(`${score}%`);
  await expect(page.locator('app-dashboard app-card .tip-title')).not.toBeEmpty();

  // The recommendation is stored some time after the rows appear, so it is polled; reading the
  // store once could be too early.
  await expect
    .poll(async () => (await readStore(page))['sleep_recommendation'])
    .toMatchObject({
      title: 'Sleep',
      display: true,
    });
  const stored = await readStore(page);
  expect(stored['has_completed_sleep_baseline']).toBe(true);
  const reply = await request.get(
    `${API}participants/${await profileId(request, token)}/dashboard`,
    {
      headers: apiHeaders(token),
      params: { date: dayText(0) },
    },
  );
  const sleep = (await reply.json()).dashboard.recommendations.find(
    (r: { label: string }) => r.label === 'sleep',
  );
  // Comparing ids proves that the stored entry is the server's "sleep" row and not another with
  // the same title.
  expect((stored['sleep_recommendation'] as { id: number }).id).toBe(sleep.id);
});

test('the next day is asked for by its date and brings its night tips', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SHIFT);
  await page.goto('/home/dashboard');
  await expect(todoRows(page)).toHaveCount(2);

  await page
    .locator('app-dashboard app-calendar-select')
    .getByRole('button', { name: 'Next day' })
    .click();
  // Today's request is in the log as well, so the test looks for tomorrow's date among the others.
  await expect
    .poll(async () =>
      (await apiRequests(request))
        .filter((r) => r.method === 'GET' && r.path.endsWith('/dashboard'))
        .map((r) => r.query['date']),
    )
    .toContain(dayText(1));
  // The reports range runs from the day before the chosen day to that day, so for tomorrow it
  // starts today.
  await expect
    .poll(async () =>
      (await apiRequests(request))
        .filter((r) => r.method === 'GET' && r.path.endsWith('/reports'))
        .map((r) => [r.query['start_date'], r.query['end_date']]),
    )
    .toContainEqual([dayText(0), dayText(1)]);

  await showAllTodos(page);
  // Tomorrow's night shift starts at 19:00.
  await expect(todoRows(page).last()).toHaveText(
    'On night shift? Try small amounts of caffeine during the shift',
  );
  // Counts from the end: the second-to-last row, just above the caffeine text.
  await expect(todoRows(page).nth(-2)).toHaveText(
    'Get bright light during the first three hours of your night work.',
  );
  // The weekly gym evening falls on some next days too: find the shift by its name.
  await expect(eventRows(page).filter({ hasText: 'Night shift' })).toContainText(
    '7:00 PM - 7:00 AM',
  );

  // Back on the Home tab the chosen day is loaded again, not today.
  const dashboardDates = async () =>
    (await apiRequests(request))
      .filter((r) => r.method === 'GET' && r.path.endsWith('/dashboard'))
      .map((r) => r.query['date']);
  // Remembers how many requests were made so far, so that slice(before) leaves only those caused
  // by coming back. Exactly one is expected, with tomorrow's date.
  const before = (await dashboardDates()).length;
  await page.getByRole('tab', { name: 'Settings' }).click();
  // Settings must really be shown before going back, or the Home tab might not count as entered
  // again.
  await expect(page.locator('app-settings')).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect.poll(async () => (await dashboardDates()).slice(before)).toEqual([dayText(1)]);
});

test('an athlete sees the sport texts, the events in time order and the score, and stores no sleep', async ({
  page,
  request,
}) => {
  const { token } = await signInAs(page, request, SPORT);
  await page.goto('/home/dashboard');

  await expect(todoRows(page)).toHaveText([
    rowText(2, 'wakeWindow', '6:30 AM - 7:00 AM'),
    rowText(2, 'brightLightWindow', '7:00 AM - 9:00 AM'),
  ]);
  await showAllTodos(page);
  await expect(todoRows(page).last()).toHaveText(rowText(2, 'sleep', '11:00 PM - 7:00 AM'));
  // This text belongs to a shift worker's working day and must not reach an athlete, even with a
  // morning event.
  await expect(todoRows(page).filter({ hasText: 'Get bright light after waking up' })).toHaveCount(
    0,
  );

  await expect(eventRows(page).nth(0)).toContainText('Morning mobility');
  await expect(eventRows(page).nth(0)).toContainText('7:00 AM - 7:20 AM');
  await expect(eventRows(page).nth(1)).toContainText('Physio');
  await expect(eventRows(page).nth(1)).toContainText('9:00 AM - 10:00 AM');

  const score = await lastScore(request, token);
  await expect(page.locator('app-dashboard app-kivo-score .score-value')).toHaveText(`${score}%`);
  await expect.poll(async () => (await readStore(page))['has_completed_sleep_baseline']).toBe(true);
  // By now the baseline flag has been stored, so the dashboard's answer has been handled and an
  // absent entry is not just a late one.
  expect((await readStore(page))['sleep_recommendation']).toBeUndefined();
  const asked = (await apiRequests(request)).map((r) => r.path);
  expect(asked.some((path) => path.endsWith('/fact'))).toBe(false);
});

test('a recommendation\'s "More info" shows its information text', async ({ page, request }) => {
  await signInAs(page, request, SPORT);
  await page.goto('/home/dashboard');
  // Climbs from the text to the element around it, because the action button is a neighbour of the
  // text and not inside it.
  await todoRows(page).first().locator('xpath=..').locator('.todo-action').click();

  const sheet = page.locator('ion-modal.bottomSheetModal app-bottom-sheet-modal');
  await expect(sheet.locator('.sheet-item')).toHaveText(['More info', 'Add a reminder']);
  await sheet.locator('.sheet-item', { hasText: 'More info' }).click();
  // The sheet has to close before the information opens, so that the two modals do not lie on top
  // of each other.
  await expect(sheet).toHaveCount(0);

  const info = page.locator('app-information-modal');
  await expect(info.locator('h1')).toHaveText('Information');
  const text = RECOMMENDATION_TEXTS.find(
    (r) => r.userGroup === 2 && r.label === 'wakeWindow',
  )!.info;
  await expect(info.locator('p')).toHaveText(text.trim());
  await info.getByRole('button', { name: 'Close' }).click();
  await expect(info).toHaveCount(0);
});

test('"Add a reminder" of a recommendation opens the reminders for that recommendation', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SHIFT);
  await page.goto('/home/dashboard');
  // Both the sleep recommendation and the three reminders must be in the store before the click.
  // Otherwise a list of two could simply mean that the third had not been written yet.
  await expect.poll(async () => (await readStore(page))['sleep_recommendation']).toBeTruthy();
  await expect
    .poll(async () => ((await readStore(page))['manage_scheduled_reminders'] as unknown[])?.length)
    .toBe(3);

  // The wake window has no sleep reminder: only the check-in reminders belong to it.
  await todoRows(page).first().locator('xpath=..').locator('.todo-action').click();
  const sheet = page.locator('ion-modal.bottomSheetModal app-bottom-sheet-modal');
  await sheet.locator('.sheet-item', { hasText: 'Add a reminder' }).click();

  await expect(page).toHaveURL(/\/home\/settings\/manage-reminders$/);
  await expect(sheet).toHaveCount(0);
  const reminders = page.locator('app-manage-reminders');
  // Three reminders are stored, but only two cards belong to this recommendation; the activity
  // reminder is left out together with its heading.
  await expect(reminders.locator('.reminder-card')).toHaveCount(2);
  await expect(reminders.getByText('Activity Reminders')).toHaveCount(0);
});

test('the header bell opens the reminders of the stored sleep recommendation', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SHIFT);
  await page.goto('/home/dashboard');
  // The optional length lets the poll go on while nothing is stored yet, where a plain access
  // would throw.
  await expect
    .poll(async () => ((await readStore(page))['manage_scheduled_reminders'] as unknown[])?.length)
    .toBe(3);
  await expect.poll(async () => (await readStore(page))['sleep_recommendation']).toBeTruthy();

  await page.locator('app-dashboard').getByRole('button', { name: 'Reminders' }).click();
  await expect(page).toHaveURL(/\/home\/settings\/manage-reminders$/);
  const reminders = page.locator('app-manage-reminders');
  // Opened for the sleep recommendation, the same page shows all three cards, one more than for
  // the wake window.
  await expect(reminders.locator('.reminder-card')).toHaveCount(3);
  await expect(reminders.getByText('Activity Reminders')).toBeVisible();
});

test('a day without recommendations shows the onboarding tiles, which lead to a first step', async ({
  page,
  request,
}) => {
  await signInAs(page, request, NO_BASELINE);
  await page.goto('/home/dashboard');
  const tiles = page.locator('app-dashboard app-todos .todo-text');
  await expect(tiles).toHaveText([
    'Add your sleep baseline',
    'Sync data from device calendar',
    'Add competitions to get started',
    'Add a reminder',
  ]);
  // Expects a stored false, not an absent value: the app has learned that the baseline is still to
  // be done.
  await expect
    .poll(async () => (await readStore(page))['has_completed_sleep_baseline'])
    .toBe(false);
  await page
    .locator('app-dashboard app-todos')
    .getByRole('button', { name: 'Add your sleep baseline' })
    .click();
  await expect(page).toHaveURL(/\/sleep-baseline$/);
});

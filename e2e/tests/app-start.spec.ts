/*
 * Checks how the app starts in three situations: with nothing stored, with a token the server
 * refuses, and with a valid one. The last two fill the store before the first navigation, because
 * the app acts on what it finds there.
 */
import { expect, test } from '@playwright/test';
import { SPORT, apiRequests, openWithStore, readStore, resetApi, session } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

test('a cold start shows the splash page first, then the introduction', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash-page$/);
  await expect(page.locator('app-splash-page')).toBeVisible();
  // The app leaves the splash page by itself after a while, so this wait is given 8 seconds.
  await expect(page).toHaveURL(/\/introduction$/, { timeout: 8000 });
});

test('a 401 reply clears the store and opens the introduction', async ({ page, request }) => {
  const { profile } = await session(request, SPORT);
  // The profile is real and only the token is bad, so the refusal has to come from the server.
  await openWithStore(page, { access_token: 'not-a-valid-token', profile, tutorial_viewed: true });
  await page.goto('/home/calendar');
  await expect(page).toHaveURL(/\/introduction$/);
  expect(await readStore(page)).toEqual({});
  const dashboard = (await apiRequests(request)).find((r) => r.path.endsWith('/dashboard'));
  expect(dashboard?.status).toBe(401);
});

test('requests carry the JSON headers and, while a token is stored, the bearer token', async ({
  page,
  request,
}) => {
  const { token, profile } = await session(request, SPORT);
  await openWithStore(page, { access_token: token, profile, tutorial_viewed: true });
  // The wait starts before the navigation so the first request is not missed. Preflight OPTIONS
  // requests are skipped because browsers send them without the token.
  const sent = page.waitForRequest((r) => r.url().includes('/api/') && r.method() !== 'OPTIONS');
  await page.goto('/home/calendar');
  const headers = (await sent).headers();
  expect(headers['content-type']).toBe('application/json');
  expect(headers['accept']).toBe('application/json');
  expect(headers['authorization']).toBe(`Bearer ${token}`);
});

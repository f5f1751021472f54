/*
 * Checks where a participant ends up after a cold start, a log-in or a guarded tab, and what the
 * app leaves in its IndexedDB store. Some tests type into the log-in form, while others use
 * signInAs to put a token and profile in the store and then load a page that reads them.
 */
import { expect, test } from '@playwright/test';
import {
  NO_BASELINE,
  NO_GROUP,
  PASSWORD,
  SHIFT,
  SPORT,
  readStore,
  resetApi,
  session,
  signInAs,
} from './support';

test.beforeEach(async ({ request }) => resetApi(request));

test('a signed-in cold start ends on the dashboard', async ({ page, request }) => {
  await signInAs(page, request, SPORT);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/dashboard$/, { timeout: 8000 });
});

for (const email of [SPORT, SHIFT]) {
  test(`welcome, then log-in as ${email}, lands on home with token and profile stored`, async ({
    page,
    request,
  }) => {
    await page.goto('/welcome');
    await page.getByRole('link', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.getByLabel('Email').fill(email);
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/home\/dashboard$/);
    const stored = await readStore(page);
    // A second log-in through the API supplies the profile to compare with. Its token isn't
    // compared with the stored one, which is only checked to be a string.
    const { profile } = await session(request, email);
    expect(stored['profile']).toEqual(profile);
    expect(typeof stored['access_token']).toBe('string');
    // Going back after a log-in must not bring the form up again.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/login$/);
  });
}

test('a wrong password shows "Invalid Username or Password." and stores nothing', async ({
  page,
}) => {
  await page.goto('/login');
  await page.getByLabel('Email').fill(SPORT);
  await page.getByLabel('Password', { exact: true }).fill('wrong-password');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Invalid Username or Password.')).toBeVisible();
  await expect(page.getByLabel('Email')).toHaveValue(SPORT);
  // Read only once the message is visible, when the refusal has been handled and anything wrongly
  // stored would show.
  const stored = await readStore(page);
  expect(stored['access_token']).toBeUndefined();
  expect(stored['profile']).toBeUndefined();
});

test('a token without a group is sent to the choice of user group', async ({ page, request }) => {
  await signInAs(page, request, NO_GROUP);
  await page.goto('/home/dashboard');
  await expect(page).toHaveURL(/\/user-group$/);
});

test('a guarded tab without a sleep baseline shows the baseline alert', async ({
  page,
  request,
}) => {
  await signInAs(page, request, NO_BASELINE);
  await page.goto('/home/dashboard');
  await page.locator('#tabButton-1').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Please Add Your Sleep Baseline!');
  await alert.getByRole('button', { name: 'Add sleep baseline' }).click();
  await expect(page).toHaveURL(/\/sleep-baseline$/);
  // signInAs wasn't given this key, so the app itself must have written it; a missing key would be
  // undefined and fail here.
  expect((await readStore(page))['has_completed_sleep_baseline']).toBe(false);
});

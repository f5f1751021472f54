/*
 * Drives the signed-in home frame in a real browser: its tab bar, the first-start tutorial, the
 * default check-in reminders and the screen a tapped reminder opens. The API is reset before each
 * test and signInAs then prepares the session, so a test builds its own starting state. Results
 * are read from the page, from the app's store through readStore, and from the window's
 * kivoNotifications handle.
 */
import { expect, test } from '@playwright/test';
import { SPORT, readStore, resetApi, signInAs } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

test('the home frame shows its four tabs and the centre add button', async ({ page, request }) => {
  await signInAs(page, request, SPORT);
  await page.goto('/home');
  await expect(page).toHaveURL(/\/home\/dashboard$/);
  for (const [i, label] of [
    [0, 'Home'],
    [1, 'Calendar'],
    [3, 'Reports'],
    [4, 'Settings'],
  ] as const) {
    // Index 2 is left out of the list because the add button sits there; it is checked by its
    // accessible name below.
    await expect(page.locator(`#tabButton-${i}`)).toContainText(label);
  }
  await expect(page.locator('#tabButton-2')).toHaveAccessibleName('Add');
  await expect(page.locator('#tabButton-2')).not.toContainText(/\w/);
  // Ionic renames a tab button once it is selected; the frame keeps its position ids.
  await page.locator('#tabButton-3').click();
  await expect(page).toHaveURL(/\/home\/reports$/);
  await expect(page.locator('#tabButton-3')).toHaveClass(/tab-selected/);
  await expect(page.locator('#tabButton-0')).toContainText('Home');
});

test('the tutorial shows on the first start and not once it was finished', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SPORT, { tutorial_viewed: null });
  await page.goto('/home/dashboard');
  const tutorial = page.locator('app-home app-tutorial');
  await expect(tutorial).toBeVisible();
  await tutorial.getByRole('button', { name: 'Skip' }).click();
  await expect(tutorial).toHaveCount(0);
  // Poll for the stored flag before reloading: the tutorial can leave the page before the write
  // lands, and an early reload would then show it again.
  await expect.poll(async () => (await readStore(page))['tutorial_viewed']).toBe(true);
  await page.reload();
  // Wait for the frame first, since a count of zero tutorials would also hold on a page that is
  // still blank.
  await expect(page.locator('#tabButton-0')).toBeVisible();
  await expect(page.locator('app-home app-tutorial')).toHaveCount(0);
});

test('the first start schedules the default check-in reminders once', async ({ page, request }) => {
  await signInAs(page, request, SPORT);
  await page.goto('/home/dashboard');
  await expect
    .poll(async () => ((await readStore(page))['manage_scheduled_reminders'] as unknown[])?.length)
    .toBe(2);
  const [morning, night] = (await readStore(page))['manage_scheduled_reminders'] as Record<
    string,
    unknown
  >[];
  expect(morning).toMatchObject({
    id: 1,
    time: '8:00 AM',
    isToggleOn: true,
    redirectUrl: '/morning-checkin',
  });
  expect(night).toMatchObject({
    id: 2,
    time: '6:00 PM',
    isToggleOn: true,
    redirectUrl: '/night-checkin',
  });
  const scheduled = await page.evaluate(() =>
    (window as unknown as { kivoNotifications: { list(): { id: number }[] } }).kivoNotifications
      .list()
      .map((n) => n.id),
  );
  expect(scheduled.sort()).toEqual([1, 2]);
});

test('a tapped check-in reminder opens its check-in', async ({ page, request }) => {
  await signInAs(page, request, SPORT, { has_completed_sleep_baseline: true });
  await page.goto('/home/dashboard');
  // The reminder with id 2 must exist before it can be tapped, so wait for both defaults.
  await expect
    .poll(async () => ((await readStore(page))['manage_scheduled_reminders'] as unknown[])?.length)
    .toBe(2);
  await page.evaluate(() =>
    (window as unknown as { kivoNotifications: { tap(id: number): void } }).kivoNotifications.tap(
      2,
    ),
  );
  await expect(page).toHaveURL(/\/night-checkin$/);
});

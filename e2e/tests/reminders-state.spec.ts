/*
 * Browser checks that stored reminders, scheduled notifications and the toggles on the reminders
 * screen agree through navigation, a pending permission prompt and a reload. Each test starts from
 * reset server data and signs in by writing the session into the app's store, so the login form
 * plays no part. State is then read from two places, the "_Kivo" database and the
 * `kivoNotifications` object on the window, which lets a test tell a saved reminder from a
 * scheduled one.
 */
import { Page, expect, test } from '@playwright/test';
import { SHIFT, SPORT, readStore, resetApi, signInAs } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

/**
 * Ids are sorted as numbers so the comparisons don't depend on the order in which `list()` returns
 * them.
 */
function scheduledIds(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    (window as unknown as { kivoNotifications: { list(): { id: number }[] } }).kivoNotifications
      .list()
      .map((n) => n.id)
      .sort((a, b) => a - b),
  );
}

/**
 * Gives undefined, not 0, until the key has been written, so a poll for an exact count simply
 * keeps waiting.
 */
async function storedReminderCount(page: Page): Promise<number | undefined> {
  return ((await readStore(page))['manage_scheduled_reminders'] as unknown[] | undefined)?.length;
}

test('the reminders screen shows the recommendation it is opened for each time, and back returns to the dashboard', async ({
  page,
  request,
}) => {
  // Midday: the sleep reminder one hour before tonight's 10:30 PM window is still ahead, so it
  // is scheduled and on whenever the test runs.
  const midday = new Date();
  midday.setHours(12, 0, 0, 0);
  // Must come before the app loads, so its first scheduling already sees midday. Only the date is
  // pinned; timers still run.
  await page.clock.setFixedTime(midday);
  await signInAs(page, request, SHIFT);
  await page.goto('/home/dashboard');
  await expect.poll(() => storedReminderCount(page)).toBe(3);
  const reminders = page.locator('app-manage-reminders');

  const addReminderFor = async (window: string) => {
    const row = page.locator('app-dashboard app-calendar-todos .todo-card', { hasText: window });
    // `isVisible` answers at once without waiting, so the list is expanded only when the row is
    // not showing yet.
    if (!(await row.isVisible())) {
      await page.locator('app-dashboard app-calendar-todos .see-more').click();
    }
    await row.locator('.todo-action').click();
    await page
      .locator('ion-modal.bottomSheetModal .sheet-item', { hasText: 'Add a reminder' })
      .click();
    await expect(page).toHaveURL(/\/home\/settings\/manage-reminders$/);
  };
  const back = async () => {
    await reminders.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home\/dashboard$/);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Settings' })).not.toHaveAttribute(
      'aria-selected',
      'true',
    );
  };

  await addReminderFor('1:30 PM - 2:00 PM');
  // Two cards here and three after the second opening: a screen that kept its first recommendation
  // would still show two.
  await expect(reminders.locator('.reminder-card')).toHaveCount(2);
  await back();

  await addReminderFor('10:30 PM - 6:30 AM');
  await expect(reminders.locator('.reminder-card')).toHaveCount(3);
  await expect(reminders.getByText('Activity Reminders')).toBeVisible();
  await expect(reminders.locator('ion-toggle', { hasText: /^Sleep$/ })).toHaveClass(
    /toggle-checked/,
  );
  await back();
});

test('a toggle waiting for the permission answer shows on only once scheduled', async ({
  page,
  request,
}) => {
  // The permission prompt stays open until the test answers it.
  await page.addInitScript(() => {
    Notification.requestPermission = () =>
      new Promise((resolve) => {
        // Parks the promise's `resolve` on the window, so a later `evaluate` can give the answer
        // at a chosen moment.
        (window as unknown as { answerPrompt: typeof resolve }).answerPrompt = resolve;
      });
  });
  await signInAs(page, request, SPORT, { has_completed_sleep_baseline: true });
  await page.goto('/home/settings/manage-reminders');
  const night = page.locator('app-manage-reminders ion-toggle', { hasText: /Night Check-in/ });
  await expect(night).toHaveClass(/toggle-checked/);
  await night.click();
  // Switching off completes without any answer to the prompt: id 2 leaves the schedule and id 1
  // stays.
  await expect.poll(() => scheduledIds(page)).toEqual([1]);
  await expect(night).not.toHaveClass(/toggle-checked/);

  await night.click();
  const spinner = page.getByLabel(/Night Check-in.*: switching/);
  await expect(spinner).toBeVisible();
  await expect(night).not.toHaveClass(/toggle-checked/);
  await expect(night).toHaveClass(/toggle-disabled/);

  await page.evaluate(() =>
    (window as unknown as { answerPrompt(answer: string): void }).answerPrompt('granted'),
  );
  await expect(night).toHaveClass(/toggle-checked/);
  await expect(spinner).toHaveCount(0);
  // Read once, without polling: when the toggle shows on, id 2 must already be scheduled.
  expect(await scheduledIds(page)).toEqual([1, 2]);
});

test('reminders stay scheduled after a reload', async ({ page, request }) => {
  await signInAs(page, request, SPORT, { has_completed_sleep_baseline: true });
  await page.goto('/home/dashboard');
  await expect.poll(() => storedReminderCount(page)).toBe(2);
  await expect.poll(() => scheduledIds(page)).toEqual([1, 2]);

  await page.reload();
  await expect(page.locator('app-dashboard')).toBeVisible();
  // A poll here would also pass if the reminders were lost and scheduled again later, so the list
  // is read just once.
  expect(await scheduledIds(page)).toEqual([1, 2]);
});

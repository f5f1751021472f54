/*
 * Drives the reminders screen and the sleep factor form as a user would, then checks what reached
 * the app's store, the notification schedule and the server's request log. Times are entered
 * through pop-up wheels, which `turnWheels` sets and confirms for both screens. Most results are
 * polled, because the screen can change before the store or schedule has caught up. The remaining
 * tests cover where Back leads after a tab change and the focus ring on a wheel reached by
 * keyboard.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { SPORT, apiRequests, readStore, resetApi, setFlags, signInAs, turnWheel } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

interface Scheduled {
  id: number;
  at: string;
  repeats: boolean;
}

function scheduled(page: Page): Promise<Scheduled[]> {
  return page.evaluate(() =>
    (window as unknown as { kivoNotifications: { list(): Scheduled[] } }).kivoNotifications.list(),
  );
}

async function storedReminders(page: Page) {
  // A missing key reads as an empty list, so polls on the length see 0 instead of throwing during
  // startup.
  return ((await readStore(page))['manage_scheduled_reminders'] ?? []) as {
    id: number;
    time: string;
    isToggleOn: boolean;
  }[];
}

/** Turns the open pop-up's wheels to the given labels, one per wheel, and confirms. */
async function turnWheels(page: Page, wheels: Record<number, string>) {
  const sheet = page.locator('ion-modal.show-modal');
  await expect(sheet).toBeVisible();
  // Keys are positions counted from 0, and a position left out keeps its wheel as it is: `{ 0:
  // '7', 2: '30' }` turns the first and third wheels only. Integer keys are visited in ascending
  // order, so the wheels turn from left to right.
  for (const [index, label] of Object.entries(wheels)) {
    await turnWheel(sheet.locator('ion-picker-column').nth(Number(index)), label);
  }
  await sheet.getByRole('button', { name: 'Done' }).click();
  // Waits for the sheet to go, or the next call's `ion-modal.show-modal` could match the one still
  // closing.
  await expect(sheet).toHaveCount(0);
}

function toggle(page: Page, title: RegExp): Locator {
  return page.locator('ion-toggle', { hasText: title });
}

test('the reminders screen switches the night reminder off and moves the morning one', async ({
  page,
  request,
  context,
}) => {
  await signInAs(page, request, SPORT, { has_completed_sleep_baseline: true });
  await page.goto('/home/dashboard');
  // Both reminders must be stored before the dashboard is left, since later steps read the night
  // one at index 1.
  await expect.poll(async () => (await storedReminders(page)).length).toBe(2);

  await page.locator('#tabButton-4').click();
  await page.getByText('Manage reminders').click();
  await expect(page).toHaveURL(/\/home\/settings\/manage-reminders$/);
  await expect(page.locator('.reminders-heading')).toHaveText(['Daily Check-in Reminder']);
  await expect(page.locator('app-manage-reminders .clock-text')).toHaveText(['8:00 AM', '6:00 PM']);

  await toggle(page, /Night Check-in/).click();
  // The optional chaining gives undefined while the list is short, which the poll treats as "not
  // yet".
  await expect.poll(async () => (await storedReminders(page))[1]?.isToggleOn).toBe(false);

  await page.getByRole('button', { name: /Morning Check-in .* time/ }).click();
  await turnWheels(page, { 0: '9', 1: '30', 2: 'AM' });
  await expect(page.locator('app-manage-reminders .clock-text').first()).toHaveText('9:30 AM');
  // Moving the morning reminder must leave the other record alone: id 2 keeps its 6:00 PM although
  // it is off.
  await expect
    .poll(async () => (await storedReminders(page)).map((r) => [r.id, r.time, r.isToggleOn]))
    .toEqual([
      [1, '9:30 AM', true],
      [2, '6:00 PM', false],
    ]);

  // A reminder switched off stays in the store but leaves the schedule, so the stored list has two
  // entries and this one has one.
  const [morning, ...others] = await scheduled(page);
  expect(others).toEqual([]);
  expect(morning).toMatchObject({ id: 1, repeats: true });
  // Only hour and minute are compared, because the date of the next notification depends on when
  // the test runs.
  const at = new Date(morning.at);
  expect([at.getHours(), at.getMinutes()]).toEqual([9, 30]);

  // Without permission to notify, switching on changes nothing.
  await toggle(page, /Night Check-in/).click();
  await expect(page.getByText('Notifications are turned off for Velmora')).toBeVisible();
  await expect(toggle(page, /Night Check-in/)).not.toHaveClass(/toggle-checked/);
  expect((await scheduled(page)).map((n) => n.id)).toEqual([1]);

  // Granted without a reload, so the same open screen has to notice the new permission on the next
  // click.
  await context.grantPermissions(['notifications']);
  await toggle(page, /Night Check-in/).click();
  // `sort()` without a comparer orders the pairs as text, "1,true" before "2,true", which is
  // enough for one-digit ids.
  await expect
    .poll(async () => (await scheduled(page)).map((n) => [n.id, n.repeats]).sort())
    .toEqual([
      [1, true],
      [2, true],
    ]);
  await expect.poll(async () => (await storedReminders(page))[1]?.isToggleOn).toBe(true);
});

test('sleep factors are added, then edited, through the API', async ({ page, request }) => {
  const { profile } = await signInAs(page, request, SPORT, { has_completed_sleep_baseline: true });
  const path = `participants/${profile.id}/sleep_factor`;
  // Pairs each body with its status, so a refused attempt and its retry show up as separate
  // entries. The log is fetched anew on every call.
  const sent = async (method: string) =>
    (await apiRequests(request))
      .filter((r) => r.method === method && r.path.endsWith(path))
      .map((r) => [r.body, r.status]);

  await page.goto('/sleep-factor');
  await expect(page).toHaveURL(/\/sleep-factor\/add$/);
  await expect(page.locator('ion-title')).toHaveText('Sleep Baseline');
  const form = page.locator('app-sleep-factor');
  const save = form.locator('.save-button');

  await save.click();
  // One message for each of the four time fields. The check boxes are optional, and the empty form
  // must not send a request.
  await expect(form.getByText('This is required.')).toHaveCount(4);
  expect(await sent('POST')).toEqual([]);

  await form.getByRole('button', { name: 'Ideal sleep time' }).click();
  await turnWheels(page, { 0: '7', 2: '30' });
  await form.getByRole('button', { name: 'Current sleep time' }).click();
  await turnWheels(page, { 0: '6', 2: '45' });
  await form.getByRole('button', { name: 'Ideal bed time' }).click();
  await turnWheels(page, { 0: '10', 1: '30', 2: 'PM' });
  await form.getByRole('button', { name: 'Ideal wake time' }).click();
  await turnWheels(page, { 0: '6', 1: '15', 2: 'AM' });
  await form.locator('ion-checkbox', { hasText: 'I take naps' }).click();
  await expect(form.getByText('This is required.')).toHaveCount(0);

  await save.click();
  await expect(page).toHaveURL(/\/home\/dashboard$/);
  // Durations are sent in seconds and clock times on the 24-hour clock: 7 h 30 min is 7 × 3600 +
  // 30 × 60 = 27000, 6 h 45 min is 24300, and 10:30 PM is 22:30:00. Caffeine was never touched, so
  // it goes out as null, not false.
  const added = {
    current_sleep_duration: 24300,
    desired_work_sleep_duration: 27000,
    normal_bed_time: '22:30:00',
    normal_wake_time: '06:15:00',
    caffeine: null,
    nap: true,
  };
  expect(await sent('POST')).toEqual([[{ sleep_factor: added }, 201]]);

  await page.goto('/sleep-factor/edit');
  await expect(page.locator('ion-title')).toHaveText('Edit Sleep Factor');
  const editForm = page.locator('app-sleep-factor');
  await expect(editForm.getByRole('button', { name: 'Ideal bed time: 10:30 PM' })).toBeVisible();
  await editForm.locator('ion-checkbox', { hasText: 'I drink caffeine' }).click();
  // Naps were saved as true, so this click clears the box, while the caffeine click above turns
  // null into true.
  await editForm.locator('ion-checkbox', { hasText: 'I take naps' }).click();

  // A refused save keeps the answers for the next try.
  await setFlags(request, SPORT, { failNext: { method: 'PUT', path, status: 500 } });
  await editForm.locator('.save-button').click();
  await expect(editForm.getByText('Something went wrong')).toBeVisible();
  // The button has to become usable again, as the retry below clicks it without filling in
  // anything.
  await expect(editForm.locator('.save-button')).toBeEnabled();

  await editForm.locator('.save-button').click();
  await expect(page).toHaveURL(/\/home\/dashboard$/);
  const edited = { ...added, caffeine: true, nap: false };
  // The same body twice, first refused and then accepted, proves that the retry lost no answer.
  expect(await sent('PUT')).toEqual([
    [{ sleep_factor: edited }, 500],
    [{ sleep_factor: edited }, 200],
  ]);
});

test('back from the reminders screen returns to settings after a visit to another tab', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SPORT, { has_completed_sleep_baseline: true });
  await page.goto('/home/dashboard');
  const settingsTab = page.getByRole('tab', { name: 'Settings' });
  const reminders = page.locator('app-manage-reminders');

  await settingsTab.click();
  await page.getByText('Manage reminders').click();
  await expect(page).toHaveURL(/\/home\/settings\/manage-reminders$/);

  // The settings tab comes back showing the reminders screen it was left on.
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await expect(page).toHaveURL(/\/home\/calendar$/);
  await settingsTab.click();
  await expect(page).toHaveURL(/\/home\/settings\/manage-reminders$/);

  // Calendar was the last other page visited, so a Back that merely replayed the visits would land
  // there instead of on settings.
  await reminders.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home\/settings$/);
  await expect(settingsTab).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Manage reminders')).toBeVisible();
});

test('a time wheel reached by keyboard on a touch phone shows the focus ring', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SPORT, { has_completed_sleep_baseline: true });
  await page.goto('/home/settings/manage-reminders');
  // Focus and Enter replace the click, so the pop-up is opened by keyboard input alone.
  await page.getByRole('button', { name: /Morning Check-in .* time/ }).focus();
  await page.keyboard.press('Enter');
  const sheet = page.locator('ion-modal.show-modal');
  await expect(sheet).toBeVisible();

  const hour = sheet.getByRole('slider', { name: 'Hour' });
  // Stops after six Tab presses, so a wheel that can't be reached fails the focus check below
  // instead of looping forever.
  for (let step = 0; step < 6 && !(await hour.evaluate((el) => el.matches(':focus'))); step++) {
    await page.keyboard.press('Tab');
  }
  await expect(hour).toBeFocused();
  await page.keyboard.press('ArrowDown');

  const ring = (column: string) =>
    sheet.locator(column).evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.outlineStyle, style.outlineWidth, style.outlineColor];
    });
  // The app's primary, far above 3:1 on the white sheet.
  expect(await ring('ion-picker-column.clock-hours')).toEqual(['solid', '2px', 'rgb(59, 47, 201)']);
  // The neighbouring wheel has no focus and must show no outline, which rules out a ring drawn on
  // every wheel.
  expect((await ring('ion-picker-column.clock-minutes'))[0]).toBe('none');
});

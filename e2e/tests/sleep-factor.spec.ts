/*
 * Opens the edit page for an athlete first without a sleep factor record and then with one,
 * created through the API between the two visits. It checks that saving an untouched form sends
 * back exactly what was loaded, even where the screen shows a rounded value.
 */
import { Page, expect, test } from '@playwright/test';
import { API, SPORT, apiHeaders, apiRequests, resetApi, signInAs } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

/** Opens a field's wheels and presses Done without turning them. */
async function confirmUnchanged(page: Page, field: string) {
  await page.locator('app-sleep-factor').getByRole('button', { name: field }).click();
  const sheet = page.locator('ion-modal.show-modal');
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);
}

test("an athlete's edit page offers the add form, and an unchanged edit sends the record back as loaded", async ({
  page,
  request,
}) => {
  const { token, profile } = await signInAs(page, request, SPORT, {
    has_completed_sleep_baseline: true,
  });
  const path = `participants/${profile.id}/sleep_factor`;

  await page.goto('/sleep-factor/edit');
  await expect(page.getByText('there is nothing to edit')).toBeVisible();
  await page.getByRole('button', { name: 'Add sleep factors' }).click();
  await expect(page).toHaveURL(/\/sleep-factor\/add$/);
  await expect(page.locator('app-sleep-factor .save-button')).toBeVisible();

  // The bed time has seconds that the form can't show: 22:19:48 appears as 10:20 PM. The desired
  // duration is in seconds, so 1200 appears as 0 h 20 m.
  const record = {
    current_sleep_duration: 27030,
    desired_work_sleep_duration: 1200,
    normal_bed_time: '22:19:48',
    normal_wake_time: '06:05:00',
    caffeine: false,
    nap: true,
  };
  const created = await request.post(`${API}${path}`, {
    headers: apiHeaders(token),
    data: { sleep_factor: record },
  });
  expect(created.status()).toBe(201);

  // Loading the page again makes it fetch the record that now exists.
  await page.goto('/sleep-factor/edit');
  const form = page.locator('app-sleep-factor');
  await expect(form.getByRole('button', { name: 'Ideal bed time: 10:20 PM' })).toBeVisible();
  await expect(form.getByRole('button', { name: 'Ideal sleep time: 0 h 20 m' })).toBeVisible();
  await confirmUnchanged(page, 'Ideal bed time: 10:20 PM');
  await confirmUnchanged(page, 'Ideal sleep time: 0 h 20 m');
  await form.locator('.save-button').click();
  await expect(page).toHaveURL(/\/home\/dashboard$/);

  const puts = (await apiRequests(request)).filter(
    (r) => r.method === 'PUT' && r.path.endsWith(path),
  );
  // Exactly one PUT may go out, and its bed time must still be 22:19:48; a value rebuilt from the
  // wheels would be 22:20:00.
  expect(puts.map((r) => r.body)).toEqual([{ sleep_factor: record }]);
});

/*
 * Checks three things a participant does around the account: choosing a group when none is set,
 * logging out, and reading the help library. The tests act through the page, then compare the
 * result with the requests the server logged and with the app's own store. The help library test
 * is generated once per account, since its label, heading and articles differ by group.
 */
import { expect, test } from '@playwright/test';
import { NO_GROUP, SHIFT, SPORT, apiRequests, readStore, resetApi, signInAs } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

test('a participant without a group chooses one and reaches home', async ({ page, request }) => {
  const { profile } = await signInAs(page, request, NO_GROUP);
  await page.goto('/home/dashboard');
  await expect(page).toHaveURL(/\/user-group$/);
  await expect(page.getByText('Which industry best describes your profession?')).toBeVisible();

  const proceed = page.getByRole('button', { name: 'Continue' });
  // Pressed with nothing chosen, this must only show the message. The list of PUT requests further
  // down holds a single entry, which proves that this press sent nothing.
  await proceed.click();
  await expect(page.getByText('Please fill out the Group.')).toBeVisible();

  await page.locator('ion-select').click();
  const chooser = page.locator('ion-alert');
  await expect(chooser.getByRole('radio')).toHaveText(['Shift Worker', 'Sport']);
  await expect(chooser.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await chooser.getByRole('radio', { name: 'Sport' }).click();
  await chooser.getByRole('button', { name: 'Ok' }).click();
  // The chooser has to be gone before the next click, because an open alert lies over the button.
  await expect(chooser).toHaveCount(0);
  await proceed.click();

  await expect(page).toHaveURL(/\/home\/dashboard$/);
  const puts = (await apiRequests(request)).filter(
    (r) => r.method === 'PUT' && r.path.endsWith('accounts/profile'),
  );
  // The choice "Sport" travels as the number 2, in a request that carried authorization and was
  // answered with 200.
  expect(puts.map((r) => [r.body, r.authorization, r.status])).toEqual([
    [{ account: { group: 2 } }, true, 200],
  ]);
  // The whole profile is compared, so saving the group must leave its other fields as they were at
  // sign-in.
  expect((await readStore(page))['profile']).toEqual({ ...profile, group: 2 });
});

test('"Log out" clears the store and lands on the introduction for good', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SPORT, { has_completed_sleep_baseline: true });
  await page.goto('/home/dashboard');
  await page.locator('#tabButton-4').click();
  await expect(page).toHaveURL(/\/home\/settings$/);
  await page.getByRole('button', { name: 'Log out' }).click();

  await expect(page).toHaveURL(/\/introduction$/);
  // The address can change before the store is empty, so this polls instead of reading once.
  await expect.poll(() => readStore(page)).toEqual({});
  // Going back must not bring the settings page up again from the browser history.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/home\/settings$/);
});

for (const [email, menu, heading, category, titles] of [
  [
    SPORT,
    'FAQ',
    'How can we help?',
    'Recovery',
    ['Stress and recovery', 'Sleep is when muscle growth occurs'],
  ],
  [
    SHIFT,
    'Toolkit',
    'Your Toolkit for Shift Work',
    'Deep Dark - Night Shifts',
    ['Deep dark - night shifts'],
  ],
] as const) {
  test(`the help library of ${email} opens as "${menu}" and filters by category`, async ({
    page,
    request,
  }) => {
    await signInAs(page, request, email, { has_completed_sleep_baseline: true });
    await page.goto('/home/settings');
    await page.getByRole('button', { name: menu }).click();

    await expect(page).toHaveURL(/\/home\/settings\/faq$/);
    const library = page.locator('app-faq');
    await expect(library.locator('ion-title')).toHaveText(menu);
    await expect(library.getByRole('heading', { level: 1 })).toHaveText(heading);

    await library.locator('ion-segment-button', { hasText: category }).click();
    const articles = library.locator('app-accordion');
    // A list makes toHaveText check the number and order of the articles too, so one left over
    // from another category fails here. The spread is needed because `as const` made the titles
    // read-only.
    await expect(articles.locator('.article-title')).toHaveText([...titles]);

    const first = articles.first().getByRole('button');
    // The closed state is checked first so that the later "true" is known to come from the click.
    await expect(first).toHaveAttribute('aria-expanded', 'false');
    await first.click();
    await expect(first).toHaveAttribute('aria-expanded', 'true');
    await expect(articles.first().locator('.article-body p').first()).toBeVisible();

    await library.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home\/settings$/);
  });
}

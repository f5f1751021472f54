/*
 * Follows a new participant from the welcome page through the access code to the sign-up form, and
 * checks the messages, the logged request and the app's store. toSignUpForm must run before
 * fillIn, which expects the form to be open and leaves it unsent, so each test decides what to do
 * next. The last tests cover the terms: their modal, the linked document and the wording of the
 * line.
 */
import { Page, expect, test } from '@playwright/test';
import { SPORT, apiRequests, readStore, resetApi } from './support';

const ACCESS_CODE = '12345';
const NEW_EMAIL = 'new.participant@kivo.test';
const NEW_PASSWORD = 'Sleep-w3ll!';

test.beforeEach(async ({ request }) => resetApi(request));

async function toSignUpForm(page: Page): Promise<void> {
  await page.goto('/welcome');
  await page.getByRole('button', { name: "Let's get started!" }).click();
  await expect(page).toHaveURL(/\/access-code$/);
  await page.getByLabel('Access Code').fill(ACCESS_CODE);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/register$/);
}

async function fillIn(page: Page, email: string): Promise<void> {
  const form = page.locator('app-register');
  await form.getByLabel('Email').fill(email);
  // Without `exact` the label would match as a substring and find "Confirm Password" too, and
  // Playwright refuses to fill when a locator matches two fields.
  await form.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
  await form.getByLabel('Confirm Password', { exact: true }).fill(NEW_PASSWORD);
  await form.getByRole('radio', { name: 'Female' }).check();
  await form.getByLabel('ID or Name').fill('Night Owl 7');
  await form.getByRole('checkbox', { name: /By creating an account/ }).check();
}

test('welcome, access code and sign-up land on the user group with token and profile stored', async ({
  page,
  request,
}) => {
  await toSignUpForm(page);
  await fillIn(page, NEW_EMAIL);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page).toHaveURL(/\/user-group$/);

  const stored = await readStore(page);
  const profile = stored['profile'] as Record<string, unknown>;
  expect(typeof stored['access_token']).toBe('string');
  // The token is kept under "access_token" only, never in the plain profile.
  expect(profile).not.toHaveProperty('token');
  // The "Female" radio is stored as gender 2. The group is still null, which fits the landing on
  // the user-group page.
  expect(profile).toMatchObject({ email: NEW_EMAIL, name: 'Night Owl 7', gender: 2, group: null });

  const signUp = (await apiRequests(request)).find((r) => r.path.endsWith('accounts/register'));
  // The repeated password and the ticked terms stay in the browser: the body holds just these four
  // fields. The log shows a placeholder for the password, so its value can't be checked here.
  expect(signUp?.body).toEqual({
    email: NEW_EMAIL,
    password: '[redacted]',
    gender: 2,
    name: 'Night Owl 7',
  });
  expect(signUp?.status).toBe(201);
});

test('a wrong access code shows the message and stays on the page', async ({ page }) => {
  await page.goto('/access-code');
  await page.getByLabel('Access Code').fill('54321');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Please enter the valid access code.')).toBeVisible();
  await expect(page).toHaveURL(/\/access-code$/);
  await expect(page.getByLabel('Access Code')).toHaveAttribute('aria-invalid', 'true');
});

test('a refused sign-up shows the server text and stores nothing', async ({ page }) => {
  await toSignUpForm(page);
  // SPORT already has an account and the other fields are filled as in the successful sign-up, so
  // the email alone causes the refusal.
  await fillIn(page, SPORT);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByRole('alert')).toHaveText('Email has already been taken');
  await expect(page).toHaveURL(/\/register$/);
  const stored = await readStore(page);
  expect(stored['access_token']).toBeUndefined();
  expect(stored['profile']).toBeUndefined();
});

test('the terms open over the form, link to their document, and close leaving the form as it was', async ({
  page,
  context,
}) => {
  // The route is set on the context because the document opens in a new page, which a route on
  // `page` wouldn't cover. The request is answered here, so the test needs no network.
  await context.route('https://kivo-sleep.app/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/pdf', body: '%PDF-1.4' }),
  );
  await toSignUpForm(page);
  await page.locator('app-register').getByLabel('Email').fill(NEW_EMAIL);
  await page.getByRole('button', { name: 'Privacy policy' }).click();
  const modal = page.locator('ion-modal');
  await expect(modal.getByText('Terms & Conditions')).toBeVisible();

  // The wait starts before the click and is awaited after it; begun later, it could miss a popup
  // that had already opened.
  const popup = page.waitForEvent('popup');
  await modal.getByRole('link', { name: 'Data Protection and Privacy Procedure.' }).click();
  expect((await popup).url()).toMatch(/^https:\/\/kivo-sleep\.app\/.+\.pdf$/);

  await modal.getByRole('button', { name: 'Close' }).click();
  await expect(modal).toHaveCount(0);
  await expect(page.locator('app-register').getByLabel('Email')).toHaveValue(NEW_EMAIL);
  // Reading the terms must not count as agreeing to them, so the box stays unticked.
  await expect(page.getByRole('checkbox', { name: /By creating an account/ })).not.toBeChecked();
});

test('the terms line keeps its blank before "Terms and conditions" on a wide screen', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1024, height: 800 });
  await page.goto('/register');
  const line = page.locator('#register-terms-text');
  await expect(line).toBeVisible();
  // innerText follows the rendered layout, so a blank lost on screen is lost here too. Runs of
  // white space, line breaks included, shrink to one blank, so where the line wraps doesn't
  // matter.
  expect(await line.evaluate((el) => (el as HTMLElement).innerText.replace(/\s+/g, ' '))).toBe(
    'By creating an account you agree to our Terms and conditions and Privacy policy',
  );
});

import { Page, expect, test } from '@playwright/test';
import { PASSWORD, SPORT, resetApi } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

/**
 * The focused element, seen from the document (a shadow root shows as its host): a tab by its
 * label (the toolkit renames a tab button's element), anything else by its id.
 */
const focusedId = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    const tab = focused?.closest('ion-tab-button');
    return tab ? `tab ${tab.textContent?.trim()}` : (focused?.id ?? '');
  });

/** Presses Tab until the element with `id` has focus; fails after `limit` presses. */
async function tabTo(page: Page, id: string, limit = 40): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if ((await focusedId(page)) === id) {
      return;
    }
    await page.keyboard.press('Tab');
  }
  expect(await focusedId(page)).toBe(id);
}

test('a participant signs in, moves across the tabs and opens and closes the add sheet and an editor by keyboard alone', async ({
  page,
}) => {
  await page.goto('/login');
  await expect(page.getByLabel('Email')).toBeVisible();
  await tabTo(page, 'login-email');
  await page.keyboard.type(SPORT);
  await page.keyboard.press('Tab');
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/home\/dashboard$/);

  // The tutorial of a first start: its "Skip" is a button like any other.
  const tutorial = page.locator('app-tutorial');
  await expect(tutorial).toBeVisible();
  await tutorial.getByRole('button', { name: 'Skip' }).focus();
  await page.keyboard.press('Enter');
  await expect(tutorial).toHaveCount(0);

  // From the end of the page backwards: the add button, then the last tab.
  await page.locator('body').focus();
  await page.keyboard.press('Shift+Tab');
  expect(await focusedId(page)).toBe('tabButton-2');
  await page.keyboard.press('Shift+Tab');
  expect(await focusedId(page)).toBe('tab Settings');

  for (const [key, name, url] of [
    ['Enter', 'Settings', /\/home\/settings$/],
    ['ArrowRight', 'Home', null],
    ['ArrowRight', 'Calendar', null],
    ['Space', 'Calendar', /\/home\/calendar$/],
    ['ArrowRight', 'Reports', null],
    ['Enter', 'Reports', /\/home\/reports$/],
    ['ArrowLeft', 'Calendar', null],
    ['Home', 'Home', null],
    ['Enter', 'Home', /\/home\/dashboard$/],
  ] as const) {
    await page.keyboard.press(key);
    expect(await focusedId(page)).toBe(`tab ${name}`);
    if (url) {
      await expect(page).toHaveURL(url);
      await expect(
        page.locator('ion-tab-bar').getByRole('tab', { selected: true }),
      ).toHaveAccessibleName(name);
    }
  }

  // The add sheet takes focus when it rises and hands it back when Escape hides it.
  const sheet = page.locator('app-bottom-sheet .sheet');
  await page.keyboard.press('End');
  await page.keyboard.press('Tab');
  expect(await focusedId(page)).toBe('tabButton-2');
  await page.keyboard.press('Enter');
  await expect(sheet).toBeVisible();
  await expect(sheet).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  expect(await focusedId(page)).toBe('tabButton-2');

  // Space raises it again; the event editor opens from its row and Escape closes both.
  await page.keyboard.press('Space');
  await expect(sheet).toBeFocused();
  await tabTo(page, 'add-event', 10);
  await page.keyboard.press('Enter');
  const editor = page.locator('ion-modal app-crud-event-modal');
  await expect(editor).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(editor).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  expect(await focusedId(page)).toBe('tabButton-2');
});

import { Page, expect, test } from '@playwright/test';
import { PASSWORD, SHIFT, SPORT, resetApi, signInAs } from './support';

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

/**
 * Presses `key` `presses` times and fails at the first step where focus is neither inside
 * `within` nor on the page itself (as it wraps round). Gives what each step focused inside.
 */
async function focusStaysWithin(
  page: Page,
  within: string,
  key: string,
  presses: number,
): Promise<Set<string>> {
  const visited = new Set<string>();
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(key);
    const focused = await page.evaluate((inside) => {
      const element = document.activeElement;
      if (!element || element === document.body) {
        return 'body';
      }
      return element.closest(inside)
        ? element.id || element.getAttribute('aria-label') || element.tagName
        : `outside: ${element.outerHTML.slice(0, 120)}`;
    }, within);
    expect(focused, `${key} ${i + 1}`).not.toMatch(/^outside/);
    visited.add(focused);
  }
  return visited;
}

/** Focuses tab button `index`: its focusable part is its own link, inside its shadow root. */
const focusTab = (page: Page, index: number) =>
  page.locator(`#tabButton-${index}`).evaluate((el) => el.shadowRoot?.querySelector('a')?.focus());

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

  // Focus is not lost with the tutorial: it lands on the selected tab.
  expect(await focusedId(page)).toBe('tab Home');

  // Tab leaves the page after the last tab as drawn; from the end of the page backwards, the
  // last tab, then the add button on the left of Reports.
  await page.keyboard.press('End');
  await page.keyboard.press('Tab');
  expect(await focusedId(page)).toBe('');
  await page.keyboard.press('Shift+Tab');
  expect(await focusedId(page)).toBe('tab Settings');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  expect(await focusedId(page)).toBe('tabButton-2');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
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
  await page.keyboard.press('ArrowRight');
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

test('while the tutorial shows, Tab and Shift+Tab stay in it and the page behind is not exposed', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SPORT, { tutorial_viewed: null });
  await page.goto('/home/dashboard');
  const tutorial = page.locator('app-home app-tutorial');
  await expect(tutorial).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Tutorial' })).toBeFocused();

  // Focus is in the tutorial, or on the page itself as it wraps round: never behind it.
  for (const key of ['Tab', 'Shift+Tab']) {
    await tutorial.getByRole('button', { name: 'Skip' }).focus();
    await focusStaysWithin(page, 'app-tutorial', key, 8);
  }
  // The add button lies under the tutorial: it can be neither focused nor pressed from there.
  const add = page.locator('#tabButton-2');
  expect(await add.evaluate((el) => (el.focus(), document.activeElement === el))).toBe(false);

  // What assistive technology is given: the tutorial alone, none of the frame behind it.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const exposed = nodes.filter((n) => !n.ignored).map((n) => `${n.role?.value} ${n.name?.value}`);
  expect(exposed).toContain('dialog Tutorial');
  for (const hidden of ['button Add', 'tab Home', 'tab Settings', 'button Dashboard tutorial']) {
    expect(exposed).not.toContain(hidden);
  }

  await tutorial.getByRole('button', { name: 'Skip' }).focus();
  await page.keyboard.press('Enter');
  await expect(tutorial).toHaveCount(0);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await focusedId(page)).toBe('tabButton-2');
});

test('Tab and Shift+Tab cross the tab bar in the order it is drawn, the add button in the middle', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SPORT);
  await page.goto('/home/dashboard');
  await expect(page.locator('#tabButton-1')).toBeVisible();
  await focusTab(page, 1);
  expect(await focusedId(page)).toBe('tab Calendar');
  for (const [key, next] of [
    ['Tab', 'tabButton-2'],
    ['Tab', 'tab Reports'],
    ['Tab', 'tab Settings'],
    ['Shift+Tab', 'tab Reports'],
    ['Shift+Tab', 'tabButton-2'],
    ['Shift+Tab', 'tab Calendar'],
    ['Shift+Tab', 'tab Home'],
    ['Tab', 'tab Calendar'],
  ] as const) {
    await page.keyboard.press(key);
    expect(await focusedId(page), `${key} to ${next}`).toBe(next);
  }
  // Past the last tab, Tab leaves the bar rather than going back to the add button.
  await focusTab(page, 4);
  await page.keyboard.press('Tab');
  expect(await focusedId(page)).not.toMatch(/^(tab |tabButton-)/);
  await page.keyboard.press('Shift+Tab');
  expect(await focusedId(page)).toBe('tab Settings');
});

test('while the add sheet is raised, Tab and Shift+Tab stay in it and Escape gives focus back to Add', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SHIFT, { has_completed_sleep_baseline: true });
  await page.goto('/home/dashboard');
  const add = page.locator('#tabButton-2');
  await expect(add).toBeVisible();
  await add.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Which activity you want to track?' });
  await expect(sheet).toBeFocused();
  await expect(sheet).toHaveAttribute('aria-modal', 'true');

  // Focus is in the sheet, or on the page itself as it wraps round: never on the page behind.
  for (const key of ['Tab', 'Shift+Tab']) {
    await sheet.focus();
    const visited = await focusStaysWithin(page, 'app-bottom-sheet', key, 16);
    // Every row is reached on the way round.
    for (const id of ['Close', 'morning-checkin', 'night-checkin', 'add-event', 'add-template']) {
      expect(visited, `${key} reaches ${id}`).toContain(id);
    }
  }

  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(add).toBeFocused();
  // The page behind is back in reach.
  await page.keyboard.press('Tab');
  expect(await focusedId(page)).toBe('tab Reports');
});

test('a series sheet dismissed with Escape gives focus back to the editor button that opened it', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SPORT, { has_completed_sleep_baseline: true });
  await page.goto('/home/calendar');
  await expect(page.locator('app-calendar .fc-dayGridMonth-view')).toBeVisible();
  // One still to come: a started event can't be edited.
  await page.locator('app-calendar .fc-event', { hasText: 'Training' }).last().focus();
  await page.keyboard.press('Enter');
  const editor = page.locator('ion-modal app-crud-event-modal');
  await expect(editor.locator('ion-title')).toHaveText('Edit Event');

  for (const [button, header] of [
    ['edit-button', 'Update Recurring Event'],
    ['delete-button', 'Delete Recurring Event'],
  ] as const) {
    const opener = editor.locator(`ion-button.${button}`);
    const openerFocused = () =>
      page.evaluate((cls) => !!document.activeElement?.closest(`ion-button.${cls}`), button);
    // Its own button, inside the shadow root, is what takes focus; the editor moves focus to
    // itself once it has appeared, so the button is focused until it keeps it.
    await expect(async () => {
      await opener.locator('button').focus();
      await page.waitForTimeout(100);
      expect(await openerFocused()).toBe(true);
    }).toPass();
    await page.keyboard.press('Enter');
    const choice = page.locator('ion-action-sheet', { hasText: header });
    await expect(choice).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-action-sheet')))
      .toBe(true);
    await page.keyboard.press('Escape');
    await expect(choice).toHaveCount(0);
    await expect(editor).toBeVisible();
    // Dismissed without a choice, nothing is under way: the button is ready and has focus.
    await expect(opener).not.toHaveAttribute('aria-busy', 'true');
    expect(await openerFocused(), `focus on ${button}`).toBe(true);
  }
});

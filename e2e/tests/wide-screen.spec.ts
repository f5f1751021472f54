/*
 * Loads the dashboard in a 1280 px wide desktop window and checks by bounding boxes that the page
 * content and the tab bar form one centred column of 360 to 600 px with matching edges.
 */
import { Locator, expect, test } from '@playwright/test';
import { SPORT, resetApi, signInAs } from './support';

test.beforeEach(async ({ request }) => resetApi(request));
// Replaces the phone settings of the shared Playwright configuration for this file.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

async function box(locator: Locator) {
  await expect(locator).toBeVisible();
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

test('on a wide screen the content and the tab bar keep to one centred column', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SPORT, { has_completed_sleep_baseline: true });
  await page.goto('/home/dashboard');
  await expect(page.locator('app-dashboard app-calendar-select')).toBeVisible();

  const content = await box(page.locator('app-dashboard ion-content'));
  const tabBar = await box(page.locator('app-home ion-tab-bar'));
  for (const part of [content, tabBar]) {
    expect(part.width).toBeGreaterThanOrEqual(360);
    // For example, a 600 px column at x = 340 leaves 1280 - 340 - 600 = 340 px on the right, a
    // difference of 0. The 1280 must match the viewport width set above.
    expect(part.width).toBeLessThanOrEqual(600);
    // Centred: as much room on the left as on the right.
    expect(Math.abs(part.x - (1280 - part.x - part.width))).toBeLessThanOrEqual(1);
  }
  expect(tabBar.x).toBe(content.x);
  expect(tabBar.width).toBe(content.width);
});

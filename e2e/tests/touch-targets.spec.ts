/*
 * Opens screens of the app in a phone-sized browser and checks that the tappable elements listed
 * for them measure at least 44 by 44 CSS px. A table row pairs a screen's name with an opener
 * function and a list of selectors, and the loop at the end turns each row into one test. The
 * opener brings the page to a settled state first, because the measuring step reads the DOM as it
 * is and does not wait. Undersized boxes are gathered as text and compared with an empty list.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { SHIFT, SPORT, resetApi, signInAs } from './support';

/** The smallest target a thumb can hit reliably, in CSS px. */
const MIN_TARGET = 44;

/**
 * Shared shape of the openers, so the test loop can call any row the same way; an opener for a
 * signed-out screen simply leaves the request argument unused.
 */
type Open = (page: Page, request: APIRequestContext) => Promise<void>;

/**
 * Returns an opener rather than opening at once: the table is built while the file loads, when
 * there is no page yet.
 */
const signedOut =
  (path: string, ready: string): Open =>
  async (page) => {
    await page.goto(path);
    await expect(page.locator(ready).first()).toBeVisible();
  };

/**
 * `then` is an extra step for targets that show only after an action, such as the add sheet, which
 * has to be tapped open.
 */
const signedIn =
  (email: string, path: string, ready: string, then?: (page: Page) => Promise<void>): Open =>
  async (page, request) => {
    // Signing in comes before the navigation, so the target page loads with the session already in
    // place.
    await signInAs(page, request, email, { has_completed_sleep_baseline: true });
    await page.goto(path);
    await expect(page.locator(ready).first()).toBeVisible();
    await then?.(page);
    // Pages slide in; measure once they stand still.
    await page.waitForTimeout(400);
  };

/**
 * Each row: a screen, how to reach it, and the targets on it. A native radio or checkbox is
 * measured by the label that wraps it, which is what a tap hits.
 */
const SCREENS: [string, Open, string[]][] = [
  [
    'welcome',
    signedOut('/welcome', 'app-welcome ion-footer'),
    ['app-welcome ion-button[expand=block]', 'app-welcome .switch a'],
  ],
  [
    'log-in',
    signedOut('/login', 'app-login ion-footer'),
    ['app-login ion-button[expand=block]', 'app-login .switch a', 'app-login .eye-toggle'],
  ],
  [
    'sign-up',
    signedOut('/register', 'app-register form'),
    [
      'app-register label.choice',
      'app-register label.terms-box',
      'app-register .text-link',
      'app-register .switch a',
      'app-register .eye-toggle',
      'app-register ion-button[expand=block]',
    ],
  ],
  [
    'dashboard',
    signedIn(SPORT, '/home/dashboard', 'app-dashboard app-calendar-select'),
    [
      'ion-tab-bar ion-tab-button',
      '#tabButton-2',
      'app-dashboard app-calendar-select .day-step',
      'app-dashboard app-calendar-select .day-field',
      'app-dashboard .todo-action',
      'app-dashboard .see-more',
    ],
  ],
  [
    'add sheet',
    signedIn(SHIFT, '/home/dashboard', 'app-dashboard', async (page) => {
      await page.locator('#tabButton-2').click();
      // Without this wait the sheet's buttons could be measured before the sheet is on screen.
      await expect(page.locator('app-bottom-sheet .sheet')).toBeVisible();
    }),
    ['app-bottom-sheet .sheet-close', 'app-bottom-sheet ion-item'],
  ],
  [
    'calendar',
    signedIn(SHIFT, '/home/calendar', 'app-calendar .fc'),
    [
      'app-calendar .sync-button',
      'app-calendar .fc-button',
      'app-calendar .template-tile',
      'app-calendar ion-segment-button',
      'app-calendar .calendar-actions ion-item',
    ],
  ],
  [
    'reports',
    signedIn(SPORT, '/home/reports', 'app-reports app-calendar-select'),
    [
      'app-reports app-calendar-select .day-step',
      'app-reports app-calendar-select .day-field',
      'app-reports ion-segment-button',
    ],
  ],
  ...[SPORT, SHIFT].map<[string, Open, string[]]>((email) => [
    `reminders of ${email}`,
    signedIn(email, '/home/settings/manage-reminders', 'app-manage-reminders ion-toggle'),
    [
      'app-manage-reminders ion-toggle',
      'app-manage-reminders app-clock-picker .clock-field',
      'app-manage-reminders ion-toolbar ion-button',
    ],
  ]),
  [
    'sleep factors',
    signedIn(SPORT, '/sleep-factor/add', 'app-add-sleep-factor ion-checkbox'),
    ['app-add-sleep-factor ion-checkbox', 'app-add-sleep-factor ion-button[expand=block]'],
  ],
  [
    'sleep baseline',
    signedIn(SPORT, '/sleep-baseline', 'app-sleep-baseline ion-checkbox'),
    ['app-sleep-baseline ion-checkbox', 'app-sleep-baseline ion-back-button'],
  ],
  [
    'night check-in',
    signedIn(SPORT, '/night-checkin', 'app-night-checkin #nightCheckinButton'),
    ['app-night-checkin ion-back-button', 'app-night-checkin #nightCheckinButton'],
  ],
];

/** The size of every visible element the selector finds. */
function sizes(page: Page, selector: string) {
  // Zero-sized boxes are dropped, so an element hidden with display: none is not reported as too
  // small. Sides are rounded to whole pixels before the comparison: 43.6 becomes 44 and passes,
  // 43.4 becomes 43 and is listed.
  return page.locator(selector).evaluateAll((elements) =>
    elements
      .map((element) => element.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0)
      .map((box) => ({ width: Math.round(box.width), height: Math.round(box.height) })),
  );
}

test.beforeEach(async ({ request }) => resetApi(request));

for (const [screen, open, selectors] of SCREENS) {
  test(`every target on the ${screen} is at least ${MIN_TARGET} x ${MIN_TARGET} px`, async ({
    page,
    request,
  }) => {
    await open(page, request);
    const small: string[] = [];
    for (const selector of selectors) {
      const found = await sizes(page, selector);
      // A selector that matches nothing visible fails here; otherwise a renamed class would leave
      // nothing to measure and the test would pass without checking anything.
      expect(found.length, `${selector} shows on the ${screen}`).toBeGreaterThan(0);
      for (const { width, height } of found) {
        // Both sides must reach the minimum: a box of 120 x 40 is listed although it is wide
        // enough.
        if (width < MIN_TARGET || height < MIN_TARGET) {
          small.push(`${selector}: ${width} x ${height}`);
        }
      }
    }
    // Compared once after all selectors, so a failure prints the full list of undersized targets
    // instead of stopping at the first.
    expect(small).toEqual([]);
  });
}

import AxeBuilder from '@axe-core/playwright';
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import {
  API,
  NO_GROUP,
  PASSWORD,
  SHIFT,
  SPORT,
  apiHeaders,
  resetApi,
  session,
  signInAs,
  writeStore,
} from './support';

/**
 * axe runs only rules carrying one of these tags, so its best-practice rules, which belong to no
 * WCAG level, are left out.
 */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
/**
 * axe also reports minor and moderate findings; those do not fail a test.
 */
const BLOCKING = ['critical', 'serious'];

/**
 * The scan starts as soon as `open` resolves, so an opener has to wait for its own content. An
 * opener may also throw, through a failed expectation, and that fails the test before the scan.
 */
interface Screen {
  name: string;
  /** Brings the page onto the screen as a participant would find it. */
  open(page: Page, request: APIRequestContext, email: string): Promise<void>;
}

/**
 * `ready` may match several elements; taking the first avoids Playwright's strict-mode error for
 * an ambiguous locator.
 */
async function visit(page: Page, path: string, ready: string): Promise<void> {
  await page.goto(path);
  await expect(page.locator(ready).first()).toBeVisible();
}

/**
 * Signs in before navigating, so the app starts with the session in place. It waits for no element
 * of the page: callers must follow it with their own expectation.
 */
async function signedIn(page: Page, request: APIRequestContext, email: string, path: string) {
  await signInAs(page, request, email, { has_completed_sleep_baseline: true });
  await page.goto(path);
}

/** The sheet and modals animate in; scan once they stand still. */
async function settled(page: Page, selector: string): Promise<void> {
  // When several elements match, the last in document order is the one waited for.
  await expect(page.locator(selector).last()).toBeVisible();
  // Playwright counts an element as visible even at zero opacity, so the expectation above can
  // pass in the middle of a fade. Scanning then could measure blended colours and report false
  // contrast errors.
  await page.waitForTimeout(400);
}

/**
 * These openers run with the label "signed out" where the others get an address, so none of them
 * may use the email argument.
 */
const SIGNED_OUT: Screen[] = [
  {
    name: 'splash',
    open: (page) => visit(page, '/splash-page', 'app-splash-page'),
  },
  {
    name: 'introduction',
    open: (page) => visit(page, '/introduction', 'app-introduction'),
  },
  { name: 'welcome', open: (page) => visit(page, '/welcome', 'app-welcome') },
  { name: 'log-in', open: (page) => visit(page, '/login', 'app-login ion-content') },
  {
    name: 'log-in with its errors',
    open: async (page) => {
      await visit(page, '/login', 'app-login ion-content');
      await page.getByLabel('Email').fill('not-an-address');
      // Focus leaves the email field while it holds a malformed address and then returns, before a
      // real address replaces it.
      await page.getByLabel('Password', { exact: true }).focus();
      await page.getByLabel('Email').focus();
      await page.getByLabel('Email').fill(SPORT);
      // Adding a suffix makes the password wrong whatever the constant holds, so the log-in is
      // refused for a known account.
      await page.getByLabel('Password', { exact: true }).fill(`${PASSWORD}-wrong`);
      await page.getByRole('button', { name: 'Login' }).click();
      await expect(page.getByText('Invalid Username or Password.')).toBeVisible();
    },
  },
  {
    name: 'access code',
    open: (page) => visit(page, '/access-code', 'app-access-code ion-content'),
  },
  { name: 'sign-up', open: (page) => visit(page, '/register', 'app-register ion-content') },
  {
    name: 'sign-up terms',
    open: async (page) => {
      await visit(page, '/register', 'app-register ion-content');
      await page.getByText('Terms and conditions').first().click();
      await settled(page, 'ion-modal');
    },
  },
  {
    name: 'forgot password',
    open: (page) => visit(page, '/forgot-password', 'app-forgot-password ion-content'),
  },
  {
    name: 'user group',
    // Although listed with the signed-out screens, this one needs a session, and it brings its own
    // participant instead of the one passed in.
    open: async (page, request) => {
      await signInAs(page, request, NO_GROUP);
      await visit(page, '/user-group', 'app-user-group ion-content');
    },
  },
];

const SIGNED_IN: Screen[] = [
  {
    name: 'tutorial',
    open: async (page, request, email) => {
      await signInAs(page, request, email, { has_completed_sleep_baseline: true });
      // The store has to change between sign-in and the first navigation. `signedIn` would already
      // have loaded the page, which is why its two steps are written out here.
      await writeStore(page, { tutorial_viewed: null });
      await page.goto('/home/dashboard');
      await settled(page, 'app-home app-tutorial');
    },
  },
  {
    name: 'dashboard',
    open: async (page, request, email) => {
      await signedIn(page, request, email, '/home/dashboard');
      await expect(page.locator('app-dashboard app-kivo-score').first()).toBeVisible();
    },
  },
  {
    name: 'add sheet',
    open: async (page, request, email) => {
      await signedIn(page, request, email, '/home/dashboard');
      await page.locator('#tabButton-2').click();
      await settled(page, 'app-bottom-sheet .sheet');
    },
  },
  {
    name: 'recommendation sheet and its information',
    open: async (page, request, email) => {
      await signedIn(page, request, email, '/home/dashboard');
      await page.locator('app-dashboard .todo-action').first().click();
      await settled(page, 'ion-modal.bottomSheetModal app-bottom-sheet-modal');
      // The sheet is scanned here, before the information modal opens on top of it; the test's own
      // scan afterwards covers the page with the modal open.
      expect(await blockingViolations(page)).toEqual([]);
      await page.locator('app-bottom-sheet-modal .sheet-item').first().click();
      await settled(page, 'ion-modal app-information-modal');
    },
  },
  {
    name: 'event editor',
    open: async (page, request, email) => {
      await signedIn(page, request, email, '/home/dashboard');
      await page.locator('#tabButton-2').click();
      await page.locator('#add-event').click();
      await settled(page, 'app-crud-event-modal');
    },
  },
  ...(['Monthly', 'Weekly', 'Daily'] as const).map<Screen>((view) => ({
    name: `calendar ${view}`,
    open: async (page, request, email) => {
      await signedIn(page, request, email, '/home/calendar');
      const calendar = page.locator('app-calendar');
      // The view is chosen by clicking its segment even if it is already the selected one, so the
      // three cases take the same path.
      await calendar.locator('ion-segment-button', { hasText: view }).click();
      await expect(calendar.locator('app-event-calendar .fc').first()).toBeVisible();
      if (email === SHIFT) {
        // The seeded shift worker has templates: scan the strip with its tiles.
        await expect(calendar.locator('.template-tile').first()).toBeVisible();
      }
      await page.waitForTimeout(300);
    },
  })),
  {
    name: 'recurring events and calendar picker',
    open: async (page, request, email) => {
      await signedIn(page, request, email, '/home/calendar/manage-recurring');
      await expect(page.locator('app-manage-recurring app-sync-calendar')).toBeVisible();
      await page.waitForTimeout(300);
    },
  },
  ...(['Daily', 'Weekly', 'Monthly'] as const).map<Screen>((period) => ({
    name: `reports ${period}`,
    open: async (page, request, email) => {
      await signedIn(page, request, email, '/home/reports');
      const reports = page.locator('app-reports');
      await reports.locator('ion-segment-button', { hasText: period }).click();
      await expect(reports.locator('canvas').first()).toBeVisible();
      // A canvas counts as visible before anything is drawn on it, hence the short pause.
      await page.waitForTimeout(300);
    },
  })),
  {
    name: 'settings',
    open: async (page, request, email) => {
      await signedIn(page, request, email, '/home/settings');
      await expect(page.locator('app-settings app-settings-option').first()).toBeVisible();
    },
  },
  {
    name: 'help library',
    open: async (page, request, email) => {
      await signedIn(page, request, email, '/home/settings');
      // The shift worker's button has another label than the athlete's, but both lead to the same
      // library component.
      await page.getByRole('button', { name: email === SHIFT ? 'Toolkit' : 'FAQ' }).click();
      await expect(page.locator('app-faq app-accordion').first()).toBeVisible();
      // Opens one entry so that the scan covers an expanded answer as well as the closed ones.
      await page.locator('app-faq app-accordion').first().getByRole('button').click();
    },
  },
  {
    name: 'reminders',
    open: async (page, request, email) => {
      await signedIn(page, request, email, '/home/settings/manage-reminders');
      await expect(page.locator('app-manage-reminders ion-toggle').first()).toBeVisible();
    },
  },
  {
    name: 'sleep baseline',
    open: async (page, request, email) => {
      await signedIn(page, request, email, '/sleep-baseline');
      await expect(page.locator('app-sleep-baseline form').first()).toBeVisible();
    },
  },
  {
    name: 'morning check-in',
    open: async (page, request, email) => {
      await signedIn(
        page,
        request,
        email,
        email === SHIFT ? '/morning-checkin/add' : '/morning-checkin',
      );
      await expect(page.locator('app-morning-checkin ion-content')).toBeVisible();
      await page.locator('#morningCheckinButton').click();
    },
  },
  {
    name: 'sleep factors time picker',
    open: async (page, request, email) => {
      await signedIn(page, request, email, '/sleep-factor/add');
      await page.locator('app-clock-picker .clock-field').first().click();
      await settled(page, 'ion-modal.clock-modal ion-picker');
    },
  },
  {
    name: 'night check-in',
    open: async (page, request, email) => {
      await signedIn(page, request, email, '/night-checkin');
      await expect(page.locator('app-night-checkin ion-content')).toBeVisible();
    },
  },
  {
    name: 'sleep factors',
    open: async (page, request, email) => {
      await signedIn(page, request, email, '/sleep-factor/add');
      // Either element is accepted as the sign that the page has opened; `first()` is needed
      // because both may be present.
      await expect(
        page.locator('app-sleep-factor ion-content, app-add-sleep-factor').first(),
      ).toBeVisible();
    },
  },
];

const SHIFT_ONLY: Screen[] = [
  {
    name: 'sleep baseline, second step',
    open: async (page, request, email) => {
      await signedIn(page, request, email, '/sleep-baseline');
      await page.locator('app-sleep-baseline ion-button', { hasText: 'Continue' }).click();
      await expect(page.locator('.step-text')).toHaveText('Step 2 of 2');
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'calendar Monthly without templates',
    open: async (page, request, email) => {
      // Templates go before the page loads, so the calendar's first load already finds none. The
      // reset before the next test brings the seeded ones back.
      await deleteTemplates(request, email);
      await signedIn(page, request, email, '/home/calendar');
      const calendar = page.locator('app-calendar');
      await expect(calendar.locator('app-event-calendar .fc-dayGridMonth-view')).toBeVisible();
      // Attached rather than visible: a strip without tiles may have no size, and Playwright calls
      // an empty box hidden.
      await expect(calendar.locator('.template-strip')).toBeAttached();
      await expect(calendar.locator('.template-tile')).toHaveCount(0);
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'template editor',
    open: async (page, request, email) => {
      await signedIn(page, request, email, '/home/dashboard');
      await page.locator('#tabButton-2').click();
      await page.locator('#add-template').click();
      await settled(page, 'app-crud-template-modal');
    },
  },
];

/** Deletes the participant's templates through the API, as the template editor would. */
async function deleteTemplates(request: APIRequestContext, email: string): Promise<void> {
  // Uses an API session of its own, as the browser is not signed in yet when this runs.
  const { token, profile } = await session(request, email);
  const path = `${API}participants/${profile.id}/templates`;
  const headers = apiHeaders(token);
  const templates = (await (await request.get(path, { headers })).json()) as { id: number }[];
  for (const { id } of templates) {
    expect((await request.delete(`${path}/${id}`, { headers })).ok()).toBe(true);
  }
  // Reads the list again, so a delete that was accepted without effect fails here and not as a
  // puzzling tile count on the calendar.
  expect(await (await request.get(path, { headers })).json()).toEqual([]);
}

/**
 * Returns texts instead of a count, so that a failed comparison with the empty list prints the
 * rule, its help and the elements concerned.
 */
async function blockingViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  return violations
    .filter((v) => BLOCKING.includes(v.impact ?? ''))
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help}\n` +
        v.nodes.map((n) => `    ${n.target.join(' ')}\n      ${n.failureSummary}`).join('\n'),
    );
}

test.beforeEach(async ({ request }) => resetApi(request));

/**
 * Ten signed-out screens run once, twenty signed-in ones run for both participants, and three more
 * run for the shift worker: 10 + 20 + 20 + 3 = 53 tests.
 */
const CASES: [string, Screen][] = [
  ...SIGNED_OUT.map((screen) => ['signed out', screen] as [string, Screen]),
  ...[SPORT, SHIFT].flatMap((email) =>
    [...SIGNED_IN, ...(email === SHIFT ? SHIFT_ONLY : [])].map(
      (screen) => [email, screen] as [string, Screen],
    ),
  ),
];

for (const [who, screen] of CASES) {
  // The participant belongs in the title: the same screen runs for two of them, and Playwright
  // refuses duplicate titles within a file.
  test(`axe finds nothing critical or serious on the ${screen.name} (${who})`, async ({
    page,
    request,
  }) => {
    await screen.open(page, request, who);
    expect(await blockingViolations(page)).toEqual([]);
  });
}

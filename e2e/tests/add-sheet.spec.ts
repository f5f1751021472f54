/*
 * Covers the sheet that the centre tab button raises over the dashboard: its rows and height per
 * group, dragging it, and what its event and template rows lead to. Most tests sign in, open the
 * dashboard and call raiseSheet before they act. The recurring question is what remains
 * afterwards: leaving an editor or failing to save keeps the sheet up, while a successful save
 * hides it and changes the tab.
 */
import { Page, expect, test } from '@playwright/test';
import { NO_BASELINE, SHIFT, SPORT, apiRequests, resetApi, signInAs } from './support';

const TITLE = 'Which activity you want to track?';
/**
 * Each pair is the element id and the exact label, in the order shown on screen. The labels are
 * compared as written, so a changed text in the app has to be changed here too.
 */
const SHIFT_ROWS = [
  ['morning-checkin', 'Add a new After sleep check-in'],
  ['morning-checkin-edit', 'Edit the last After sleep check-in'],
  ['night-checkin', 'Add a new Before sleep check-in'],
  ['add-event', 'Add an event'],
  ['add-template', 'Add an template'],
];

test.beforeEach(async ({ request }) => resetApi(request));

/**
 * A function and not a constant, because each test gets its own page.
 */
const sheet = (page: Page) => page.locator('app-bottom-sheet .sheet');
const backdrop = (page: Page) => page.locator('.sheet-backdrop');

async function raiseSheet(page: Page): Promise<void> {
  await page.locator('#tabButton-2').click();
  // Waiting for both parts lets callers measure or click at once after this returns.
  await expect(sheet(page)).toBeVisible();
  await expect(backdrop(page)).toBeVisible();
}

/** How much of the sheet shows above the bottom of the screen. */
async function shownHeight(page: Page): Promise<number> {
  // The box is null for an element that is not visible, so the sheet must be raised before this is
  // called.
  const box = (await sheet(page).boundingBox())!;
  // The y axis runs downwards from the top, so in a window 800 px high a sheet starting at 350
  // shows 450 px. Any part below the screen edge is not counted.
  return page.viewportSize()!.height - box.y;
}

test("the centre button raises the shift worker's sheet with five rows at 450 px", async ({
  page,
  request,
}) => {
  await signInAs(page, request, SHIFT, { has_completed_sleep_baseline: true });
  await page.goto('/home/dashboard');
  await expect(sheet(page)).toBeHidden();

  await raiseSheet(page);
  await expect(sheet(page).getByRole('heading')).toHaveText(TITLE);
  const rows = sheet(page).locator('ion-item');
  await expect(rows).toHaveText(SHIFT_ROWS.map(([, label]) => label));
  // The labels alone would not notice swapped ids, and other tests click the rows by id.
  expect(await rows.evaluateAll((items) => items.map((item) => item.id))).toEqual(
    SHIFT_ROWS.map(([id]) => id),
  );
  expect(Math.round(await shownHeight(page))).toBe(450);

  // A click goes to the middle of an element by default, where the raised sheet may lie over the
  // backdrop. A point near the corner stays clear of it.
  await backdrop(page).click({ position: { x: 20, y: 20 } });
  await expect(sheet(page)).toBeHidden();
  await expect(backdrop(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/home\/dashboard$/);
});

// Three rows as the sheet's table lists them, though one example counts four for this group.
test('a sport participant sees three rows (no edit, no template) at 270 px', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SPORT, { has_completed_sleep_baseline: true });
  await page.goto('/home/dashboard');
  await raiseSheet(page);
  await expect(sheet(page).locator('ion-item')).toHaveText([
    'Morning Check-in',
    'Night Check-in',
    'Add an event',
  ]);
  // Two rows fewer than the shift worker's five bring the height down from 450 to 270, which is 90
  // px for each row.
  expect(Math.round(await shownHeight(page))).toBe(270);
});

test('dragging the header raises the sheet to the top without a backdrop, and down hides it', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SHIFT, { has_completed_sleep_baseline: true });
  await page.goto('/home/dashboard');
  await raiseSheet(page);

  const header = sheet(page).locator('.sheet-header');
  const start = (await header.boundingBox())!;
  await page.mouse.move(start.x + 60, start.y + 20);
  await page.mouse.down();
  // `steps` splits the move into several mouse events, so the page sees a drag and not one jump.
  // Both moves together go from 20 px below the header's top to 300 px above it, 320 px in all.
  await page.mouse.move(start.x + 60, start.y - 150, { steps: 8 });
  await page.mouse.move(start.x + 60, start.y - 300, { steps: 8 });
  await page.mouse.up();
  await expect(sheet(page)).toHaveClass(/at-top/);
  await expect(backdrop(page)).toHaveCount(0);
  // The class can be set while the sheet is still travelling, so its position is polled until it
  // rests 44 px from the top.
  await expect.poll(async () => Math.round((await sheet(page).boundingBox())!.y)).toBe(44);

  // The header has moved with the sheet, so it is measured again; the old coordinates would miss
  // it.
  const top = (await header.boundingBox())!;
  await page.mouse.move(top.x + 60, top.y + 20);
  await page.mouse.down();
  await page.mouse.move(top.x + 60, top.y + 400, { steps: 8 });
  await page.mouse.move(top.x + 60, top.y + 790, { steps: 8 });
  await page.mouse.up();
  await expect(sheet(page)).toBeHidden();
});

test('"Add an event" opens the event editor to create, over the raised sheet', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SHIFT, { has_completed_sleep_baseline: true });
  await page.goto('/home/dashboard');
  await raiseSheet(page);

  await page.locator('#add-event').click();
  const editor = page.locator('app-crud-event-modal');
  await expect(editor.locator('ion-title')).toHaveText('Create Event');
  // Leaving the editor without saving must return to the sheet exactly as it was, backdrop
  // included.
  await editor.locator('ion-button.back-button').click();
  await expect(editor).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
  await expect(backdrop(page)).toBeVisible();
});

test('saving a new template sends it, hides the sheet and opens the calendar', async ({
  page,
  request,
}) => {
  const { profile } = await signInAs(page, request, SHIFT, { has_completed_sleep_baseline: true });
  await page.goto('/home/dashboard');
  await raiseSheet(page);

  await page.locator('#add-template').click();
  const editor = page.locator('app-crud-template-modal');
  await expect(editor.locator('ion-title')).toHaveText('Create template');
  // Confirming without a title must stop in the form. The single POST expected at the end shows
  // that this first press sent nothing.
  await editor.locator('ion-button.confirm-button').click();
  await expect(editor.locator('.title-error')).toHaveText('Please fill out the Title.');

  await editor.locator('ion-input.title-input input').fill('Early shift');
  await editor.locator('ion-button.confirm-button').click();
  await expect(editor).toHaveCount(0);
  await expect(sheet(page)).toBeHidden();
  await expect(backdrop(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/home\/calendar$/);

  const posts = (await apiRequests(request)).filter(
    (r) => r.method === 'POST' && r.path === `participants/${profile.id}/templates`,
  );
  expect(posts).toHaveLength(1);
  const { template } = posts[0].body as { template: Record<string, unknown> };
  // Only the title was typed, so these are the values the editor starts with; 3600 seconds is one
  // hour. toMatchObject ignores further keys, so the two times are not compared here.
  expect(template).toMatchObject({
    name: 'Early shift',
    event_type: 1,
    commute_duration: 3600,
    prep_time: 3600,
  });
  // The server assigns the id when it stores the template, so a create must not send one.
  expect(template).not.toHaveProperty('id');
  expect(posts[0].status).toBe(201);
});

test('a template name already taken shows the server text and closes the editor only', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SHIFT, { has_completed_sleep_baseline: true });
  await page.goto('/home/dashboard');
  await raiseSheet(page);

  await page.locator('#add-template').click();
  const editor = page.locator('app-crud-template-modal');
  // The name has to belong to a template this account already has after the reset. The server
  // refuses it under `base`, and the alert shows that text.
  await editor.locator('ion-input.title-input input').fill('Day shift');
  await editor.locator('ion-button.confirm-button').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('A template named "Day shift" already exists');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(editor).toHaveCount(0);
  // Nothing was saved: no notice, so the sheet stays and the tab does not change.
  await expect(sheet(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home\/dashboard$/);
});

test('without a sleep baseline "Add an event" shows the baseline alert and no editor', async ({
  page,
  request,
}) => {
  await signInAs(page, request, NO_BASELINE);
  await page.goto('/home/dashboard');
  await raiseSheet(page);

  await page.locator('#add-event').click();
  await expect(page.locator('ion-alert')).toContainText('Please Add Your Sleep Baseline!');
  // Checked after the alert is visible, so the click has already had its effect when the editor is
  // counted.
  await expect(page.locator('app-crud-event-modal')).toHaveCount(0);
});

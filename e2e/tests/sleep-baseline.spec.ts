/*
 * Fills in the sleep baseline as an athlete with no answers yet, and reopens it as a shift worker
 * whose answers are already stored. The helpers find a question by its text, tap a tile or turn
 * the wheels of a time field, and the logged request then shows how those choices are encoded. A
 * first save is a POST and a later one a PUT, both to the participant's `fact` path.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import {
  NO_BASELINE,
  SHIFT,
  apiHeaders,
  apiRequests,
  readStore,
  resetApi,
  signInAs,
  turnWheel,
} from './support';

const BASELINE_ALERT = 'Please Add Your Sleep Baseline!';
const SAVED = 'Sleep baseline has been updated';

test.beforeEach(async ({ request }) => resetApi(request));

/** The block of one question, found by its text. */
function question(page: Page, text: string): Locator {
  return page.locator('.question').filter({
    has: page.locator('.question-text').getByText(text, { exact: true }),
  });
}

async function tapTile(page: Page, text: string, label: string): Promise<void> {
  await question(page, text).getByRole('button', { name: label, exact: true }).click();
}

/** Opens a field's wheels, turns each to its text and confirms with Done. */
async function pickOnWheels(page: Page, field: Locator, texts: string[]): Promise<void> {
  await field.click();
  const modal = page.locator('ion-modal.show-modal');
  await expect(modal.locator('ion-picker-column').first()).toBeVisible();
  const columns = modal.locator('ion-picker-column');
  for (const [i, text] of texts.entries()) {
    if (text !== '') await turnWheel(columns.nth(i), text);
  }
  await modal.getByRole('button', { name: 'Done' }).click();
  // Waiting for the modal to go matters to the next call, whose `ion-modal.show-modal` locator
  // could otherwise match the one still closing.
  await expect(modal).toHaveCount(0);
}

test('a new athlete fills in the baseline, saves it and then reaches the calendar', async ({
  page,
  request,
}) => {
  const { profile } = await signInAs(page, request, NO_BASELINE);
  await page.goto('/home/dashboard');
  await page.locator('#tabButton-1').click();
  const guardAlert = page.locator('ion-alert').filter({ hasText: BASELINE_ALERT });
  await guardAlert.getByRole('button', { name: 'Add sleep baseline' }).click();
  await expect(page).toHaveURL(/\/sleep-baseline$/);

  const form = page.locator('app-athelete');
  await expect(form).toBeVisible();
  await expect(page.locator('.step-text')).toHaveText('');
  const submit = form.locator('ion-button', { hasText: 'Submit' });
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  // An `.answer-line` marks something still to be answered, so the count falls as the form is
  // filled in and must reach 0 before the test submits.
  await expect(form.locator('.answer-line')).toHaveCount(16);

  await tapTile(page, 'Skipped breakfast', 'Never');
  await tapTile(page, 'Eaten a main meal within 2 hrs of bedtime', '3-4 per week');
  await tapTile(page, 'Gone to bed thirsty', '< 1 a week');
  await tapTile(page, 'Felt worried or had mind-racing before bed', '1-2 per week');
  await tapTile(page, 'Felt restless or tense before bed', 'Daily');
  await tapTile(page, 'Got up in the night to use the bathroom', 'Never');
  await tapTile(page, 'Had trouble getting to sleep', '3-4 per week');
  await tapTile(page, 'Had problems waking up in the night or early morning', '< 1 a week');
  await tapTile(page, 'Coughed / snored / had trouble breathing during sleep', 'Never');
  await tapTile(page, 'Felt very sleepy / tired during the day', 'Daily');

  await form.getByRole('checkbox', { name: 'I drink caffeine' }).click();
  // Ten tiles bring 16 down to 6, and ticking caffeine adds the question of how often, which makes
  // 7.
  await expect(form.locator('.answer-line')).toHaveCount(7);
  await form.locator('ion-select').click();
  // The popover is looked up on the page because it isn't rendered inside the form.
  await page.locator('ion-popover').getByRole('radio', { name: '3 times', exact: true }).click();
  await expect(form.locator('ion-select .select-text')).toHaveText('3 times');
  // The closing popover hands focus back to the dropdown; let it finish first.
  await expect(page.locator('ion-popover')).toHaveCount(0);

  const slider = form.getByRole('slider', { name: 'Hours of sleep needed to be at your best' });
  await slider.focus();
  // Arrow keys move the slider by whole steps, so seven presses from its opening position always
  // end on the same value, 7.5, sent as `sleep_want`.
  for (let i = 0; i < 7; i++) await slider.press('ArrowRight');
  await expect(form.locator('.hours-title')).toHaveText('7.5 Hours');

  const field = (label: string) => form.getByRole('button', { name: label });
  await pickOnWheels(page, field('On work days I try to sleep at'), ['10', '20', 'PM']);
  // Only the minutes are turned; the hour and PM come from the time the wheels open on, which is
  // why the field reads 11:30 PM below.
  await pickOnWheels(page, field('On free days I try to sleep at'), ['', '30', '']);
  // Durations have four wheels, of which the first takes the hours and the third the minutes.
  await pickOnWheels(page, field('On work days it takes me'), ['0', '', '20', '']);
  await pickOnWheels(page, field('On free days it takes me'), ['1', '', '5', '']);
  await pickOnWheels(page, field('On work days I wake up at'), ['', '15', '']);
  await pickOnWheels(page, field('On free days I wake up at'), ['7', '30', '']);
  await expect(field('On free days I try to sleep at')).toHaveText('11:30 PM');
  await expect(field('On work days I wake up at')).toHaveText('6:15 AM');
  await expect(form.locator('.answer-line')).toHaveCount(0);

  await submit.click();
  const saved = page.locator('ion-alert').filter({ hasText: SAVED });
  await saved.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/home\/dashboard$/);

  const posts = (await apiRequests(request)).filter((r) => r.path.endsWith('/fact'));
  // The GET is the form looking for stored answers, and the single POST is the save. A second save
  // or a PUT would fail here.
  expect(posts.map((r) => r.method)).toEqual(['GET', 'POST']);
  expect(posts[1].path).toBe(`participants/${profile.id}/fact`);
  // Tiles are sent as 0 for "Never" up to 4 for "Daily". Clock times and durations become decimal
  // hours with two places: 10:20 PM is 22 + 20/60 = 22.33, and 1 hour 5 minutes is 1.08. The
  // dropdown sends an option's key, '1' for "3 times", not the number shown. Questions this form
  // doesn't ask go out as null, and toEqual would fail if they were left out.
  expect(posts[1].body).toEqual({
    responses: {
      habits_breakfast: 0,
      habits_meal: 3,
      habits_thirsty: 1,
      caffeine: true,
      caffeineFrequency: '1',
      habits_worry: 2,
      habits_sore: 4,
      habits_bathroom: 0,
      habits_maintenance: 3,
      habits_initation: 1,
      habits_breathing: 0,
      habits_sleepiness: 4,
      sleep_want: 7.5,
      work_sleep: 22.33,
      free_sleep: 23.5,
      work_latency: 0.33,
      free_latency: 1.08,
      work_wake: 6.25,
      free_wake: 7.5,
      bright_light_on_set: null,
      block_start: null,
      block_end: null,
    },
  });
  expect((await readStore(page))['has_completed_sleep_baseline']).toBe(true);

  // The same tab raised the alert at the start; now that the baseline is saved it opens the
  // calendar.
  await page.locator('#tabButton-1').click();
  await expect(page).toHaveURL(/\/home\/calendar$/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a shift worker sees the stored answers and saves them back unchanged', async ({
  page,
  request,
}) => {
  const { token, profile } = await signInAs(page, request, SHIFT);
  // Fetched before the page opens, so the comparison at the end uses the answers as they were
  // before the form touched them.
  const stored = await (
    await request.get(`/api/participants/${profile.id}/fact`, {
      headers: apiHeaders(token),
    })
  ).json();
  await page.goto('/sleep-baseline');

  const form = page.locator('app-shift-worker');
  await expect(page.locator('.step-text')).toHaveText('Step 1 of 2');
  await expect(form.locator('#baseline-age')).toHaveValue('34');
  await expect(form.locator('app-rating-meter .selected')).toHaveText('Average');
  const selectedTile = (text: string) => question(page, text).locator('.tile.selected');
  await expect(
    selectedTile(
      'How often have you experienced difficulties with falling or staying asleep after a night shift?',
    ),
  ).toHaveText('Sometimes');
  // All the answers on this step were loaded, so nothing is left open and Continue can be pressed
  // straight away.
  await expect(form.locator('.answer-line')).toHaveCount(0);

  await form.locator('ion-button', { hasText: 'Continue' }).click();
  await expect(page.locator('.step-text')).toHaveText('Step 2 of 2');
  await expect(form.locator('.hours-title')).toHaveText('8 Hours');
  await expect(form.getByRole('button', { name: 'Bedtime on days off' })).toHaveText('11:00 PM');
  await expect(form.getByRole('button', { name: 'Wake time' })).toHaveText('7:30 AM');
  const shown = form.locator('ion-select .select-text');
  await expect(shown).toHaveText(['A bit of both', '1 hour', '3 times']);
  await expect(form.getByRole('checkbox', { name: 'I drink caffeine' })).toBeChecked();

  await form.locator('ion-button', { hasText: 'Submit' }).click();
  await page
    .locator('ion-alert')
    .filter({ hasText: SAVED })
    .getByRole('button', { name: 'Ok' })
    .click();
  await expect(page).toHaveURL(/\/home\/dashboard$/);
  const put = (await apiRequests(request)).find((r) => r.method === 'PUT');
  expect(put?.path).toBe(`participants/${profile.id}/fact`);
  // Both steps are shown in readable form, such as "7:30 AM", so this also proves that every
  // answer converts back to exactly the value it was loaded from.
  expect(put?.body).toEqual({ responses: stored.responses });
});

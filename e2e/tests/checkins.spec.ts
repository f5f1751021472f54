import { Page, expect, test } from '@playwright/test';
import { SHIFT, SPORT, apiRequests, resetApi, setFlags, signInAs } from './support';

// The browser and the stand-in run on this machine, so local days and clock times agree.
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local getters because toISOString gives the UTC day, which differs from the local
 * one for part of the day in most time zones.
 */
const localDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * setDate carries over month ends, so offset -1 on 1 March gives the last day of February. Seconds
 * and milliseconds are zeroed so that toISOString can be compared exactly with a time picked to
 * the minute.
 */
const daysFromToday = (offset: number, hours = 0, minutes = 0) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  d.setHours(hours, minutes, 0, 0);
  return d;
};

test.beforeEach(async ({ request }) => resetApi(request));

async function sentBodies(page: Page, method: string, pathEnd: RegExp) {
  const log = await apiRequests(page.request);
  return log.filter((r) => r.method === method && pathEnd.test(r.path)).map((r) => r.body);
}

/** Opens a picker and accepts where its wheels stand. */
async function acceptPicker(page: Page, fieldSelector: string): Promise<void> {
  await page.locator(fieldSelector).click();
  const done = page.locator('ion-modal').getByRole('button', { name: 'Done' });
  await done.click();
  // The next picker's button is found by the same locator, so this one has to be gone before
  // another picker is opened.
  await expect(done).toBeHidden();
}

test('an athlete sends a morning check-in whose times open on the free-day baseline', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SPORT, { has_completed_sleep_baseline: true });
  // Registered before goto: a response that arrived before the wait began would be missed and the
  // test would time out.
  const baseline = page.waitForResponse((r) => r.url().endsWith('/fact'));
  await page.goto('/morning-checkin');
  await expect(page.locator('ion-title')).toHaveText('Morning Check-in');
  await baseline;
  await expect(page.locator('img[src="assets/images/checkin-morning.svg"]')).toBeVisible();

  // Nothing answered yet: nothing is sent and the missing answers are marked.
  await page.locator('#morningCheckinButton').click();
  // The :has selector ties a message to the cell around its own question, so a message shown under
  // the wrong question fails.
  for (const question of ['#wakeUpTime', '#sleepTime', '#timeToFallAsleep']) {
    await expect(
      page.locator(`:is(.picker-cell, .question):has(${question}) .field-error`),
    ).toHaveText('This is required.');
  }
  await expect(page.locator('#wakeUpTime')).toHaveClass(/invalid/);

  // The wheels are not turned, so the texts checked here are the values the pickers opened with.
  await acceptPicker(page, '#wakeUpTime');
  await expect(page.locator('#wakeUpTime')).toHaveText('8:00 AM');
  await acceptPicker(page, '#sleepTime');
  await expect(page.locator('#sleepTime')).toHaveText('11:30 PM');
  await page.locator('#timeToFallAsleep .scroller-field').click();
  // Screen readers hear the duration wheels by what they pick; the fixed "h" and "m" stay silent.
  await expect(page.getByRole('slider', { name: 'Hours' })).toBeVisible();
  await expect(page.getByRole('slider', { name: 'Minutes' })).toBeVisible();
  await expect(page.getByRole('slider', { name: 'Select a value' })).toHaveCount(0);
  await page.locator('ion-modal').getByRole('button', { name: 'Done' }).click();
  // Accepting zero counts as an answer: the missing-answer mark has to clear, and 0 is sent below.
  await expect(page.locator('#timeToFallAsleep')).toContainText('0 h 0 m');
  await page.locator('app-rating-meter button', { hasText: 'Good' }).click();
  await page.locator('ion-textarea textarea').fill('Slept through');
  await expect(page.locator('.field-error')).toHaveCount(0);

  await page.locator('#morningCheckinButton').click();
  await expect(page).toHaveURL(/\/home/);

  const [body] = (await sentBodies(page, 'POST', /\/morning_checkins$/)) as {
    morning_checkin: Record<string, unknown>;
  }[];
  const record = body.morning_checkin;
  // Compares the whole key list, so an extra field fails as well as a missing one. A new check-in
  // carries no id, unlike the correction in the last test.
  expect(Object.keys(record)).toEqual([
    'date',
    'sleep_quality',
    'slept_at',
    'wokeup_at',
    'time_to_fall_asleep',
    'comments',
  ]);
  expect(record).toMatchObject({
    date: localDate(new Date()),
    sleep_quality: 'good',
    time_to_fall_asleep: 0,
    comments: 'Slept through',
  });
  const slept = new Date(record['slept_at'] as string);
  const woke = new Date(record['wokeup_at'] as string);
  expect(record['slept_at']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  // The picker gives only a clock time, and the app has to choose the day. 11:30 PM with an 8:00
  // AM wake-up means yesterday at 23:30 and today at 8:00, read back here in local time from the
  // UTC strings.
  expect([localDate(slept), slept.getHours(), slept.getMinutes()]).toEqual([
    localDate(daysFromToday(-1)),
    23,
    30,
  ]);
  expect([localDate(woke), woke.getHours(), woke.getMinutes()]).toEqual([
    localDate(new Date()),
    8,
    0,
  ]);
});

// Confirm pressed by keyboard with nothing answered: the messages are read out and focus lands
// on the first answer missing, in view, instead of staying on the pushed-down button.
for (const { path, confirm, firstMissing, focused } of [
  {
    path: '/morning-checkin',
    confirm: '#morningCheckinButton',
    firstMissing: '#wakeUpTime',
    focused: '#wakeUpTime',
  },
  {
    path: '/night-checkin',
    confirm: '#nightCheckinButton',
    firstMissing: '#sleepinessLevel',
    // The select's own button, in its shadow root, takes the focus.
    focused: '#sleepinessLevel button',
  },
]) {
  test(`a refused ${path.slice(1)} announces what is missing and focuses it`, async ({
    page,
    request,
  }) => {
    await signInAs(page, request, SPORT, { has_completed_sleep_baseline: true });
    await page.goto(path);
    await page.locator(`${confirm} button`).focus();
    await page.keyboard.press('Enter');

    await expect(
      page.getByRole('alert').filter({ hasText: 'This is required.' }).first(),
    ).toBeVisible();
    // Any message in the form without the alert role fails here, not just the first one.
    await expect(page.locator('form .field-error:not([role="alert"])')).toHaveCount(0);
    await expect(page.locator(focused)).toBeFocused();
    await expect(page.locator(firstMissing)).toBeInViewport();
  });
}

test('an athlete sends a night check-in as ids and keeps the answers when it is refused', async ({
  page,
  request,
}) => {
  const { profile } = await signInAs(page, request, SPORT, { has_completed_sleep_baseline: true });
  await page.goto('/night-checkin');
  await expect(page.locator('ion-title')).toHaveText('Night Check-in');

  await page.locator('#sleepinessLevel').click();
  await page
    .locator('ion-popover ion-radio', { hasText: 'Extremely sleepy, fighting sleep' })
    .click();
  // The popover covers the form while it closes, so the next answer waits until it has left the
  // page.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await page.locator('#cheerfulnessLevel button', { hasText: 'Very cheerful' }).click();
  await page.locator('#performanceLevel button', { hasText: 'Excellent' }).click();
  await page.locator('#mentalExertion button', { hasText: 'Max Effort' }).click();
  await page.locator('#physicalExertion button', { hasText: 'Light' }).click();
  await page.locator('#calmnessLevel button', { hasText: 'Very calm' }).click();

  // Set after the answers are in, so the refusal meets the first confirm. The second confirm is
  // accepted without touching the form again.
  await setFlags(request, SPORT, {
    failNext: {
      method: 'POST',
      path: 'participants/{id}/night_checkins',
      status: 422,
      body: { errors: { end_time: ['You have already checked in for this night'] } },
    },
  });
  await page.locator('#nightCheckinButton').click();
  await expect(page.locator('.error-box')).toHaveText('You have already checked in for this night');
  await expect(page.locator('#calmnessLevel .radio-row.selected')).toContainText('Very calm');
  await expect(page.locator('#mentalExertion .meter-option.selected')).toContainText('Max Effort');

  await page.locator('#nightCheckinButton').click();
  await expect(page).toHaveURL(/\/home/);
  const bodies = await sentBodies(
    page,
    'POST',
    new RegExp(`participants/${profile.id}/night_checkins$`),
  );
  // Answers travel as numbers: "Light" is 0 and "Max Effort" is 4. The 0 matters, since a check
  // for truthy values would treat it as unanswered.
  const expected = {
    night_checkin: {
      date: localDate(new Date()),
      physical_exertion: 0,
      mental_exertion: 4,
      calmness_level: 4,
      sleepiness_level: 8,
      cheerfulness_level: 4,
      performance_level: 4,
    },
  };
  // The refused request is logged too, hence two bodies. Their being equal shows that the refusal
  // changed none of the answers.
  expect(bodies).toEqual([expected, expected]);
});

test('a shift worker corrects the last after-sleep check-in in place', async ({
  page,
  request,
}) => {
  const { profile } = await signInAs(page, request, SHIFT, { has_completed_sleep_baseline: true });
  await page.goto('/home/dashboard');
  await page.locator('#tabButton-2').click();
  await page.locator('#morning-checkin-edit').click();
  await expect(page).toHaveURL(/\/morning-checkin\/edit$/);
  // Ionic can keep the page navigated from in the DOM, so the lookups are scoped to the check-in
  // page.
  const checkin = page.locator('app-morning-checkin');
  await expect(checkin.locator('ion-title')).toHaveText('Edit the last After sleep check-in');
  await expect(checkin.locator('#wakeUpTime')).toHaveText('07:00 AM');
  await expect(checkin.locator('#sleepTime')).toHaveText('11:00 PM');
  await expect(checkin.locator('#timeToFallAsleep')).toContainText('0 h 15 m');
  await expect(checkin.locator('app-rating-meter .meter-option.selected')).toContainText('Good');

  await checkin.locator('app-rating-meter button', { hasText: 'Poor' }).click();
  await checkin.locator('ion-textarea textarea').fill('Woke up at seven after a night shift');
  await checkin.locator('#morningCheckinButton').click();
  // Back to where the check-in was opened from.
  await expect(page).toHaveURL(/\/home\/dashboard$/);

  const log = await apiRequests(request);
  expect(log.filter((r) => r.method === 'POST' && /morning_checkins/.test(r.path))).toEqual([]);
  // Collecting the rest in more proves there was a single PUT, so the correction was not sent
  // twice.
  const [put, ...more] = log.filter(
    (r) =>
      r.method === 'PUT' &&
      new RegExp(`participants/${profile.id}/morning_checkins/\\d+$`).test(r.path),
  );
  expect(more).toEqual([]);
  // Taken from the end of the path, so the id in the body must name the same check-in as the
  // address.
  const id = Number(put.path.split('/').at(-1));
  // Only the rating and the comment were edited; the rest must return as it was shown. Yesterday's
  // check-in has sleep starting two days ago at 23:00 and ending yesterday at 7:00, and 0 h 15 m
  // is sent as 900 seconds.
  expect(put.body).toEqual({
    morning_checkin: {
      date: localDate(daysFromToday(-1)),
      sleep_quality: 'poor',
      slept_at: daysFromToday(-2, 23).toISOString(),
      wokeup_at: daysFromToday(-1, 7).toISOString(),
      time_to_fall_asleep: 900,
      comments: 'Woke up at seven after a night shift',
      id,
    },
  });
  expect(put.status).toBe(200);
});

/*
 * Checks the Reports tab from both ends: the date range each period asks the server for, and what
 * is really painted on the chart canvases. Expected dates are worked out here with local calendar
 * arithmetic and compared with the queries in the server's request log. Since a canvas has no
 * elements to inspect, `hasDrawn` and `barHeights` read its pixels. Both are polled, because a
 * chart may be visible before it has finished drawing.
 */
import { Page, expect, test } from '@playwright/test';
import { API, SPORT, apiHeaders, apiRequests, resetApi, setFlags, signInAs } from './support';

/**
 * The order matters: the accessible names are collected through this list and compared with an
 * array in the same order.
 */
const CHARTS = ['app-recovery-chart', 'app-sleep-chart', 'app-performance-chart', 'app-mood-chart'];

const pad = (n: number) => String(n).padStart(2, '0');
/** "YYYY-MM-DD" of a local day; the browser and the stand-in server share this machine's zone. */
const localDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function daysAgo(days: number): string {
  const d = new Date();
  // `setDate` accepts zero and negative days and rolls into the month before: six days before 3
  // March is day -3, which is 25 February in a common year.
  d.setDate(d.getDate() - days);
  return localDate(d);
}

/** The same day of the month `months` earlier, or that month's last day when it has none. */
function monthsAgo(months: number): string {
  const now = new Date();
  // Starts from day 1 because moving a late day directly could overflow: 31 March less one month
  // would be 31 February, which rolls back into March. Here February's last day caps it, so the
  // result is 28 February, or the 29th in a leap year.
  const first = new Date(now.getFullYear(), now.getMonth() - months, 1);
  // Day 0 of the following month is the last day of this one.
  const lastDay = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  first.setDate(Math.min(now.getDate(), lastDay));
  return localDate(first);
}

/**
 * Keeps the order of the log, which the tests rely on when they take `.at(-1)` as the newest
 * request.
 */
async function reportQueries(request: Parameters<typeof apiRequests>[0]) {
  return (await apiRequests(request))
    .filter((r) => r.method === 'GET' && /^participants\/\d+\/reports$/.test(r.path))
    .map((r) => r.query);
}

/** True once the chart has painted something on its canvas. */
async function hasDrawn(page: Page, chart: string): Promise<boolean> {
  return page.locator(`${chart} canvas`).evaluate((canvas: HTMLCanvasElement) => {
    // `getImageData` throws on a zero-sized area, so a canvas without a size yet counts as not
    // drawn and the poll goes on.
    if (canvas.width === 0 || canvas.height === 0) return false;
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    // Pixels are four bytes each, red, green, blue and alpha. Starting at 3 and stepping by 4
    // reads alpha alone, and any value above 0 means something was painted.
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
    return false;
  });
}

async function openReportsTab(page: Page) {
  await page.goto('/home/dashboard');
  await page.locator('#tabButton-3').click();
  await expect(page).toHaveURL(/\/home\/reports$/);
}

test.beforeEach(async ({ request }) => resetApi(request));

test('the Reports tab draws the four charts for the week ending today', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SPORT, { has_completed_sleep_baseline: true });
  await openReportsTab(page);

  const reports = page.locator('app-reports');
  await expect(reports.locator('ion-title')).toHaveText('Reports');
  await expect(reports.locator('app-calendar-select .day-text')).toHaveText(
    /^\d{1,2} [A-Z][a-z]+ \(Today\)$/,
  );
  await expect(reports.locator('ion-segment-button')).toHaveText(['Weekly', 'Monthly', 'Daily']);
  await expect(reports.locator('.report-card ion-card-title')).toHaveText([
    'Recovery score',
    'Sleep Duration',
    'Rating of performance',
    'Rating of mood',
  ]);
  for (const chart of CHARTS) {
    await expect(reports.locator(`${chart} canvas`)).toBeVisible();
    // A visible canvas can still be blank, hence the look at its pixels.
    await expect.poll(() => hasDrawn(page, chart)).toBe(true);
  }
  // Screen readers get each chart as a named picture, its points told in words.
  const names = CHARTS.map((chart) =>
    reports.locator(`${chart} canvas`).getAttribute('aria-label'),
  );
  expect(await Promise.all(names)).toEqual([
    'Recovery score chart, weekly',
    'Sleep duration chart, weekly',
    'Rating of performance chart, weekly',
    'Rating of mood chart, weekly',
  ]);
  const recovery = reports.locator('app-recovery-chart');
  await expect(recovery.getByRole('img', { name: 'Recovery score chart, weekly' })).toBeVisible();
  await expect(recovery.getByRole('listitem').last()).toHaveText(
    /^\d{1,2} [A-Z][a-z]+ \d{4}: \d+%$/,
  );
  await expect(reports.locator('app-kivo-score')).toContainText('Track your Velmora score');

  // Both ends count, so six days ago up to today makes seven days.
  await expect
    .poll(() => reportQueries(request))
    .toContainEqual({
      start_date: daysAgo(6),
      end_date: daysAgo(0),
    });
  const [first] = await reportQueries(request);
  expect(Object.keys(first)).toEqual(['start_date', 'end_date']);
});

test('a new period or day asks again with its own range', async ({ page, request }) => {
  await signInAs(page, request, SPORT, { has_completed_sleep_baseline: true });
  await openReportsTab(page);
  const reports = page.locator('app-reports');
  await expect(reports.locator('app-mood-chart canvas')).toBeVisible();

  await reports.locator('ion-segment-button', { hasText: 'Monthly' }).click();
  // The weekly request is already in the log, so the poll waits until the last entry has the new
  // range. Monthly reaches back twelve months and Daily one.
  await expect
    .poll(async () => (await reportQueries(request)).at(-1))
    .toEqual({ start_date: monthsAgo(12), end_date: daysAgo(0) });
  await expect(reports.locator('app-recovery-chart canvas')).toBeVisible();

  await reports.locator('ion-segment-button', { hasText: 'Daily' }).click();
  await expect
    .poll(async () => (await reportQueries(request)).at(-1))
    .toEqual({ start_date: monthsAgo(1), end_date: daysAgo(0) });

  await reports.locator('app-calendar-select ion-button.day-back').click();
  // Both ends follow the selected day: the range ends yesterday and starts one month before
  // yesterday.
  await expect
    .poll(async () => (await reportQueries(request)).at(-1))
    .toEqual({ start_date: localDate(shiftMonth(-1, -1)), end_date: daysAgo(1) });
  await expect(reports.locator('app-calendar-select .day-text')).not.toContainText('(Today)');
  for (const chart of CHARTS) {
    await expect(reports.locator(`${chart} canvas`)).toBeVisible();
  }
});

test('a failed reports request shows the failure block, and the next change asks again', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SPORT, { has_completed_sleep_baseline: true });
  await openReportsTab(page);
  const reports = page.locator('app-reports');
  await expect(reports.locator('app-recovery-chart canvas')).toBeVisible();

  // Armed only now, so that no other screen's request takes the failure.
  await setFlags(request, SPORT, {
    failNext: {
      method: 'GET',
      path: 'participants/{id}/reports',
      status: 503,
      body: { message: 'Reports are being rebuilt' },
    },
  });
  await reports.locator('ion-segment-button', { hasText: 'Monthly' }).click();

  const failure = reports.locator('.reports-failure');
  await expect(failure.locator('h3')).toHaveText('Failed to load page. Try later');
  await expect(failure.locator('ion-icon')).toHaveAttribute('name', 'sad-outline');
  await expect(failure.locator('p')).toHaveText('Reports are being rebuilt');
  await expect(reports.locator('.report-card')).toHaveCount(0);
  // Confirms that the refused request was the Monthly one, with its twelve-month start, and not a
  // repeat of the weekly one.
  const failed = (await apiRequests(request)).filter((r) => r.path.endsWith('/reports')).at(-1);
  expect(failed).toMatchObject({ status: 503, query: { start_date: monthsAgo(12) } });

  await reports.locator('ion-segment-button', { hasText: 'Daily' }).click();
  // The failure was armed for one request, so this change succeeds and the charts must take the
  // block's place.
  await expect(failure).toHaveCount(0);
  for (const chart of CHARTS) {
    await expect(reports.locator(`${chart} canvas`)).toBeVisible();
  }
});

/** Today moved by whole months, then by days, clamped as the report ranges are. */
function shiftMonth(months: number, days: number): Date {
  const day = new Date();
  // The day moves first and the month is counted from the result. On 31 March, `shiftMonth(-1,
  // -1)` goes to 30 March and then to 28 February in a common year; taking the month first would
  // end on 27 February.
  day.setDate(day.getDate() + days);
  const first = new Date(day.getFullYear(), day.getMonth() + months, 1);
  const lastDay = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  first.setDate(Math.min(day.getDate(), lastDay));
  return first;
}

/** The heights of the chart's bars in device pixels, left to right. */
async function barHeights(page: Page, chart: string): Promise<number[]> {
  return page.locator(`${chart} canvas`).evaluate((canvas: HTMLCanvasElement) => {
    const { width, height } = canvas;
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, width, height);
    // The bars' blue; grid lines and labels are grey.
    const isBar = (i: number) => data[i + 3] > 0 && data[i + 2] > 200 && data[i] < 120;
    const heights: number[] = [];
    let run = 0;
    // Runs one column past the right edge. That column counts as empty, so a bar touching the edge
    // is still closed and recorded.
    for (let x = 0; x <= width; x++) {
      let count = 0;
      for (let y = 0; x < width && y < height; y++) if (isBar((y * width + x) * 4)) count++;
      if (count > 0) {
        // A bar spans several columns and its edge columns may be shorter, so the tallest one
        // stands for the bar. Bars are told apart by at least one column without blue between
        // them.
        run = Math.max(run, count);
      } else if (run > 0) {
        heights.push(run);
        run = 0;
      }
    }
    return heights;
  });
}

test('the sleep axis reaches the longest night: a 14-hour night stands 14/8 as tall as an 8-hour one', async ({
  page,
  request,
}) => {
  const { token, profile } = await signInAs(page, request, SPORT, {
    has_completed_sleep_baseline: true,
  });
  // Today's check-in: 14 hours, from yesterday 18:00. The seed's night before lasted 8 hours.
  const woke = new Date();
  woke.setHours(8, 0, 0, 0);
  // Subtracting elapsed time keeps the night at exactly 14 hours, even if the clocks change during
  // it.
  const slept = new Date(woke.getTime() - 14 * 3600_000);
  // Sent straight to the API before the tab is opened, so the first report already contains this
  // night.
  const created = await request.post(`${API}participants/${profile.id}/morning_checkins`, {
    headers: apiHeaders(token),
    data: {
      morning_checkin: {
        date: daysAgo(0),
        sleep_quality: 'good',
        slept_at: slept.toISOString(),
        wokeup_at: woke.toISOString(),
        time_to_fall_asleep: 600,
        comments: null,
      },
    },
  });
  expect(created.ok()).toBe(true);

  await openReportsTab(page);
  await expect(page.locator('app-reports app-sleep-chart canvas')).toBeVisible();
  // Once the bars have grown to their length: the last two are the night before and today.
  await expect
    .poll(async () => {
      const heights = await barHeights(page, 'app-reports app-sleep-chart');
      const [eight, fourteen] = heights.slice(-2);
      // With fewer than two bars there is no ratio yet, and 0 makes the poll try again.
      return heights.length >= 2 ? Math.round((fourteen / eight) * 100) / 100 : 0;
    })
    .toBeCloseTo(14 / 8, 1);
});

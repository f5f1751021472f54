// Prints how long a phone-calendar synchronisation takes at growing numbers of events: the first
// run (every copy written) and a second run with nothing changed, against the stand-in API
// answering every request after a fixed delay and the browser's phone calendar, with the most
// requests in flight at once and the longest main-thread task during each run.
//
//   npm run bench:sync                  sizes 100, 1000 and 5000 events, 20 ms per answer
//   BENCH_SIZES=100,500 BENCH_DELAY=20 BENCH_BUILD=0 npm run bench:sync
//
// Half of the events are app events on the server, half the participant's own phone events, both
// spread evenly over a year around today, so about one in thirteen phone events lies in the
// window of 14 days either side of now that is uploaded.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { createStandInServer } from '../e2e/api/server.mjs';
import { chromiumPath, writeKivoStore } from './browser.mjs';

const SIZES = (process.env.BENCH_SIZES ?? '100,1000,5000').split(',').map(Number);
const DELAY_MS = Number(process.env.BENCH_DELAY ?? 20);
const DIST = 'dist/kivo-e2e/browser';
const EMAIL = 'shift@kivo.test';
const PASSWORD = 'Kivo-demo-1';
const CALENDAR = { id: '1', name: 'Calendar', displayName: 'Calendar', type: 'Local' };
const DAY = 24 * 3600 * 1000;
const RUN_LIMIT_MS = 10 * 60 * 1000;
const TARGETS = { firstAt1000: 15_000, secondAt1000: 2_000, longestTask: 200 };

if (!existsSync(join(DIST, 'index.html')) || process.env.BENCH_BUILD !== '0') {
  const built = spawnSync('npm', ['run', 'build', '--', '--configuration', 'e2e'], {
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(1);
}

const server = createStandInServer({ port: 0, staticDir: DIST });
const { origin } = await server.listen();

// Requests under way at the API, and the most there were since the last reset.
let inFlight = 0;
let mostInFlight = 0;
server.httpServer.prependListener('request', (req, res) => {
  if (!req.url.startsWith('/api/')) return;
  mostInFlight = Math.max(mostInFlight, ++inFlight);
  res.once('close', () => inFlight--);
});

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

async function api(method, path, token, body) {
  const reply = await fetch(`${origin}/api/${path}`, {
    method,
    headers: { ...JSON_HEADERS, ...(token && { Authorization: `Bearer ${token}` }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${await reply.text()}`);
  const text = await reply.text();
  return text ? JSON.parse(text) : null;
}

/** Evenly over a year around now, at whole hours, one hour long. */
function spread(count, index, offsetHours) {
  const start = new Date(Date.now() - 182 * DAY + Math.floor((index * 365 * DAY) / count));
  start.setMinutes(0, 0, 0);
  start.setHours(start.getHours() + offsetHours);
  return { start, end: new Date(start.getTime() + 3600 * 1000) };
}

async function plant(size) {
  server.delayMs = 0;
  await fetch(`${origin}/__test__/reset`, { method: 'POST' });
  const { jwt: token } = await api('POST', 'accounts/login', null, {
    auth: { email: EMAIL, password: PASSWORD },
  });
  const profile = await api('GET', 'accounts/profile', token);
  const events = `participants/${profile.id}/events`;
  for (const event of await api('GET', events, token)) {
    await api('DELETE', `${events}/${event.id}?this_and_following_events=false`, token);
  }
  const appCount = Math.floor(size / 2);
  const ownCount = size - appCount;
  const planted = [];
  for (let index = 0; index < appCount; index++) {
    const { start, end } = spread(appCount, index, 0);
    planted.push(
      api('POST', events, token, {
        event: {
          name: `Shift ${index}`,
          start_time: start.toISOString(),
          end_time: end.toISOString(),
          color: '#d5d5d5',
          event_type: 1,
          commute_duration: 3600,
          prep_time: 3600,
          recurring: false,
          event_recurrence_attributes: { id: null, recurring_end_date: '', week_days: [] },
          native_cal_id: null,
          native_event_id: null,
          source: 1,
        },
      }),
    );
    if (planted.length >= 20) await Promise.all(planted.splice(0));
  }
  await Promise.all(planted);
  const own = Array.from({ length: ownCount }, (_, index) => {
    const { start, end } = spread(ownCount, index, 12);
    return {
      id: `own-${index}`,
      calendarId: CALENDAR.id,
      title: `Own ${index}`,
      start: start.toISOString(),
      end: end.toISOString(),
    };
  });
  return { token, profile, appCount, own };
}

function requestsSince(count) {
  return server.store.requestLog.slice(count);
}

/** Taps "Sync" and waits until the screen shows "Sync" again; gives what the run did. */
async function timedRun(page) {
  const logged = server.store.requestLog.length;
  mostInFlight = inFlight;
  const button = page.locator('ion-button.sync-button');
  // Watched from before the tap: a run with nothing to do can end between two polls. Wrapped, so
  // that the handle comes back before the run has ended.
  const watching = await page.evaluateHandle(
    (limit) => ({
      ended: new Promise((resolve, reject) => {
        const control = document.querySelector('ion-button.sync-button');
        let seen = false;
        const watch = new MutationObserver(() => {
          const text = control.textContent.trim();
          if (text === 'Syncing') seen = true;
          if (seen && text === 'Sync') {
            watch.disconnect();
            resolve(performance.now());
          }
        });
        watch.observe(control, { subtree: true, childList: true, characterData: true });
        setTimeout(() => reject(new Error(`no run ended within ${limit} ms`)), limit);
      }),
    }),
    RUN_LIMIT_MS,
  );
  const started = await page.evaluate(() => performance.now());
  await button.click();
  const end = await page.evaluate((watched) => watched.ended, watching);
  const longest = await page.evaluate(
    ([from, to]) =>
      Math.max(
        0,
        ...window.__longTasks
          .filter((task) => task.startTime >= from && task.startTime <= to)
          .map((task) => task.duration),
      ),
    [started, end],
  );
  const requests = requestsSince(logged);
  return {
    ms: end - started,
    longest,
    mostInFlight,
    writes: requests.filter((r) => r.method !== 'GET' && !r.path.endsWith('trigger_recommendation'))
      .length,
    failed: requests.filter((r) => r.status >= 400).length,
  };
}

const executablePath = chromiumPath();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});

const rows = [];
try {
  for (const size of SIZES) {
    const { token, profile, appCount, own } = await plant(size);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries())).observe({
        type: 'longtask',
        buffered: true,
      });
    });
    const page = await context.newPage();
    // The app's store exists once a page has loaded; the phone calendar once the calendar opens.
    await page.goto(`${origin}/login`);
    await page.locator('app-login').waitFor({ state: 'attached' });
    await writeKivoStore(page, {
      access_token: token,
      profile,
      tutorial_viewed: true,
      has_completed_sleep_baseline: true,
    });
    await page.goto(`${origin}/home/calendar`);
    await page.locator('ion-button.sync-button').waitFor({ state: 'visible' });
    await page.waitForFunction(() => !!window.kivoDeviceCalendar);
    await page.evaluate(
      ([calendar, events]) => window.kivoDeviceCalendar.seed([calendar], events),
      [CALENDAR, own],
    );
    await writeKivoStore(page, { native_calendar: CALENDAR });
    // The opening synchronisation found no calendar and set no pause.
    await page.waitForFunction(
      () => document.querySelector('ion-button.sync-button')?.textContent?.trim() === 'Sync',
    );
    server.delayMs = DELAY_MS;

    const first = await timedRun(page);
    const copies = await page.evaluate(
      (id) => window.kivoDeviceCalendar.events(id).length,
      CALENDAR.id,
    );
    if (copies !== own.length + appCount) {
      throw new Error(
        `after the first run the phone holds ${copies} events, not ${own.length + appCount}`,
      );
    }
    // Past the pause, with the control's redraw after the first run done.
    await page.waitForTimeout(1500);
    await page
      .locator('ion-button.sync-button[aria-disabled="true"]')
      .waitFor({ state: 'detached' });
    const second = await timedRun(page);
    rows.push({ size, first, second });
    // The reload and recommendation after a run are not waited for by the screen; closing the page
    // under them would only log aborted requests.
    while (inFlight > 0) await new Promise((resolve) => setTimeout(resolve, 20));
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const base = rows[0];
const columns = [
  ['events', (row) => String(row.size)],
  ['x events', (row) => String(row.size / base.size)],
  ['first run', (row) => seconds(row.first.ms)],
  ['x time', (row) => (row.first.ms / base.first.ms).toFixed(1)],
  ['second run', (row) => seconds(row.second.ms)],
  ['x time', (row) => (row.second.ms / base.second.ms).toFixed(1)],
  ['2nd writes', (row) => String(row.second.writes)],
  ['in flight', (row) => String(Math.max(row.first.mostInFlight, row.second.mostInFlight))],
  ['longest task', (row) => `${Math.round(Math.max(row.first.longest, row.second.longest))} ms`],
  ['failed', (row) => String(row.first.failed + row.second.failed)],
];
const widths = columns.map(([title]) => Math.max(title.length, 8));
const line = (cells) => cells.map((cell, index) => cell.padStart(widths[index])).join('  ');
console.log(
  `\nSynchronisation, stand-in API answering after ${DELAY_MS} ms, browser phone calendar`,
);
console.log(
  `(load average ${loadavg()[0].toFixed(1)} on ${cpus().length} cores; "x" against the first row;`,
);
console.log(
  ' "2nd writes": requests of the unchanged second run other than its read and trigger)\n',
);
console.log(line(columns.map(([title]) => title)));
for (const row of rows) console.log(line(columns.map(([, cell]) => cell(row))));

const at1000 = rows.find((row) => row.size === 1000);
const longest = Math.max(...rows.flatMap((row) => [row.first.longest, row.second.longest]));
const met = (ok) => (ok ? 'met' : 'NOT met');
console.log('');
if (at1000) {
  console.log(
    `first run at 1,000 within ${seconds(TARGETS.firstAt1000)}: ${met(at1000.first.ms <= TARGETS.firstAt1000)}`,
  );
  console.log(
    `unchanged second run at 1,000 within ${seconds(TARGETS.secondAt1000)}: ${met(at1000.second.ms <= TARGETS.secondAt1000)}`,
  );
}
console.log(
  `no main-thread task over ${TARGETS.longestTask} ms during a run: ${met(longest <= TARGETS.longestTask)}`,
);

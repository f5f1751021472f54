// Prints start-up figures: the median time from navigation start to the first screen drawn
// over several cold loads, and the size of the JavaScript the first screen needs.
import { chromium } from '@playwright/test';
import { spawn, spawnSync, execSync } from 'node:child_process';
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync, brotliCompressSync } from 'node:zlib';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const PORT = 4390;
const DIST = 'dist/kivo-e2e/browser';

if (!existsSync(join(DIST, 'index.html')) || process.env.BENCH_BUILD !== '0') {
  const built = spawnSync('npx', ['ng', 'build', '--configuration', 'e2e'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(1);
}

/** The scripts index.html loads and every chunk they import statically: the first download. */
function initialScripts() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const queue = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const files = new Set();
  while (queue.length) {
    const file = queue.shift();
    if (files.has(file)) continue;
    files.add(file);
    const code = readFileSync(join(DIST, file), 'utf8');
    for (const m of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) queue.push(m[1]);
  }
  return [...files];
}

function sizes() {
  let raw = 0,
    gzip = 0,
    brotli = 0;
  for (const file of initialScripts()) {
    const body = readFileSync(join(DIST, file));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
    brotli += brotliCompressSync(body).length;
  }
  return { raw, gzip, brotli };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

const server = spawn('node', ['e2e/api/server.mjs', '--port', String(PORT), '--static', DIST], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve) => server.stdout.once('data', resolve));

const executablePath =
  process.env.CHROMIUM_PATH ??
  execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});

const paints = [];
const screens = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } }); // cold: no cache
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.locator('app-splash-page ion-content').waitFor({ state: 'visible' });
    const shown = await page.evaluate(() => performance.now());
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
          setTimeout(() => resolve(NaN), 2000);
        }),
    );
    screens.push(shown);
    paints.push(fcp);
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}

const s = sizes();
console.log(`cold loads: ${RUNS}`);
console.log(`first contentful paint, median: ${median(paints).toFixed(0)} ms`);
console.log(`first screen (splash) drawn, median: ${median(screens).toFixed(0)} ms`);
console.log(`initial JavaScript: ${kib(s.raw)} raw, ${kib(s.gzip)} gzip, ${kib(s.brotli)} brotli`);

// Prints start-up figures: the median time from navigation start to the first screen drawn
// over several cold loads, the size of the JavaScript the first screen needs, and Lighthouse's
// mobile scores for the first screen and the signed-in dashboard.
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync, brotliCompressSync } from 'node:zlib';
import { chromiumPath } from './browser.mjs';
import { loopbackCertificate } from './certificate.mjs';
import { lighthousePages } from './lighthouse.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const LIGHTHOUSE_RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const DIST = 'dist/kivo-e2e/browser';

if (!existsSync(join(DIST, 'index.html')) || process.env.BENCH_BUILD !== '0') {
  const built = spawnSync('npm', ['run', 'build', '--', '--configuration', 'e2e'], {
    stdio: 'inherit',
  });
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
// Lighthouse gives no LCP (nor TBT) when the browser reported no largest paint.
const seconds = (ms) => (ms === undefined ? 'n/a' : `${(ms / 1000).toFixed(2)} s`);
// kB as the build output and its budgets count them.
const kb = (n) => `${(n / 1000).toFixed(1)} kB`;

// Served as a host serves an app: compressed, over HTTPS and HTTP/2 (BENCH_HTTP1=1 keeps plain
// HTTP/1.1, where a browser opens at most six connections per host).
const HTTP1 = process.env.BENCH_HTTP1 === '1';
const tls = HTTP1 ? null : loopbackCertificate();
// The bench's own requests go to the loopback server with its throw-away certificate.
if (tls) process.env.NODE_TLS_REJECT_UNAUTHORIZED = '0';
// A free port, so that benchmarks of several work trees can run at once.
const server = spawn(
  'node',
  [
    'e2e/api/server.mjs',
    ...['--port', '0', '--static', DIST],
    ...(tls ? ['--tls-key', tls.key, '--tls-cert', tls.cert] : []),
  ],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
const origin = await new Promise((resolve) =>
  server.stdout.on('data', (line) => {
    const found = /listening on (https?:\/\/[^/\s]+)/.exec(String(line));
    if (found) resolve(found[1]);
  }),
);

// The server compresses each file on its first request; do it now, outside every measurement.
for (const file of readdirSync(DIST, { recursive: true })) {
  if (/\.(js|css|html|svg|json)$/.test(file)) {
    await fetch(`${origin}/${file}`, { headers: { 'Accept-Encoding': 'br' } }).then((r) =>
      r.arrayBuffer(),
    );
    await fetch(`${origin}/${file}`, { headers: { 'Accept-Encoding': 'gzip' } }).then((r) =>
      r.arrayBuffer(),
    );
  }
}

const executablePath = chromiumPath();
const browser = await chromium.launch({
  executablePath,
  args: [
    ...(tls ? ['--ignore-certificate-errors'] : []),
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
    // cold: no cache
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      ignoreHTTPSErrors: Boolean(tls),
    });
    const page = await context.newPage();
    await page.goto(`${origin}/`);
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
}

let pages;
try {
  pages = await lighthousePages(origin, LIGHTHOUSE_RUNS, { ignoreCertificateErrors: Boolean(tls) });
} finally {
  server.kill();
  if (tls) rmSync(tls.dir, { recursive: true, force: true });
}

const s = sizes();
console.log(`served over ${HTTP1 ? 'HTTP/1.1' : 'HTTPS, HTTP/2'}, compressed; cold loads: ${RUNS}`);
console.log(`first contentful paint, median: ${median(paints).toFixed(0)} ms`);
console.log(`first screen (splash) drawn, median: ${median(screens).toFixed(0)} ms`);
console.log(`initial JavaScript: ${kb(s.raw)} raw, ${kb(s.gzip)} gzip, ${kb(s.brotli)} brotli`);
console.log(`Lighthouse, mobile preset, median of ${LIGHTHOUSE_RUNS}:`);
for (const p of pages) {
  console.log(
    `  ${p.name}: performance ${p.performance} (runs ${p.all.join(', ')}), accessibility ${p.accessibility}, ` +
      `LCP ${seconds(p.lcp)}, TBT ${p.tbt?.toFixed(0) ?? 'n/a'} ms, CLS ${p.cls.toFixed(3)}`,
  );
}
// The start-up targets: performance at least 90, TBT at most 200 ms, CLS at most 0.05.
for (const p of pages) {
  const missed = [
    p.performance < 90 && 'performance < 90',
    !(p.tbt <= 200) && 'TBT > 200 ms',
    !(p.cls <= 0.05) && 'CLS > 0.05',
  ].filter(Boolean);
  console.log(`  ${p.name}: targets ${missed.length ? `not met (${missed.join(', ')})` : 'met'}`);
}

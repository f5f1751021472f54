// Lighthouse's mobile preset (simulated slow 4G and 4x CPU slowdown) on the first screen and on
// the signed-in dashboard, in Debian's Chromium. Each page is measured several times in a fresh
// profile; the run with the median performance score is reported.
import { chromium } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { writeKivoStore } from './browser.mjs';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const DEMO = { email: 'sport@kivo.test', password: 'Kivo-demo-1' };

const FLAGS = [
  '--headless=new',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** A token and profile from the API, stored the way a log-in stores them. */
async function signedInStore(origin) {
  const json = { 'Content-Type': 'application/json', Accept: 'application/json' };
  const ask = async (path, init) => {
    const reply = await fetch(`${origin}/api/${path}`, init);
    if (!reply.ok) throw new Error(`bench: ${path} answered ${reply.status}`);
    return reply.json();
  };
  const { jwt } = await ask('accounts/login', {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ auth: DEMO }),
  });
  const profile = await ask('accounts/profile', {
    headers: { ...json, Authorization: `Bearer ${jwt}` },
  });
  return { access_token: jwt, profile, tutorial_viewed: true };
}

/** Opens the app once in the profile so its store exists, then writes the values into it. */
async function seedStore(port, origin, values) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${origin}/login`);
    await page.locator('app-login').waitFor({ state: 'attached' });
    await writeKivoStore(page, values);
    await page.goto('about:blank');
    await page.close();
  } finally {
    await browser.close();
  }
}

async function measureOnce(url, seed, flags) {
  const userDataDir = mkdtempSync(join(tmpdir(), 'kivo-lighthouse-'));
  const chrome = await launch({
    chromePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    chromeFlags: flags,
    userDataDir,
  });
  try {
    if (seed) await seedStore(chrome.port, new URL(url).origin, seed);
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance', 'accessibility'],
      // A reset would wipe the seeded sign-in; the profile is new, so nothing else is cached.
      disableStorageReset: Boolean(seed),
    });
    // LIGHTHOUSE_REPORTS=folder keeps each run's full report, to see what a figure is made of.
    if (process.env.LIGHTHOUSE_REPORTS) {
      const name = `${new URL(url).pathname.replace(/\W+/g, '-')}-${Date.now()}.json`;
      writeFileSync(join(process.env.LIGHTHOUSE_REPORTS, name), result.report);
    }
    const { categories, audits, runtimeError, finalDisplayedUrl } = result.lhr;
    // A page that sent the participant elsewhere (a lost sign-in) must not pass for this one.
    if (new URL(finalDisplayedUrl).pathname !== new URL(url).pathname && seed) {
      throw new Error(`bench: ${url} ended on ${finalDisplayedUrl}`);
    }
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    return {
      performance: Math.round(categories.performance.score * 100),
      accessibility: Math.round(categories.accessibility.score * 100),
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      fcp: audits['first-contentful-paint'].numericValue,
    };
  } finally {
    await chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

async function measure(url, runs, seed, flags) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await measureOnce(url, seed, flags));
  results.sort((a, b) => a.performance - b.performance);
  return { ...results[Math.floor(runs / 2)], all: results.map((r) => r.performance) };
}

/** The first screen as a new participant sees it, and the dashboard of a signed-in one. */
export async function lighthousePages(origin, runs, { ignoreCertificateErrors = false } = {}) {
  // The loopback server's throw-away certificate.
  const flags = ignoreCertificateErrors ? [...FLAGS, '--ignore-certificate-errors'] : FLAGS;
  return [
    { name: 'first screen', ...(await measure(`${origin}/`, runs, undefined, flags)) },
    {
      name: 'signed-in dashboard',
      ...(await measure(`${origin}/home/dashboard`, runs, await signedInStore(origin), flags)),
    },
  ];
}

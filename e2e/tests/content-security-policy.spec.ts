/*
 * Starts the built app in a browser and fails if its Content-Security-Policy blocks anything on
 * the way to the introduction page. No server runs: a route handler answers requests for the
 * made-up origin from the build folder and aborts those for other origins. Violations are gathered
 * from the console from before the first navigation and checked at the end.
 */
import { expect, test } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { pagePolicy } from '../../scripts/page-policy.mjs';

// The release build, served from an origin of its own so that its policy is the only one.
const DIST = process.env['E2E_PROD_DIST'] ?? 'dist/kivo/browser';
const ORIGIN = 'https://app.kivo.test';
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};

test('the production build starts under its Content-Security-Policy without a violation', async ({
  page,
}) => {
  expect(existsSync(join(DIST, 'index.html')), `build ${DIST} first`).toBe(true);
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== ORIGIN) return route.abort();
    const file = normalize(join(DIST, decodeURIComponent(url.pathname)));
    // A path without an extension, such as / or /introduction, gets index.html, so the client
    // router can handle it.
    const found = file.startsWith(normalize(DIST)) && existsSync(file) && extname(file) !== '';
    const path = found ? file : join(DIST, 'index.html');
    return route.fulfill({
      status: 200,
      contentType: TYPES[extname(path)] ?? 'application/octet-stream',
      body: readFileSync(path),
    });
  });
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  // Init scripts run before the page's own, so early violations are heard. Logging them with the
  // words the console handler looks for puts them in the same list. One violation may appear there
  // twice, which is harmless because the list must be empty.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(
        `Content Security Policy violation: ${event.violatedDirective} ${event.blockedURI}`,
      );
    });
  });

  await page.goto(`${ORIGIN}/`);
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // The policy made from the release settings: their API and error-report hosts, no others.
  expect(policy).toBe(pagePolicy('.', ['--configuration', 'production']).policy);
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  await expect(page.locator('app-splash-page')).toBeVisible();
  await expect(page).toHaveURL(/\/introduction$/, { timeout: 8000 });
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  // No inline handler left by critical-CSS inlining.
  expect(await page.locator('[onload]').count()).toBe(0);
  expect(violations).toEqual([]);
});

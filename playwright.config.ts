import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

// Debian's Chromium (or CHROMIUM_PATH); Playwright never downloads a browser here.
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

// E2E_PORT and E2E_DIST let two runs share a machine.
export const E2E_PORT = Number(process.env['E2E_PORT'] ?? 4310);
const E2E_DIST = process.env['E2E_DIST'] ?? 'dist/kivo-e2e/browser';
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
// The browser, the stand-in (which inherits TZ) and the tests' own date sums share the runner's
// time zone, so their calendar days agree; `npm test` sets TZ far from UTC.
const TIME_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

export default defineConfig({
  testDir: './e2e/tests',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    timezoneId: TIME_ZONE,
    baseURL: E2E_ORIGIN,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: `node e2e/api/server.mjs --port ${E2E_PORT} --static ${E2E_DIST}`,
    url: `${E2E_ORIGIN}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});

// Runs every test: the unit tests under a time zone east and one west of UTC, the stand-in API
// and build script tests and the browser tests far from UTC (the app's instants and local days
// are where time-zone faults hide). Ends with one line "N passed, N failed, N skipped" summing
// every half; a half whose report is missing or unreadable (a suite that failed to compile or
// load) is named there as broken instead of being counted as nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const UNIT_ZONES = ['Pacific/Auckland', 'America/Los_Angeles'];
// The stand-in and the browser share one zone, so their calendar days agree.
const FAR_ZONE = 'Pacific/Auckland';
const only = process.argv[2]; // "unit" or "e2e" to run one half
const work = mkdtempSync(join(tmpdir(), 'kivo-tests-'));
const halves = [];

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status;
}

/**
 * Records one half. `read` gives `{ passed, failed, skipped }` from the report text, or a text
 * saying why the report cannot be read.
 */
function record(name, status, file, read) {
  let counts;
  if (!existsSync(file)) counts = 'no report (the suite did not compile or start)';
  else {
    try {
      counts = read(readFileSync(file, 'utf8'));
    } catch (error) {
      counts = `unreadable report (${error.message})`;
    }
  }
  if (typeof counts !== 'string' && counts.passed + counts.failed + counts.skipped === 0) {
    counts = 'no test ran';
  } else if (typeof counts !== 'string' && status !== 0 && counts.failed === 0) {
    counts = `exited with ${status ?? 'a signal'} although no test failed`;
  }
  halves.push(typeof counts === 'string' ? { name, broken: counts } : { name, ...counts });
}

// Vitest's JSON report. A spec file that fails to load has no results: it counts as a failure.
function readVitest(text) {
  const r = JSON.parse(text);
  const unloaded = r.testResults.filter(
    (file) => file.status === 'failed' && !file.assertionResults.length,
  ).length;
  return {
    passed: r.numPassedTests,
    failed: r.numFailedTests + unloaded,
    skipped: r.numPendingTests + r.numTodoTests,
  };
}

// Node's TAP summary; a cancelled test (its file stopped early) did not pass: it counts as failed.
function readTap(text) {
  const count = (kind) => {
    const match = new RegExp(`^# ${kind} (\\d+)$`, 'm').exec(text);
    if (!match) throw new Error(`no "# ${kind}" line`);
    return Number(match[1]);
  };
  return {
    passed: count('pass'),
    failed: count('fail') + count('cancelled'),
    skipped: count('skipped') + count('todo'),
  };
}

// Playwright's JSON report. Errors outside the tests (a spec that does not compile, a web server
// that does not start) break the half.
function readPlaywright(text) {
  const r = JSON.parse(text);
  if (r.errors?.length) throw new Error(r.errors[0].message?.split('\n')[0] ?? 'errors');
  return {
    passed: r.stats.expected + r.stats.flaky,
    failed: r.stats.unexpected,
    skipped: r.stats.skipped,
  };
}

if (only !== 'e2e') {
  for (const zone of UNIT_ZONES) {
    const name = `unit tests, TZ=${zone}`;
    console.log(`\n== ${name}`);
    const out = join(work, `unit-${zone.replace('/', '-')}.json`);
    const status = run(
      'npx',
      [
        'ng',
        'test',
        '--watch=false',
        '--reporters=default',
        '--reporters=json',
        `--output-file=${out}`,
      ],
      { TZ: zone },
    );
    record(name, status, out, readVitest);
  }

  const name = `stand-in API and build script tests, TZ=${FAR_ZONE}`;
  console.log(`\n== ${name}`);
  const tap = join(work, 'api.tap');
  const status = run(
    'node',
    [
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      'e2e/api/',
      'scripts/content-security-policy.test.mjs',
      'scripts/page-policy.test.mjs',
    ],
    { TZ: FAR_ZONE },
  );
  record(name, status, tap, readTap);
}

if (only !== 'unit') {
  const name = `browser tests, TZ=${FAR_ZONE}`;
  console.log(`\n== ${name}`);
  // One test loads the release build under its policy; CI has just built it.
  const release = existsSync('dist/kivo/browser/index.html');
  if (!release && run('npm', ['run', 'build', '--', '--configuration', 'production']) !== 0) {
    halves.push({ name, broken: 'the release build failed' });
  } else if (run('npm', ['run', 'build', '--', '--configuration', 'e2e']) !== 0) {
    halves.push({ name, broken: 'the browser-test build failed' });
  } else {
    const out = join(work, 'e2e.json');
    const status = run('npx', ['playwright', 'test', '--reporter=list,json'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: out,
      TZ: FAR_ZONE,
    });
    record(name, status, out, readPlaywright);
  }
}

const counted = halves.filter((half) => !half.broken);
const broken = halves.filter((half) => half.broken);
const sum = (key) => counted.reduce((total, half) => total + half[key], 0);

console.log('\n== summary');
for (const half of halves) {
  console.log(
    half.broken
      ? `${half.name}: BROKEN, ${half.broken}`
      : `${half.name}: ${half.passed} passed, ${half.failed} failed, ${half.skipped} skipped`,
  );
}
const notes = [];
if (broken.length) notes.push(`BROKEN: ${broken.map((half) => half.name).join(' | ')}`);
if (only !== 'e2e') {
  notes.push(`unit tests counted once per time zone (${UNIT_ZONES.join(', ')})`);
}
console.log(
  [`${sum('passed')} passed, ${sum('failed')} failed, ${sum('skipped')} skipped`, ...notes].join(
    '; ',
  ),
);
process.exit(broken.length || sum('failed') > 0 ? 1 : 0);

// Runs every test: the unit tests under a time zone east and one west of UTC, then the
// browser tests against the browser-test build. Ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ZONES = ['Pacific/Auckland', 'America/Los_Angeles'];
const only = process.argv[2]; // "unit" or "e2e" to run one half
const work = mkdtempSync(join(tmpdir(), 'kivo-tests-'));
let passed = 0;
let failed = 0;
let broken = false;

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readCounts(file, pick, json = true) {
  if (!existsSync(file)) {
    broken = true;
    return;
  }
  const text = readFileSync(file, 'utf8');
  const [p, f] = pick(json ? JSON.parse(text) : text);
  passed += p;
  failed += f;
}

function tapCount(text, kind) {
  const match = new RegExp(`^# ${kind} (\\d+)$`, 'm').exec(text);
  if (!match) broken = true;
  return match ? Number(match[1]) : 0;
}

if (only !== 'e2e') {
  for (const zone of ZONES) {
    console.log(`\n== unit tests, TZ=${zone}`);
    const out = join(work, `unit-${zone.replace('/', '-')}.json`);
    const ok = run(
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
    // A spec file that fails to load counts as a failure too.
    readCounts(out, (r) => [
      r.numPassedTests,
      r.numFailedTests +
        r.testResults.filter((file) => file.status === 'failed' && !file.assertionResults.length)
          .length,
    ]);
    broken ||= !ok;
  }
}

if (only !== 'e2e') {
  console.log('\n== stand-in API tests');
  const tap = join(work, 'api.tap');
  const ok = run('node', [
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    'e2e/api/',
  ]);
  readCounts(tap, (text) => [tapCount(text, 'pass'), tapCount(text, 'fail')], false);
  broken ||= !ok;
}

if (only !== 'unit') {
  console.log('\n== browser tests');
  // One test loads the release build under its policy; CI has just built it.
  const release = existsSync('dist/kivo/browser/index.html');
  if (
    (!release && !run('npx', ['ng', 'build', '--configuration', 'production'])) ||
    !run('npx', ['ng', 'build', '--configuration', 'e2e'])
  ) {
    broken = true;
  } else {
    const out = join(work, 'e2e.json');
    const ok = run('npx', ['playwright', 'test', '--reporter=list,json'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: out,
    });
    readCounts(out, (r) => [r.stats.expected + r.stats.flaky, r.stats.unexpected]);
    broken ||= !ok;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);

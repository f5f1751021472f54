// `npm run build`: ng build with the arguments given, then the built page's Content-Security-Policy
// is made from the build settings the configuration chose, so that it admits their API and
// error-report hosts. src/index.html holds the production policy, so that a bare `ng build` ships
// a working page; `ng serve` talks to its own origin, which that policy admits too.
import { spawnSync } from 'node:child_process';
import { pagePolicy, writePagePolicy } from './page-policy.mjs';

const args = process.argv.slice(2);
if (args.some((arg) => arg === '--watch' || arg === '--watch=true')) {
  // A watch build would write index.html again after its policy was made.
  console.error('npm run build does not watch; npm start serves the development build');
  process.exit(1);
}

// Settings that make no policy fail before the build, not after it.
const target = pagePolicy('.', args);

const built = spawnSync('npx', ['ng', 'build', ...args], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

writePagePolicy(target);
console.log(`Content-Security-Policy of ${target.page}: ${target.policy}`);

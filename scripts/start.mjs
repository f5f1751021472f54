// Serves the app for a demo: the stand-in API on 127.0.0.1:4301 and the dev server on :4200,
// which passes "/api/" on to it (proxy.conf.json) so the app talks to its own origin.
import { spawn } from 'node:child_process';

const children = [
  spawn('node', ['e2e/api/server.mjs', '--port', '4301'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], { stdio: 'inherit' }),
];

console.log('\nKivo: open http://127.0.0.1:4200 once the build is done.');
console.log('Demo participants (password "Kivo-demo-1"): shift@kivo.test, sport@kivo.test\n');

function stop(code = 0) {
  for (const child of children) {
    child.kill('SIGTERM');
  }
  process.exit(code);
}

process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
for (const child of children) {
  child.on('exit', (code) => stop(code ?? 0));
}

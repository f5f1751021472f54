import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, describe, test } from 'node:test';
import { readBuildArgs, readSettings, buildOptions } from './build-settings.mjs';
import { PAGE_ORIGIN, contentSecurityPolicy, policyOf } from './content-security-policy.mjs';
import { pagePolicy, writePagePolicy } from './page-policy.mjs';

const connectSrc = (policy) => /connect-src ([^;]*)/.exec(policy)[1];
const otherDirectives = (policy) =>
  policy.split('; ').filter((directive) => !directive.startsWith('connect-src '));

describe('readBuildArgs', () => {
  for (const [args, expected] of [
    [[], {}],
    [['--configuration', 'e2e'], { configurations: ['e2e'] }],
    [['--configuration=production,e2e'], { configurations: ['production', 'e2e'] }],
    [['-c', 'development', '--verbose'], { configurations: ['development'] }],
    [['-c=e2e', '--output-path', 'dist/x'], { configurations: ['e2e'], outputPath: 'dist/x' }],
    [['--outputPath=dist/y'], { outputPath: 'dist/y' }],
  ]) {
    test(`reads ${JSON.stringify(args)}`, () => {
      assert.deepEqual(readBuildArgs(args), {
        configurations: undefined,
        outputPath: undefined,
        ...expected,
      });
    });
  }
});

// A workspace shaped like this one, whose build is stood in for by copying src/index.html where
// ng build writes it.
const workspace = mkdtempSync(join(tmpdir(), 'kivo-policy-'));
after(() => rmSync(workspace, { recursive: true, force: true }));
const settings = (fields) => `import { Environment } from './environment.model';

export const environment: Environment = {
  ${fields}
  name: 'any',
  production: true,
};
`;
const files = {
  'angular.json': JSON.stringify({
    projects: {
      app: {
        architect: {
          build: {
            options: { outputPath: 'dist/app', index: 'src/index.html' },
            configurations: {
              production: {},
              regional: {
                fileReplacements: [
                  {
                    replace: 'src/environments/environment.ts',
                    with: 'src/environments/environment.regional.ts',
                  },
                ],
              },
              'same-origin': {
                outputPath: 'dist/app-e2e',
                fileReplacements: [
                  {
                    replace: 'src/environments/environment.ts',
                    with: 'src/environments/environment.same-origin.ts',
                  },
                ],
              },
            },
            defaultConfiguration: 'production',
          },
        },
      },
    },
  }),
  'src/index.html': readFileSync('src/index.html', 'utf8'),
  'src/environments/environment.ts': settings(
    `apiURL: 'https://api.kivo-sleep.app/v1/', sentryDsn: '',`,
  ),
  'src/environments/environment.regional.ts': settings(
    `apiURL: 'https://api.kivo-sleep.app/v1/', sentryDsn: 'https://0123abcd@o1.ingest.us.sentry.io/456',`,
  ),
  'src/environments/environment.same-origin.ts': settings(
    "apiURL: `${globalThis.location?.origin ?? 'http://127.0.0.1:4310'}/api/`, sentryDsn: 'https://k@o1.ingest.de.sentry.io/9',",
  ),
};
for (const [file, text] of Object.entries(files)) {
  mkdirSync(dirname(join(workspace, file)), { recursive: true });
  writeFileSync(join(workspace, file), text);
}

function build(args) {
  const target = pagePolicy(workspace, args);
  mkdirSync(dirname(target.page), { recursive: true });
  copyFileSync(join(workspace, 'src/index.html'), target.page);
  writePagePolicy(target);
  return { page: target.page, policy: policyOf(readFileSync(target.page, 'utf8')) };
}

describe('the built page', () => {
  for (const [args, page, connect] of [
    [[], 'dist/app/browser/index.html', "'self' https://api.kivo-sleep.app"],
    [
      ['--configuration', 'regional'],
      'dist/app/browser/index.html',
      "'self' https://api.kivo-sleep.app https://o1.ingest.us.sentry.io",
    ],
    [
      ['-c', 'regional', '--output-path', 'dist/other'],
      'dist/other/browser/index.html',
      "'self' https://api.kivo-sleep.app https://o1.ingest.us.sentry.io",
    ],
    [
      ['-c', 'same-origin'],
      'dist/app-e2e/browser/index.html',
      "'self' https://o1.ingest.de.sentry.io",
    ],
  ]) {
    test(`of ${JSON.stringify(args)} admits ${connect}`, () => {
      const built = build(args);
      assert.equal(built.page, resolve(workspace, page));
      assert.equal(connectSrc(built.policy), connect);
      assert.deepEqual(
        otherDirectives(built.policy),
        otherDirectives(policyOf(files['src/index.html'])),
      );
    });
  }

  test('is not built for a configuration that does not exist', () => {
    assert.throws(() => pagePolicy(workspace, ['-c', 'staging']), /staging/);
  });
});

describe('this app', () => {
  const sourcePolicy = policyOf(readFileSync('src/index.html', 'utf8'));
  const policyFor = (configuration) =>
    contentSecurityPolicy(readSettings('.', buildOptions('.', ['-c', configuration])));

  // A bare ng build copies src/index.html as it is, so it must already hold the release policy.
  test('keeps the production policy in src/index.html, which a bare ng build ships', () => {
    assert.equal(sourcePolicy, policyFor('production'));
  });

  test('admits from src/index.html every host the development build, which ng serve serves, talks to', () => {
    const development = policyFor('development');
    const admitted = connectSrc(sourcePolicy).split(' ');
    for (const source of connectSrc(development).split(' ')) {
      assert.ok(admitted.includes(source), `${source} is not admitted`);
    }
    assert.deepEqual(otherDirectives(sourcePolicy), otherDirectives(development));
  });

  test('keeps the browser-test build on the page origin, where the stand-in API answers', () => {
    assert.ok(
      readSettings('.', buildOptions('.', ['-c', 'e2e'])).apiURL.startsWith(`${PAGE_ORIGIN}/`),
    );
  });
});

import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import {
  PAGE_ORIGIN,
  contentSecurityPolicy,
  policyOf,
  withPolicy,
} from './content-security-policy.mjs';

const API = 'https://api.kivo-sleep.app/v1/';
const SOURCE_PAGE = readFileSync('src/index.html', 'utf8');
const connectSrc = (policy) => /connect-src ([^;]*)/.exec(policy)[1];

describe('contentSecurityPolicy', () => {
  test('keeps every other directive as it was', () => {
    assert.equal(
      contentSecurityPolicy({
        apiURL: API,
        sentryDsn: 'https://0123abcd@o1.ingest.us.sentry.io/456',
      }),
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data:; " +
        "font-src 'self' data:; connect-src 'self' https://api.kivo-sleep.app https://o1.ingest.us.sentry.io; " +
        "object-src 'none'; base-uri 'self'",
    );
  });

  for (const [sentryDsn, reports] of [
    ['https://0123abcd@o1.ingest.us.sentry.io/456', 'https://o1.ingest.us.sentry.io'],
    ['https://0123abcd@o1.ingest.de.sentry.io/456', 'https://o1.ingest.de.sentry.io'],
    ['https://0123abcd@o123.ingest.sentry.io/456', 'https://o123.ingest.sentry.io'],
    ['https://public:secret@sentry.example.org/sentry/7', 'https://sentry.example.org'],
    ['http://0123abcd@127.0.0.1:9000/2', 'http://127.0.0.1:9000'],
    ['https://0123abcd@sentry.example.org:443/2', 'https://sentry.example.org'],
    [' https://0123abcd@o1.ingest.us.sentry.io/456 ', 'https://o1.ingest.us.sentry.io'],
  ]) {
    test(`admits the report host of ${sentryDsn.trim()}, never its key`, () => {
      const policy = contentSecurityPolicy({ apiURL: API, sentryDsn });
      assert.equal(connectSrc(policy), `'self' https://api.kivo-sleep.app ${reports}`);
    });
  }

  for (const sentryDsn of ['', '  ']) {
    test(`admits no report host for the DSN ${JSON.stringify(sentryDsn)}`, () => {
      assert.equal(
        connectSrc(contentSecurityPolicy({ apiURL: API, sentryDsn })),
        "'self' https://api.kivo-sleep.app",
      );
    });
  }

  for (const [apiURL, sentryDsn, connect] of [
    ['https://api.example.org:8443/v2/', '', "'self' https://api.example.org:8443"],
    [`${PAGE_ORIGIN}/api/`, '', "'self'"],
    ['/api/', '', "'self'"],
    [
      `${PAGE_ORIGIN}/api/`,
      'https://k@o1.ingest.us.sentry.io/4',
      "'self' https://o1.ingest.us.sentry.io",
    ],
    [
      'https://sentry.example.org/api/',
      'https://k@sentry.example.org/4',
      "'self' https://sentry.example.org",
    ],
  ]) {
    test(`admits ${connect} for the API at ${apiURL} and the DSN ${JSON.stringify(sentryDsn)}`, () => {
      assert.equal(connectSrc(contentSecurityPolicy({ apiURL, sentryDsn })), connect);
    });
  }

  for (const sentryDsn of ['not a dsn', 'ftp://key@files.example.org/1']) {
    test(`refuses the DSN ${JSON.stringify(sentryDsn)}`, () => {
      assert.throws(() => contentSecurityPolicy({ apiURL: API, sentryDsn }), /sentryDsn/);
    });
  }
});

describe('withPolicy', () => {
  test('writes the policy into the page and reads it back', () => {
    const policy = contentSecurityPolicy({
      apiURL: API,
      sentryDsn: 'https://0123abcd@o1.ingest.de.sentry.io/456',
    });
    const page = withPolicy(SOURCE_PAGE, policy);
    assert.equal(policyOf(page), policy);
    assert.equal(page.replace(policy, ''), SOURCE_PAGE.replace(policyOf(SOURCE_PAGE), ''));
  });

  test('finds the tag whatever its attribute order and quotes', () => {
    const page = "<head><meta content='a' http-equiv=Content-Security-Policy></head>";
    assert.equal(policyOf(withPolicy(page, "default-src 'self'")), "default-src 'self'");
  });

  for (const [name, page] of [
    ['no policy tag', '<head><meta charset="utf-8" /></head>'],
    [
      'two policy tags',
      '<meta http-equiv="Content-Security-Policy" content="a"><meta http-equiv="Content-Security-Policy" content="b">',
    ],
  ]) {
    test(`refuses a page with ${name}`, () => {
      assert.throws(() => withPolicy(page, "default-src 'self'"), /Content-Security-Policy/);
    });
  }
});

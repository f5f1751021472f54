// The page's Content-Security-Policy, made from the build settings so that requests to the API
// and to the error-report host are admitted whatever hosts those settings name.

/** Stands for the page's own origin when the settings are read outside a browser. */
export const PAGE_ORIGIN = 'https://page-origin.invalid';

/**
 * Scheme, host and port of an address, which is read against `base` when that is given; null when
 * it is the page's own origin.
 */
function originOf(address, setting, base) {
  let url;
  try {
    url = new URL(address, base);
  } catch {
    throw new Error(`${setting} is not an address`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${setting} is not an http(s) address`);
  }
  return url.origin === PAGE_ORIGIN ? null : url.origin;
}

/**
 * The policy for `apiURL` and `sentryDsn`. A DSN carries its key as the user part of the
 * address; only its origin is admitted. An empty DSN turns reporting off, so no report host.
 */
export function contentSecurityPolicy({ apiURL, sentryDsn }) {
  const reports = sentryDsn.trim() ? originOf(sentryDsn.trim(), 'sentryDsn') : null;
  // A relative API root is on the page's own origin.
  const api = originOf(apiURL, 'apiURL', PAGE_ORIGIN);
  const connect = new Set(["'self'", api, reports].filter(Boolean));
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self' data:",
    `connect-src ${[...connect].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

const POLICY_TAG = /<meta\b[^>]*\bhttp-equiv\s*=\s*["']?Content-Security-Policy["']?[^>]*>/gi;
const CONTENT = /(\scontent\s*=\s*)("[^"]*"|'[^']*')/i;

function escapeAttribute(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

function unescapeAttribute(text) {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

function policyTag(html) {
  const tags = html.match(POLICY_TAG) ?? [];
  if (tags.length !== 1 || !CONTENT.test(tags[0])) {
    throw new Error(`expected one Content-Security-Policy meta tag, found ${tags.length}`);
  }
  return tags[0];
}

/** The policy of a page's Content-Security-Policy meta tag. */
export function policyOf(html) {
  return unescapeAttribute(CONTENT.exec(policyTag(html))[2].slice(1, -1));
}

/** The page with `policy` in its Content-Security-Policy meta tag. */
export function withPolicy(html, policy) {
  const tag = policyTag(html);
  const rewritten = tag.replace(CONTENT, (_, name) => `${name}"${escapeAttribute(policy)}"`);
  return html.replace(tag, () => rewritten);
}

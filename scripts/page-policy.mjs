// The Content-Security-Policy one `ng build` gives its page, and writing it there.
import { readFileSync, writeFileSync } from 'node:fs';
import { buildOptions, indexFile, readSettings } from './build-settings.mjs';
import { contentSecurityPolicy, withPolicy } from './content-security-policy.mjs';

/** The page that `ng build` with `args` writes, and the policy its build settings call for. */
export function pagePolicy(root, args) {
  const options = buildOptions(root, args);
  return {
    page: indexFile(root, options),
    policy: contentSecurityPolicy(readSettings(root, options)),
  };
}

export function writePagePolicy({ page, policy }) {
  writeFileSync(page, withPolicy(readFileSync(page, 'utf8'), policy));
}

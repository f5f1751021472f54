/**
 * Whether `url`, once resolved as the browser will resolve it, lies under the API root: same
 * origin and a path inside the root's. Comparing the written text would let "api/../../x" or an
 * id holding "?" pass as the API's.
 */
export function isApiAddress(url: string, apiURL: string, base = documentBase()): boolean {
  try {
    const resolved = new URL(url, base);
    const api = new URL(apiURL, base);
    return resolved.origin === api.origin && resolved.pathname.startsWith(api.pathname);
  } catch {
    return false;
  }
}

function documentBase(): string {
  return globalThis.document?.baseURI ?? globalThis.location?.href ?? 'http://localhost/';
}

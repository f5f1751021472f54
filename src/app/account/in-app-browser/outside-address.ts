/** An address the outside browser may open: a web page over the app, or a new e-mail. */
export interface OutsideAddress {
  kind: 'page' | 'mail';
  url: string;
}

/**
 * Reads an address as an absolute https or mailto URL; anything else (plain http, javascript:,
 * data:, file:, relative or unreadable addresses) is null and never opened.
 */
export function outsideAddress(address: unknown): OutsideAddress | null {
  if (typeof address !== 'string') {
    return null;
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' && url.hostname !== '' && !url.username && !url.password) {
    return { kind: 'page', url: url.href };
  }
  if (url.protocol === 'mailto:' && url.pathname.includes('@')) {
    return { kind: 'mail', url: url.href };
  }
  return null;
}

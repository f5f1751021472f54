import type { BrowserPlugin as CapacitorBrowser } from '@capacitor/browser';

// Loaded on first use only: a dynamic import of this file keeps the plugin out of start-up.
export { Browser } from '@capacitor/browser';

/** The part of the plugin the app uses. */
export type BrowserPlugin = Pick<CapacitorBrowser, 'open'>;

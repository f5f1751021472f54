// Loaded on first use only: a dynamic import of this file keeps the plugin out of start-up.
export { Browser } from '@capacitor/browser';
export type { BrowserPlugin } from '@capacitor/browser';

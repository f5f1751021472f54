import { registerPlugin } from '@capacitor/core';

/** The part of the Capacitor Browser plugin the app uses. */
export interface BrowserPlugin {
  open(options: { url: string }): Promise<void>;
}

export const Browser = registerPlugin<BrowserPlugin>('Browser');

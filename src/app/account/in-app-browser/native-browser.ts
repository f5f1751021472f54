import type { BrowserPlugin } from './browser-plugin';
import type { OutsideBrowser } from './outside-browser';

export type BrowserPluginLoader = () => Promise<BrowserPlugin>;

// Loaded on the first document opened, so the plugin stays out of the pages' code.
const loadPlugin: BrowserPluginLoader = () => import('./browser-plugin').then((m) => m.Browser);

/**
 * On a phone: the system's in-app browser (SFSafariViewController on iOS, Custom Tabs on
 * Android), shown over the app. Neither takes mailto addresses (Safari's view controller throws
 * on them); the web view hands those to the mail app when it is sent to one.
 */
export class NativeBrowser implements OutsideBrowser {
  constructor(
    private readonly window: Window,
    private readonly load: BrowserPluginLoader = loadPlugin,
  ) {}

  async showPage(url: string): Promise<void> {
    try {
      const browser = await this.load();
      await browser.open({ url });
    } catch {
      // Without the native browser the web view still hands a new window to the system's one.
      this.window.open(url, '_blank', 'noopener');
    }
  }

  compose(url: string): void {
    this.window.location.href = url;
  }
}

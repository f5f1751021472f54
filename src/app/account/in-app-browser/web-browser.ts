import type { OutsideBrowser } from './outside-browser';

/** In a browser: a new tab that cannot reach back into the app. */
export class WebBrowser implements OutsideBrowser {
  constructor(private readonly window: Window) {}

  async showPage(url: string): Promise<void> {
    this.window.open(url, '_blank', 'noopener');
  }

  compose(url: string): void {
    this.window.location.href = url;
  }
}

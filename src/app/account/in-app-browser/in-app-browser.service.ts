import { Inject, Injectable } from '@angular/core';
import { OUTSIDE_BROWSER, OutsideBrowser } from './outside-browser';
import { outsideAddress } from './outside-address';

/** The app's one way of showing an outside document: over the app, never in its own window. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  constructor(@Inject(OUTSIDE_BROWSER) private readonly browser: OutsideBrowser) {}

  /** Opens https pages and mailto addresses; refuses everything else. Reports nothing. */
  async openInAppBrowser(address: string): Promise<void> {
    const target = outsideAddress(address);
    if (target === null) {
      console.debug('InAppBrowserService:openInAppBrowser', 'refused');
      return;
    }
    try {
      if (target.kind === 'mail') {
        this.browser.compose(target.url);
      } else {
        await this.browser.showPage(target.url);
      }
    } catch {
      // The participant sees the app as it was; there is nothing to retry from here.
      console.debug('InAppBrowserService:openInAppBrowser', 'failed');
    }
  }
}

import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeBrowser } from './native-browser';
import { WebBrowser } from './web-browser';

/** The port through which the app shows anything outside itself. */
export interface OutsideBrowser {
  /** Shows an https page over the app. */
  showPage(url: string): Promise<void>;
  /** Hands a mailto address to the phone's mail app. */
  compose(url: string): void;
}

export const OUTSIDE_BROWSER = new InjectionToken<OutsideBrowser>('OUTSIDE_BROWSER', {
  providedIn: 'root',
  factory: () => {
    const window = inject(DOCUMENT).defaultView as Window;
    return Capacitor.isNativePlatform() ? new NativeBrowser(window) : new WebBrowser(window);
  },
});

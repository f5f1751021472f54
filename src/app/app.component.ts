/*
 * Hosts the whole app and, once the platform reports ready, asks for the light status bar and
 * hides the splash screen.
 */
import { Component } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { SystemChromeService } from './core/platform/system-chrome.service';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent {
  constructor(
    private readonly platform: Platform,
    private readonly chrome: SystemChromeService,
  ) {
    void this.initializeApp();
  }

  /** Independent of the routes: waits for the platform alone. */
  async initializeApp(): Promise<void> {
    await this.platform.ready();
    // With allSettled one failing call neither stops the other nor rejects this method, whose
    // promise the constructor does not handle.
    await Promise.allSettled([this.chrome.lightStatusBar(), this.chrome.hideSplash()]);
  }
}

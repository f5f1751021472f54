import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SplashScreen } from '@capacitor/splash-screen';

/** Status bar and native splash screen; the browser has neither, so there it does nothing. */
@Injectable({ providedIn: 'root' })
export class SystemChromeService {
  private readonly native = Capacitor.isNativePlatform();

  /** Light text and icons, for the app's dark headers. */
  async lightStatusBar(): Promise<void> {
    if (this.native) {
      await StatusBar.setStyle({ style: Style.Dark });
    }
  }

  /** Dark text and icons, for light screens such as the tutorial. */
  async darkStatusBar(): Promise<void> {
    if (this.native) {
      await StatusBar.setStyle({ style: Style.Light });
    }
  }

  async hideSplash(): Promise<void> {
    if (this.native) {
      await SplashScreen.hide();
    }
  }
}

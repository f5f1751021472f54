/*
 * Tells Capacitor which web build to wrap, and keeps the splash screen up until code hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.kivo.sleep',
  appName: 'Velmora',
  webDir: 'dist/kivo/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;

import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.kivo.sleep',
  appName: 'Kivo',
  webDir: 'dist/kivo/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;

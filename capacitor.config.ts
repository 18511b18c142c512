import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ae.coop.shop',
  appName: 'Coop Shop',
  webDir: 'dist',
  android: {
    // Release builds never expose the web view to remote debugging.
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    SplashScreen: { launchShowDuration: 0 },
  },
};

export default config;

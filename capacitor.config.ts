import type { CapacitorConfig } from '@capacitor/cli';
import settings from './settings.json';

// The store identity comes from settings.json, so a release changes it in one place.
const config: CapacitorConfig = {
  appId: settings.appId,
  appName: settings.appName,
  webDir: 'dist/veradion/browser',
  plugins: {
    // The app hides the splash screen itself once it has started; the duration is only a fallback.
    SplashScreen: {
      launchShowDuration: 3000,
      backgroundColor: '#23343d',
      showSpinner: false,
    },
  },
};

export default config;

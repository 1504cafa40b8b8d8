import type { CapacitorConfig } from '@capacitor/cli';
import settings from './settings.json';

// The store identity comes from settings.json, so a release changes it in one place.
const config: CapacitorConfig = {
  appId: settings.appId,
  appName: settings.appName,
  webDir: 'dist/veradion/browser',
  android: {
    // From Android 15 the system draws the app under its bars and ignores a status-bar colour;
    // "auto" then keeps the web view clear of the bars and cut-outs, as the app asks for on
    // earlier versions by turning the bar's overlay off. The space shows the window background.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // The first paint hides the splash screen as soon as it has painted (the shell hides it again
    // once started); the automatic hide after at most 3 s is for a web view that runs no script.
    SplashScreen: {
      launchAutoHide: true,
      launchShowDuration: 3000,
      backgroundColor: '#23343d',
      showSpinner: false,
    },
  },
};

export default config;

import { Injectable, InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { NATIVE_PLATFORM } from './native';

/** What the app asks of the app plugin; tests hand in their own. */
export interface AppPlugin {
  addListener(eventName: 'backButton', listener: () => void): Promise<unknown>;
  /** The plugin's `appUrlOpen` event: an address that opens the app while it runs. */
  addUrlOpenListener(listener: (event: { url: string }) => void): Promise<unknown>;
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  minimizeApp(): Promise<void>;
}

// Capacitor's plugin object answers every property name, so the injector is handed only these.
export const APP_PLUGIN = new InjectionToken<AppPlugin>('AppPlugin', {
  providedIn: 'root',
  factory: (): AppPlugin => ({
    addListener: (eventName, listener) => App.addListener(eventName, listener),
    addUrlOpenListener: (listener) => App.addListener('appUrlOpen', listener),
    getLaunchUrl: () => App.getLaunchUrl(),
    minimizeApp: () => App.minimizeApp(),
  }),
});

/** Logged in a browser where a phone would leave the app. */
export const LEAVE_APP_LINE = 'back button: the app would go to the background here';

/**
 * The app as the phone's system sees it: its back button, its place among the running apps and
 * the addresses it is opened with.
 * A browser has neither; there the back press arrives as the same document event the phone sends.
 * A call the platform refuses is logged and changes nothing else.
 */
@Injectable({ providedIn: 'root' })
export class AppControl {
  private readonly plugin = inject(APP_PLUGIN);
  private readonly platform = inject(NATIVE_PLATFORM);

  /**
   * Without a listener of its own, Android's back press walks the web view's history or closes
   * the app; with one, it is handed to the page as the document's `backbutton` event.
   */
  claimBackButton(): void {
    if (this.platform !== 'android') return;
    this.plugin.addListener('backButton', () => undefined).catch(logFailure);
  }

  /**
   * Hands `open` each address the app is opened with: the one it was launched with, then each
   * app link or custom-scheme address while it runs. A browser opens its address itself.
   */
  listenForOpenedUrls(open: (url: string) => void): void {
    if (this.platform !== 'android' && this.platform !== 'ios') return;
    this.plugin
      .addUrlOpenListener((event) => open(event.url))
      .catch((error: unknown) => console.log('app links', error));
    this.plugin
      .getLaunchUrl()
      .then((launch) => {
        if (launch?.url) open(launch.url);
      })
      .catch((error: unknown) => console.log('app links', error));
  }

  /** Sends the app to the background, as Android's back button does on an app's first screen. */
  minimize(): void {
    if (this.platform === 'android') this.plugin.minimizeApp().catch(logFailure);
    else console.log(LEAVE_APP_LINE);
  }
}

function logFailure(error: unknown): void {
  console.log('back button', error);
}

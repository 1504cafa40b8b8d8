import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The app as the phone's system sees it: its back button and its place among the running apps.
 * A browser has neither; there the back press arrives as the same document event the phone sends.
 */
@Injectable({ providedIn: 'root' })
export class AppControl {
  /**
   * Without a listener of its own, Android's back press walks the web view's history or closes
   * the app; with one, it is handed to the page as the document's `backbutton` event.
   */
  claimBackButton(): void {
    if (Capacitor.getPlatform() !== 'android') return;
    App.addListener('backButton', () => undefined).catch((error: unknown) =>
      console.log('back button', error),
    );
  }

  /** Sends the app to the background, as Android's back button does on an app's first screen. */
  minimize(): void {
    if (Capacitor.getPlatform() !== 'android') {
      console.log('back button: the app would go to the background here');
      return;
    }
    App.minimizeApp().catch((error: unknown) => console.log('back button', error));
  }
}

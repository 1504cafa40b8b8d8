import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { isNativeApp } from './native';

/** Opens links: in the system's own handler (such as the store app) or in an in-app browser. */
@Injectable({ providedIn: 'root' })
export class BrowserOpener {
  /** `webFallback` is what a desktop browser opens instead of an app-only link such as market://. */
  openSystem(url: string, webFallback: string): void {
    if (isNativeApp()) {
      AppLauncher.openUrl({ url }).catch((error) => console.log('system handler', error));
      return;
    }
    window.open(webFallback, '_blank', 'noopener');
  }

  openInApp(url: string): void {
    if (isNativeApp()) {
      Browser.open({ url }).catch((error) => console.log('browser', error));
      return;
    }
    window.open(url, '_blank', 'noopener');
  }
}

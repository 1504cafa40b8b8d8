import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativeApp } from './native';

/** The phone's status bar. A browser has none: there the bar colour becomes the page's theme colour. */
@Injectable({ providedIn: 'root' })
export class StatusBarControl {
  setDefaultStyle(): void {
    if (isNativeApp()) StatusBar.setStyle({ style: Style.Default }).catch(ignore);
  }

  setOverlay(overlay: boolean): void {
    if (isNativeApp()) StatusBar.setOverlaysWebView({ overlay }).catch(ignore);
  }

  setBackgroundColor(color: string): void {
    if (isNativeApp()) {
      StatusBar.setBackgroundColor({ color }).catch(ignore);
      return;
    }
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  }
}

function ignore(error: unknown): void {
  console.log('status bar', error);
}

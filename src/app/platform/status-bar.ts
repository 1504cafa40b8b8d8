import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { StatusBar, Style } from '@capacitor/status-bar';
import { ANDROID_WINDOW_BACKGROUND } from './android-window';
import { StatusBarIcons, statusBarIcons } from './status-bar-icons';

/** What the app asks of the status-bar plugin; tests hand in their own. */
export type StatusBarPlugin = Pick<
  typeof StatusBar,
  'setStyle' | 'setOverlaysWebView' | 'setBackgroundColor'
>;

/** Where the app runs, and on Android which system version: the bar behaves differently on each. */
export interface StatusBarHost {
  readonly platform: string;
  readonly androidVersion: () => Promise<number>;
}

export const STATUS_BAR_PLUGIN = new InjectionToken<StatusBarPlugin>('StatusBarPlugin', {
  providedIn: 'root',
  factory: () => StatusBar,
});

export const STATUS_BAR_HOST = new InjectionToken<StatusBarHost>('StatusBarHost', {
  providedIn: 'root',
  factory: () => ({
    platform: Capacitor.getPlatform(),
    androidVersion: () => Device.getInfo().then((info) => info.androidSDKVersion ?? 0),
  }),
});

/** Android 15 draws every app edge to edge and keeps no bar colour of its own. */
const EDGE_TO_EDGE_ANDROID = 35;

/** Light icons for a dark bar; the plugin's names describe the bar's style, not the icons. */
const STYLE_FOR: Record<StatusBarIcons, Style> = { light: Style.Dark, dark: Style.Light };

/**
 * The phone's status bar: its colour where the system lets the app choose one, and icons that
 * read on whatever colour it shows. A browser has none: there the bar colour becomes the page's
 * theme colour. A call the platform refuses is logged and changes nothing else.
 */
@Injectable({ providedIn: 'root' })
export class StatusBarControl {
  private readonly plugin = inject(STATUS_BAR_PLUGIN);
  private readonly host = inject(STATUS_BAR_HOST);
  private androidVersion: Promise<number> | undefined;

  private get native(): boolean {
    return this.host.platform === 'android' || this.host.platform === 'ios';
  }

  setDefaultStyle(): void {
    if (this.native) this.plugin.setStyle({ style: Style.Default }).catch(logFailure);
  }

  setOverlay(overlay: boolean): void {
    if (this.native) this.plugin.setOverlaysWebView({ overlay }).catch(logFailure);
  }

  /** Colours the bar, then sets the icons for the colour it really shows. */
  setBackgroundColor(color: string): void {
    if (!this.native) {
      setThemeColour(color);
      return;
    }
    this.plugin.setBackgroundColor({ color }).catch(logFailure);
    this.shownColour(color)
      .then((shown) => this.setIconsFor(shown))
      .catch(logFailure);
  }

  /** Icons that read on this colour, for a bar that shows the app's own bar through it. */
  setIconsFor(background: string): void {
    if (!this.native) return;
    this.plugin.setStyle({ style: STYLE_FOR[statusBarIcons(background)] }).catch(logFailure);
  }

  private async shownColour(requested: string): Promise<string> {
    if (this.host.platform !== 'android') return requested;
    this.androidVersion ??= this.host.androidVersion();
    return (await this.androidVersion) >= EDGE_TO_EDGE_ANDROID
      ? ANDROID_WINDOW_BACKGROUND
      : requested;
  }
}

function setThemeColour(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}

function logFailure(error: unknown): void {
  console.log('status bar', error);
}

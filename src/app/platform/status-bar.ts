import { Injectable, InjectionToken, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import { StatusBar, Style } from '@capacitor/status-bar';
import { loadOnce } from '../load-once';
import { ANDROID_WINDOW_BACKGROUND } from './android-window';
import { NATIVE_PLATFORM } from './native';
import { StatusBarIcons, statusBarIcons } from './status-bar-icons';

/** What the app asks of the status-bar plugin; tests hand in their own. */
export type StatusBarPlugin = Pick<
  typeof StatusBar,
  'setStyle' | 'setOverlaysWebView' | 'setBackgroundColor'
>;

// Capacitor's plugin object answers every property name, so the injector is handed only these.
export const STATUS_BAR_PLUGIN = new InjectionToken<StatusBarPlugin>('StatusBarPlugin', {
  providedIn: 'root',
  factory: () => ({
    setStyle: (options) => StatusBar.setStyle(options),
    setOverlaysWebView: (options) => StatusBar.setOverlaysWebView(options),
    setBackgroundColor: (options) => StatusBar.setBackgroundColor(options),
  }),
});

/** Android's system version (its API level): the bar behaves differently from Android 15 on. */
export const ANDROID_VERSION = new InjectionToken<() => Promise<number>>('AndroidVersion', {
  providedIn: 'root',
  factory: () => () => Device.getInfo().then((info) => info.androidSDKVersion ?? 0),
});

/** Android 15 draws every app edge to edge and keeps no bar colour of its own. */
const EDGE_TO_EDGE_ANDROID = 35;

const COLOUR_TEXT = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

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
  private readonly platform = inject(NATIVE_PLATFORM);
  private readonly androidVersion = loadOnce(inject(ANDROID_VERSION));

  private get native(): boolean {
    return this.platform === 'android' || this.platform === 'ios';
  }

  /**
   * The icons for the bar as the app starts, before the saved theme is restored: Android's bar
   * starts in the window background (the Android theme), iOS shows the app bar that the first
   * paint drew in the last theme's colours. Never the device's own light or dark setting.
   */
  setDefaultStyle(): void {
    if (!this.native) return;
    const primary = getComputedStyle(document.documentElement)
      .getPropertyValue('--ion-color-primary')
      .trim();
    if (this.platform === 'android') this.setIconsFor(ANDROID_WINDOW_BACKGROUND);
    else if (COLOUR_TEXT.test(primary)) this.setIconsFor(primary);
    else this.plugin.setStyle({ style: Style.Default }).catch(logFailure);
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
    if (this.platform !== 'android') return requested;
    return (await this.androidVersion()) >= EDGE_TO_EDGE_ANDROID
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

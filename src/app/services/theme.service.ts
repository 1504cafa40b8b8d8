import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { StatusBarControl } from '../platform/status-bar';
import { ConfigService } from './config.service';
import generatedStyles from '../content/generated/theme-styles.json';
import { RootStyle } from './theme/root-style';
import { Theme, ThemeStyles, buildThemes } from './theme/themes';
import { failureText } from '../platform/failure-text';

/** The themes' style texts, computed by the build from the same tables (CSSTextGenerator). */
const THEME_STYLES: ThemeStyles = generatedStyles;

/** Store key of the theme name; its value is "day" or "night". */
export const STORAGE_THEME_NAME_KEY = 'themeName';

/** The day and night themes: the app's colour variables, the status bar to match and the saved theme name. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly rootStyle = inject(RootStyle);
  private readonly store = inject(KeyValueStore);
  private readonly configService = inject(ConfigService);
  private readonly statusBar = inject(StatusBarControl);

  currentThemeIndex = 0;
  readonly themes: Theme[];
  /** A theme chosen before the saved one was read stays: the reader's newer choice wins. */
  private chosen = false;

  constructor() {
    const savedName = this.store.read(STORAGE_THEME_NAME_KEY);
    this.themes = buildThemes(this.configService);
    savedName
      .then((name) => {
        if (name === null) {
          console.log('no saved themes found', 'nothing stored');
          if (!this.chosen) this.setTheme('day');
          return;
        }
        console.log('name', name);
        if (!this.chosen) this.restore(name);
      })
      .catch((failure: unknown) => {
        console.log('no saved themes found', failureText(failure));
        // The saved name is still there for the next start: day for this run only.
        if (!this.chosen) this.applyTheme('day', false);
      });
  }

  private restore(name: string): void {
    if (name === '') {
      this.setTheme('day');
      return;
    }
    try {
      this.setTheme(name);
    } catch (failure) {
      console.log('no saved themes found', failureText(failure));
      this.setTheme('day');
      return;
    }
    this.currentThemeIndex = this.themes.findIndex((theme) => theme.name === name);
  }

  cycleTheme(): void {
    this.chosen = true;
    this.currentThemeIndex =
      this.currentThemeIndex + 1 < this.themes.length ? this.currentThemeIndex + 1 : 0;
    this.setTheme(this.themes[this.currentThemeIndex].name);
  }

  /** Throws, and changes nothing, when no theme has this name. */
  setTheme(name: string): void {
    this.applyTheme(name, true);
  }

  /** Unsaved, the theme lasts for this run, and the next start shows the one saved before. */
  private applyTheme(name: string, save: boolean): void {
    const theme = this.themes.find((candidate) => candidate.name === name);
    const style = Object.hasOwn(THEME_STYLES, name) ? THEME_STYLES[name] : undefined;
    if (!theme || !style) throw new Error(`no theme named ${JSON.stringify(name)}`);
    theme.color = style.table;
    this.setGlobalCSS(style.text, save);
    this.setStatusBarColor(name);
    if (!save) return;
    this.store.set(STORAGE_THEME_NAME_KEY, name).catch(() => {
      // this run keeps the theme; the next start restores the last name that was saved
    });
  }

  /** The bar's colour, and icons set for it with every switch, never left to the device's own setting. */
  setStatusBarColor(name: string): void {
    if (this.configService.currentPlatform === 'android') {
      this.statusBar.setOverlay(false);
      this.statusBar.setBackgroundColor(
        name === 'day'
          ? this.configService.STATUS_BAR_COLOR_LIGHT
          : this.configService.STATUS_BAR_COLOR_DARK,
      );
      return;
    }
    this.statusBar.setOverlay(true);
    // Seen through, the bar shows the top of the app bar, which is in the primary colour.
    const primary = this.themes
      .find((theme) => theme.name === name)
      ?.color.find((entry) => entry.key === 'primary');
    if (primary) this.statusBar.setIconsFor(primary.color);
  }

  /** `remember` false keeps the next start's first paint in the theme saved before. */
  setGlobalCSS(text: string, remember = true): void {
    this.rootStyle.replace(text, remember);
  }
}

import { DOCUMENT, Injectable, inject } from '@angular/core';
import { replaceThemeStyle } from './theme-style';

/** The one style element that holds the theme variables. */
@Injectable({ providedIn: 'root' })
export class RootStyle {
  private readonly document = inject(DOCUMENT);

  /** The whole text changes in one step; what the previous text set and this one doesn't falls back to Ionic's defaults. */
  replace(text: string, remember = true): void {
    replaceThemeStyle(this.document, text, remember);
  }
}

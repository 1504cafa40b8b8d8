import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Declaration } from './css-text-generator';

const STYLE_ID = 'theme-variables';
/**
 * A synchronous copy of the last style text, so that the next start paints its first frame in
 * the saved theme: the key-value store answers only after the app is running.
 */
const REMEMBERED_STYLE_KEY = 'theme-style-text';

/** Doubled so that the theme beats Ionic's own palette, which core.css declares on :root. */
const ROOT_SELECTOR = ':root:root';

export function rootStyleText(declarations: readonly Declaration[]): string {
  return `${ROOT_SELECTOR} {\n${declarations.map(({ name, value }) => `  ${name}: ${value};\n`).join('')}}\n`;
}

/** The one style element that holds the theme variables. */
@Injectable({ providedIn: 'root' })
export class RootStyle {
  private readonly document = inject(DOCUMENT);

  /** The whole text changes in one step; what the previous text set and this one doesn't falls back to Ionic's defaults. */
  replace(text: string): void {
    styleElement(this.document).textContent = text;
    try {
      this.document.defaultView?.localStorage.setItem(REMEMBERED_STYLE_KEY, text);
    } catch (error) {
      console.log('theme not remembered for the next start', error);
    }
  }
}

/** Run before the app starts: puts the last theme's style text in place for the first frame. */
export function applyRememberedStyle(document: Document): void {
  let text: string | null = null;
  try {
    text = document.defaultView?.localStorage.getItem(REMEMBERED_STYLE_KEY) ?? null;
  } catch {
    // storage switched off: the saved theme arrives a moment later through the theme service
  }
  if (text) styleElement(document).textContent = text;
}

function styleElement(document: Document): HTMLStyleElement {
  let element = document.getElementById(STYLE_ID) as HTMLStyleElement | null;
  if (!element) {
    element = document.createElement('style');
    element.id = STYLE_ID;
    document.head.appendChild(element);
  }
  return element;
}

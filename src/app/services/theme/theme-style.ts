import { Declaration } from './css-text-generator';

/**
 * The theme's style element and its synchronous copy, shared by the running app and the first
 * paint, which runs before the app exists: the key-value store answers only once the app runs.
 */
const STYLE_ID = 'theme-variables';
const REMEMBERED_STYLE_KEY = 'theme-style-text';

/** Doubled so that the theme beats Ionic's own palette, which core.css declares on :root. */
const ROOT_SELECTOR = ':root:root';

export function rootStyleText(declarations: readonly Declaration[]): string {
  return `${ROOT_SELECTOR} {\n${declarations.map(({ name, value }) => `  ${name}: ${value};\n`).join('')}}\n`;
}

/** Makes `text` the whole content of the theme's style element, and remembers it for the next start. */
export function replaceThemeStyle(document: Document, text: string, remember = true): void {
  const element = styleElement(document);
  // The same text again (the first paint's, at start) would only have every element restyled.
  if (element.textContent !== text) element.textContent = text;
  if (!remember) return;
  try {
    document.defaultView?.localStorage.setItem(REMEMBERED_STYLE_KEY, text);
  } catch (error) {
    console.log('theme not remembered for the next start', error);
  }
}

/** Puts the last theme's style text in place, or `fallback` when none was remembered. */
export function applyRememberedStyle(document: Document, fallback: string): void {
  let text: string | null = null;
  try {
    text = document.defaultView?.localStorage.getItem(REMEMBERED_STYLE_KEY) ?? null;
  } catch {
    // storage switched off: the saved theme arrives a moment later through the theme service
  }
  styleElement(document).textContent = text || fallback;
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

import { FIRST_PAINT_ID } from './first-paint-route';

/** Hands the screen from the first paint to the app, once the app's reading screen is in place. */
export function endFirstPaint(document: Document): void {
  document.getElementById(FIRST_PAINT_ID)?.remove();
}

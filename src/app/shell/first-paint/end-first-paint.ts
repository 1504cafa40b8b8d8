import { FIRST_PAINT_ID } from './first-paint-route';
import { liveControlForTap } from './painted-tap';

/**
 * Hands the screen from the first paint to the app, once the app's reading screen is in place,
 * and carries out the last tap made on the painted copy on the screen's own control, as if made now.
 */
export function endFirstPaint(document: Document, screen: Element): void {
  const root = document.getElementById(FIRST_PAINT_ID);
  if (!root) return;
  const control = liveControlForTap(root, screen);
  root.remove();
  control?.click();
}

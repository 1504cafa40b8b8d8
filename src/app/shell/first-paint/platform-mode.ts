export type PlatformMode = 'ios' | 'md';

/**
 * Ionic's look for this device, decided the way Ionic decides it once loaded (its
 * `ionic:mode` query parameter, else iOS on iPhones and iPads), so that the first paint's bar
 * already has the look that the app then keeps.
 */
export function platformMode(
  search: string,
  userAgent: string,
  maxTouchPoints: number,
): PlatformMode {
  const asked = new URLSearchParams(search).get('ionic:mode');
  if (asked === 'ios' || asked === 'md') return asked;
  // iPads ask for the desktop site and name themselves a Mac with a touch screen.
  const iPad = /iPad/i.test(userAgent) || (/Macintosh/i.test(userAgent) && maxTouchPoints > 1);
  return /iPhone|iPod/i.test(userAgent) || iPad ? 'ios' : 'md';
}

/**
 * A banner docks over the bottom of the screen, above the home indicator; lifting the app above
 * both keeps the reading screen's last row (and any modal's footer) from hiding behind the ad.
 * Above the banner the app has no bottom inset left to keep clear of (`.banner-space` in styles).
 */
export function reserveBannerSpace(height: number): void {
  const app = document.querySelector<HTMLElement>('ion-app');
  if (!app) return;
  app.style.bottom = height > 0 ? `calc(${height}px + var(--ion-safe-area-bottom, 0px))` : '';
  app.classList.toggle('banner-space', height > 0);
  // The page around the app takes the reading area's colour: a class of its own, as a rule on
  // the body that looked for this one inside it would search the whole page on every restyle.
  document.body.classList.toggle('banner-space', height > 0);
}

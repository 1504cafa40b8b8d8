/**
 * A banner docks over the bottom of the screen; lifting the app above it keeps the reading
 * screen's last row (and any modal's footer) from hiding behind the ad.
 */
export function reserveBannerSpace(height: number): void {
  const app = document.querySelector<HTMLElement>('ion-app');
  if (app) app.style.bottom = height > 0 ? `${height}px` : '';
}

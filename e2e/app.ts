import { BrowserContext, Page, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';

/** Opens the app at a path and waits until the reading screen shows a belief or its notice. */
export async function openApp(page: Page, path = '/home/1'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('ion-menu .belief-row').first()).toBeAttached();
}

/**
 * The reading screen on display. During a navigation the screen being left stays in the page
 * until the new one has entered, and the new one always comes after it.
 */
function shownScreen(page: Page) {
  return page.locator('app-home:not(.ion-page-hidden)').last();
}

export function beliefHeading(page: Page) {
  return shownScreen(page).locator('.belief-heading h1');
}

export function statement(page: Page) {
  return shownScreen(page).locator('.statement');
}

export function menuRows(page: Page) {
  return page.locator('ion-menu .belief-row');
}

/**
 * Waits until the belief menu has slid in and stands still, as a reader waits before reading it.
 * Ionic may report the menu open from a fallback timer (on the test's fake clock) while the slide,
 * which runs on the browser's own animation clock, is still under way: both must be over.
 */
export async function menuAtRest(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page
        .locator('ion-menu')
        .evaluate(
          async (menu) =>
            (await (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()) &&
            document.getAnimations().every((animation) => animation.playState !== 'running'),
        ),
    )
    .toBe(true);
}

/** Nothing leaves this machine: outside addresses are answered here, and recorded. */
export async function keepOffline(context: BrowserContext): Promise<string[]> {
  const outside: string[] = [];
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => {
    outside.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' });
  });
  return outside;
}

/** A text catalogue as the app ships it. */
export function catalogue(language: string): Record<string, string> {
  return JSON.parse(readFileSync(`src/assets/i18n/${language}.json`, 'utf8')) as Record<
    string,
    string
  >;
}

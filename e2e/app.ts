import { Page, expect } from '@playwright/test';

/** Opens the app at a path and waits until the reading screen shows a belief or its notice. */
export async function openApp(page: Page, path = '/home/1'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('ion-menu .belief-row').first()).toBeAttached();
}

export function beliefHeading(page: Page) {
  return page.locator('app-home:not(.ion-page-hidden) .belief-heading h1');
}

export function statement(page: Page) {
  return page.locator('app-home:not(.ion-page-hidden) .statement');
}

export function menuRows(page: Page) {
  return page.locator('ion-menu .belief-row');
}

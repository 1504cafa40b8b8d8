import { Page, expect, test } from '@playwright/test';
import { menuAtRest, menuRows, openApp } from './app';
import { AD_LOAD_MS, interstitial, keepAds, passAdStart, removeAdsScreen, settled } from './ads';

/** Every console error, page error and stack trace the page prints from now on. */
function faults(page: Page): string[] {
  const found: string[] = [];
  page.on('pageerror', (error) => found.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error') found.push(`console error: ${text}`);
    // A logged Error object prints its stack: a start and a walk have nothing to report that way.
    else if (/\n\s+at /.test(text)) found.push(`stack trace: ${text}`);
  });
  return found;
}

test('a start and a walk through every screen print no error and no stack trace', async ({
  page,
}) => {
  const found = faults(page);
  await page.clock.install();
  await openApp(page, '/home/3?consent=ask');
  await passAdStart(page);
  await page
    .getByRole('dialog', { name: 'Test consent form' })
    .getByRole('button', { name: 'Consent', exact: true })
    .click();
  await page.clock.runFor(AD_LOAD_MS);

  // The viewer.
  await page.locator('app-home:not(.ion-page-hidden) .reference').first().click();
  const viewer = page.locator('ion-modal app-reference-modal');
  await expect(viewer.locator('.verse-text').first()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);

  // The belief menu, and a belief opened from it (with its interstitial).
  await page.getByRole('button', { name: 'Beliefs' }).click();
  await menuAtRest(page);
  await menuRows(page).nth(4).click();
  await expect(interstitial(page)).toBeVisible();
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await settled(page);

  // The options menu, the language chooser, the remove-ads screen.
  await page.getByRole('button', { name: 'More options' }).click();
  await page.locator('ion-popover .option').first().click();
  await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.locator('app-home:not(.ion-page-hidden) .remove-ads').click();
  await expect(removeAdsScreen(page).getByRole('button', { name: 'Watch a video' })).toBeVisible();
  await keepAds(page).click();
  await expect(removeAdsScreen(page)).toHaveCount(0);

  // The search, a result, and the privacy page.
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('searchbox').fill('grace');
  await expect(page.locator('app-search .result').first()).toBeVisible();
  await page.getByRole('button', { name: 'Back to reading' }).click();
  await expect(page.locator('app-search')).toHaveCount(0);
  await page.getByRole('button', { name: 'More options' }).click();
  await page.locator('ion-popover .option').filter({ hasText: 'Privacy policy' }).click();
  await expect(page.locator('app-privacy h2').first()).toBeVisible();

  expect(found).toEqual([]);
});

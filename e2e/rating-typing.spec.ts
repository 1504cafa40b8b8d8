import { expect, test } from '@playwright/test';
import { openApp } from './app';

const PROMPT_DELAY_MS = 30_000;

test('the rating prompt waits while the reader types in the search, and comes at the next quiet moment', async ({
  page,
}) => {
  // Two earlier starts were counted, so this one asks for a rating after half a minute.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ratingPromptUses', '2'));
  await page.clock.install();
  await openApp(page, '/home/1?ads=none');
  await page.getByRole('button', { name: 'Search' }).click();
  // Found by its element: under the dialog, the screen is hidden from the accessibility tree.
  const field = page.locator('app-search input[type=search]');
  await expect(field).toBeFocused();
  await page.clock.runFor(PROMPT_DELAY_MS - 1000);
  await page.keyboard.type('gra');
  await page.clock.runFor(2000);
  const prompt = page.locator('ion-alert.rating-prompt');
  await expect(prompt).toHaveCount(0);
  await page.keyboard.type('ce');
  await expect(field).toHaveValue('grace');

  // Still in the field, though no key for a while: the prompt still waits.
  await page.clock.runFor(10_000);
  await expect(prompt).toHaveCount(0);
  await field.blur();
  await page.clock.runFor(1000);
  await expect(prompt).toBeVisible();
  await expect(field).toHaveValue('grace');
});

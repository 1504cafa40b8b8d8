import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { openApp, statement } from './app';

type ReferenceTable = [label: string, verseText: string][];
const english = JSON.parse(
  readFileSync('src/app/content/generated/references.en.json', 'utf8'),
) as ReferenceTable;

/** The verse text a label shows: its last exactly equal entry. */
function entryText(label: string): string | undefined {
  return english.filter(([entryLabel]) => entryLabel === label).at(-1)?.[1];
}

const collapse = (text: string) => text.replace(/\s+/g, ' ').trim();

test('after two "A+" a label opens its verses one per line at 22 pixels, and closing returns to the same screen', async ({
  page,
}) => {
  await openApp(page, '/home/1');
  const labels = await page.locator('app-home:not(.ion-page-hidden) .reference').allTextContents();
  const label = labels
    .map((text) => text.trim())
    .find((text) => (entryText(text)?.match(/ \d+ /g)?.length ?? 0) >= 2);
  expect(label, 'belief 1 names a passage of several verses').toBeDefined();

  await page.getByRole('button', { name: 'Larger text' }).click();
  await page.getByRole('button', { name: 'Larger text' }).click();
  await expect(statement(page)).toHaveCSS('font-size', '22px');
  await page
    .locator('app-home:not(.ion-page-hidden) .reference', { hasText: label! })
    .first()
    .click();

  const viewer = page.locator('ion-modal app-reference-modal');
  await expect(viewer.getByRole('heading')).toHaveText(label!);
  const verses = viewer.locator('.verse-text');
  await expect(verses).toHaveCSS('font-size', '22px');
  // innerText follows the layout, so read it once the viewer has finished opening.
  await expect(verses).toBeVisible();
  const lines = (await verses.innerText()).split('\n');
  // English texts begin with a space, so the first verse number gets a break too: an empty first line.
  expect(lines[0]).toBe('');
  expect(lines.slice(1).filter((line) => !/^\d+ \S/.test(line))).toEqual([]);
  expect(lines.length).toBeGreaterThanOrEqual(3);
  expect(collapse(lines.join(' '))).toBe(collapse(entryText(label!)!));

  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(page.locator('app-home:not(.ion-page-hidden) .belief-heading h1')).toHaveText(
    /^1 - /,
  );
  await expect(statement(page)).toHaveCSS('font-size', '22px');
});

test('every tap opens a fresh viewer at the size of that moment', async ({ page }) => {
  await openApp(page, '/home/2');
  const firstLabel = page.locator('app-home:not(.ion-page-hidden) .reference').first();
  const viewer = page.locator('ion-modal app-reference-modal');
  await firstLabel.click();
  await expect(viewer.locator('.verse-text')).toHaveCSS('font-size', '18px');
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);

  await page.getByRole('button', { name: 'Smaller text' }).click();
  await firstLabel.click();
  await expect(viewer.locator('.verse-text')).toHaveCSS('font-size', '16px');
  await expect(page.locator('ion-modal')).toHaveCount(1);
});

/*
 * Feeds the search field text that is awkward in Unicode: half of an emoji, and a ligature that
 * stands for two letters. Both tests enter search from a belief through openSearch, then compare
 * the field, the address and the result status.
 */
import { Page, expect, test } from '@playwright/test';
import { openApp } from './app';

const field = (page: Page) => page.getByRole('searchbox');
const results = (page: Page) => page.locator('app-search .result');

async function openSearch(page: Page): Promise<void> {
  await openApp(page, '/home/1');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(field(page)).toBeFocused();
}

test('a pasted broken emoji stays out of the address, which follows the field as the reader types on', async ({
  page,
}) => {
  // Gathers page errors and logged address failures from before the search opens, so the check at
  // the end covers the whole run.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (line) => {
    if (line.text().startsWith('search address')) errors.push(line.text());
  });
  await openSearch(page);
  // What a paste of half an emoji gives the field: the first of its two UTF-16 halves.
  await field(page).evaluate((input: HTMLInputElement) => {
    // Setting the value from a script fires no event, so the input event is sent by hand for the
    // app to notice the change.
    input.value = 'faith \uD83D';
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste' }));
  });
  // A lone surrogate cannot be percent-encoded: encodeURIComponent throws on it. The address
  // therefore keeps only "faith" and its space.
  await expect(page).toHaveURL('/search?q=faith%20');
  await field(page).press('End');
  await field(page).pressSequentially('ful');
  await expect(page).toHaveURL('/search?q=faith%20ful');
  // After a reload the field can only be filled from the address, so this shows that the address
  // holds the full query.
  await page.reload();
  await expect(field(page)).toHaveValue('faith ful');
  expect(errors).toEqual([]);
});

test('a compatibility character finds what it stands for: "ﬁre" finds what "fire" finds', async ({
  page,
}) => {
  await openSearch(page);
  // The verse texts arrive after the screen opens and add their hits: compare once both queries
  // have been searched with them in.
  const status = page.locator('app-search .search-status').first();
  await expect
    .poll(async () => {
      await field(page).fill('fire');
      await expect(results(page).first()).toBeVisible();
      const fire = await status.textContent();
      await field(page).fill('\uFB01re');
      await expect(page).toHaveURL(`/search?q=${encodeURIComponent('\uFB01re')}`);
      // The digit test keeps two equal texts without a count from passing as a match.
      return /\d/.test(fire ?? '') && (await status.textContent()) === fire;
    })
    .toBe(true);
  await expect(results(page)).not.toHaveCount(0);
});

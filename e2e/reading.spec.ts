/*
 * Drives the belief reader in a browser: the language picked at start, the font size, the routes,
 * sharing and the menu. The tests open the app through openApp, with a path where the starting
 * belief matters, then act through buttons and menu rows and check headings, styles and the
 * address. Numbers tie these together: the row at index n opens belief n + 1, whose heading begins
 * with that number and whose address ends in it. Tests that need a locale or permissions build
 * their own browser context and close it.
 */
import { expect, test } from '@playwright/test';
import { beliefHeading, catalogue, menuAtRest, menuRows, openApp, statement } from './app';

test.describe('language at start', () => {
  // Pairs a browser locale with the language expected from it: the region is ignored, so fr-CA
  // gives fr, and German, which has no match here, falls back to en.
  for (const [locale, first] of [
    ['fr-CA', 'fr'],
    ['pt-BR', 'pt'],
    ['de-DE', 'en'],
    ['en-US', 'en'],
  ] as const) {
    test(`${locale} lists the 28 beliefs in ${first}`, async ({ browser }) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await openApp(page);
      await expect(menuRows(page)).toHaveCount(28);
      await expect(page.locator('app-home .remove-ads')).toHaveText(catalogue(first)['REMOVE-ADS']);
      for (const [index, row] of (await menuRows(page).all()).entries()) {
        // The index starts at 0, so the first row must begin with "1 - ". The \S after it fails a
        // row that has a number but no title.
        await expect(row).toHaveText(new RegExp(`^${index + 1} - \\S`));
      }
      await context.close();
    });
  }
});

test('a menu row opens its belief on a fresh screen', async ({ page }) => {
  // At this width the menu stays beside the content, so a row can be clicked without opening the
  // menu first.
  await page.setViewportSize({ width: 1024, height: 768 });
  await openApp(page, '/home/3');
  await page.getByRole('button', { name: 'Larger text' }).click();
  await expect(statement(page)).toHaveCSS('font-size', '20px');
  const row7 = menuRows(page).nth(6);
  const title = (await row7.textContent())!.trim();
  await row7.click();
  await expect(page).toHaveURL(/\/home\/7$/);
  await expect(beliefHeading(page)).toHaveText(title);
  // One step had raised the size from 18 to 20 pixels; 18 again shows that the new belief does not
  // inherit the size set on the last one.
  await expect(statement(page)).toHaveCSS('font-size', '18px');
});

test('the font size stays within 16 and 34 pixels', async ({ page }) => {
  await openApp(page, '/home/2');
  const larger = page.getByRole('button', { name: 'Larger text' });
  // Steps are 2 pixels, so ten from 18 would give 38: the limit is reached after eight and the
  // last two clicks must change nothing. Going down, nine steps lead from 34 to 16 and the tenth
  // must have no effect.
  for (let i = 0; i < 10; i++) await larger.click();
  await expect(statement(page)).toHaveCSS('font-size', '34px');
  const smaller = page.getByRole('button', { name: 'Smaller text' });
  for (let i = 0; i < 10; i++) await smaller.click();
  await expect(statement(page)).toHaveCSS('font-size', '16px');
});

test.describe('routes that name no belief', () => {
  // 0 and 29 lie just outside the valid range of 1 to 28; the others are not whole positive
  // numbers or not a belief route at all.
  for (const path of ['/home/0', '/home/29', '/home/abc', '/home/-3', '/home/2.5', '/elsewhere']) {
    test(`${path} says so and offers belief 1`, async ({ page }) => {
      await openApp(page, path);
      await expect(page.getByRole('alert')).toHaveText('There is no belief with this number.');
      await page.getByRole('button', { name: 'Read belief 1' }).click();
      await expect(page).toHaveURL(/\/home\/1$/);
      await expect(beliefHeading(page)).toHaveText(/^1 - /);
    });
  }
});

test('the route without a number shows belief 1', async ({ page }) => {
  await openApp(page, '/home');
  await expect(beliefHeading(page)).toHaveText(/^1 - /);
});

test('sharing in a browser copies the message and says so', async ({ browser }) => {
  const context = await browser.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
  const page = await context.newPage();
  await openApp(page, '/home/3');
  await page.getByRole('button', { name: 'Share this belief' }).click();
  await expect(page.locator('ion-toast')).toContainText('Copied to the clipboard');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const title = (await beliefHeading(page).textContent())!.trim().replace(/^3 - /, '');
  // The heading reads "3 - Title" but the message begins "3-Title - " and a carriage return, so
  // the prefix is stripped from the heading and rebuilt in the message's form.
  expect(copied.startsWith(`3-${title} - \r`)).toBe(true);
  await context.close();
});

test.describe('belief menu', () => {
  test('stays beside the content at tablet width', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openApp(page);
    await expect(page.locator('ion-split-pane')).toHaveClass(/split-pane-visible/);
    await expect(menuRows(page).first()).toBeVisible();
  });

  test('slides in from the menu button at phone width and closes on a tap', async ({ page }) => {
    await openApp(page);
    await expect(menuRows(page).first()).toBeHidden();
    await page.getByRole('button', { name: 'Beliefs' }).click();
    await menuAtRest(page);
    await expect(menuRows(page).nth(4)).toBeVisible();
    await menuRows(page).nth(4).click();
    await expect(page).toHaveURL(/\/home\/5$/);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });
});

test('switching the language keeps the belief and its font size', async ({ page }) => {
  await openApp(page, '/home/12');
  const larger = page.getByRole('button', { name: 'Larger text' });
  await larger.click();
  await larger.click();
  const english = (await beliefHeading(page).textContent())!.trim();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.locator('ion-popover .option').first().click();
  await page.locator('ion-alert').getByRole('radio', { name: 'Français' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

  await expect(page.locator('app-home .remove-ads')).toHaveText(catalogue('fr')['REMOVE-ADS']);
  await expect(beliefHeading(page)).toHaveText(/^12 - /);
  // The number alone is the same in both languages, so this is what proves that the title itself
  // was translated.
  await expect(beliefHeading(page)).not.toHaveText(english);
  await expect(page).toHaveURL(/\/home\/12$/);
  // Two clicks took the size from 18 to 22; a screen built anew for the language would show 18.
  await expect(statement(page)).toHaveCSS('font-size', '22px');
  await expect(menuRows(page).nth(11)).toHaveText(
    await beliefHeading(page)
      .textContent()
      .then((t) => t!.trim()),
  );
});

import { Page, expect, test } from '@playwright/test';

const APP_SCRIPT = /\/main-[^/]*\.js$/;

/** Holds the app's own script back, so that the page shows only what comes before it, until released. */
async function holdApp(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_SCRIPT, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const firstPaint = (page: Page) => page.locator('#first-paint');
const box = (page: Page, selector: string) => page.locator(selector).boundingBox();

test.describe('before the app has loaded', () => {
  for (const [locale, language] of [
    ['fr-CA', 'fr'],
    ['en-US', 'en'],
    ['pt-BR', 'pt'],
  ] as const) {
    test(`a ${locale} reader sees belief 1 in ${language}, and the app takes over in the same place`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      const release = await holdApp(page);
      await page.goto('/home/1?ads=none', { waitUntil: 'commit' });
      await expect(page.locator('#first-paint .belief-heading h1')).toHaveText(/^1 - /);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
      const painted = await box(page, '#first-paint .statement');
      const paintedFooter = await box(page, '#first-paint .belief-footer');
      const paintedText = await page.locator('#first-paint .statement').textContent();

      release();
      await expect(firstPaint(page)).toHaveCount(0);
      await expect(page.locator('app-home .statement')).toHaveText(paintedText!);
      expect(await box(page, 'app-home .statement')).toEqual(painted);
      expect(await box(page, 'app-home .belief-footer')).toEqual(paintedFooter);
      await context.close();
    });
  }
});

test('a night reader never sees the day colours before the app has loaded', async ({ page }) => {
  await page.goto('/home/1?ads=none');
  await expect(firstPaint(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Day or night theme' }).click();
  const nightBody = await page
    .locator('app-home .belief-body')
    .evaluate((element) => getComputedStyle(element).backgroundColor);

  const release = await holdApp(page);
  await page.reload({ waitUntil: 'commit' });
  await expect(page.locator('#first-paint .belief-body')).toHaveCSS('background-color', nightBody);
  release();
  await expect(page.locator('app-home .belief-body')).toHaveCSS('background-color', nightBody);
});

test('a link to another belief paints only the frame until the app shows it', async ({ page }) => {
  const release = await holdApp(page);
  await page.goto('/home/12?ads=none', { waitUntil: 'commit' });
  await expect(page.locator('#first-paint .app-bar')).toBeVisible();
  await expect(page.locator('#first-paint .belief')).toHaveCount(0);
  release();
  await expect(firstPaint(page)).toHaveCount(0);
  await expect(page.locator('app-home .belief-heading h1')).toHaveText(/^12 - /);
});

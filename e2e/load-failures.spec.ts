import { Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { beliefHeading, catalogue, menuRows, openApp } from './app';

const generated = (file: string): unknown =>
  JSON.parse(readFileSync(`src/app/content/generated/${file}`, 'utf8'));
const englishBible = (generated('translations.json') as Record<string, { name: string }>)['en']
  .name;
const englishReferences = generated('references.en.json') as [string, string][];
const frenchBeliefs = generated('beliefs.fr.json') as [number, string, ...string[]][];

const collapse = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Makes the scripts whose text holds `marker` fail to load while `failing()` says so. */
async function failScripts(page: Page, marker: string, failing: () => boolean): Promise<string[]> {
  const failed: string[] = [];
  await page.route('**/chunk-*.js', async (route) => {
    // Parts loaded ahead (the chapter screen, once the viewer knows its passage) may still be on
    // their way when the journey ends and the page closes: their answer no longer matters.
    const response = await route.fetch().catch(() => null);
    const body = await response?.text().catch(() => null);
    if (!response || body == null) return;
    if (failing() && body.includes(marker)) {
      failed.push(route.request().url());
      await route.abort('internetdisconnected');
    } else {
      await route.fulfill({ response, body });
    }
  });
  return failed;
}

/**
 * Whether this browser fetches a script again after a dynamic import of it failed. Browsers that
 * follow the older rule keep the failure for the page's lifetime, and no app code can retry it.
 */
async function retriesFailedImports(page: Page): Promise<boolean> {
  let calls = 0;
  await page.route('**/import-retry-probe.js', (route) =>
    ++calls === 1
      ? route.abort('internetdisconnected')
      : route.fulfill({ contentType: 'text/javascript', body: 'export default 1;' }),
  );
  return page.evaluate(async () => {
    const url = '/import-retry-probe.js';
    await import(url).catch(() => undefined);
    return import(url).then(
      () => true,
      () => false,
    );
  });
}

test('verse tables that failed to load are loaded again at the next tap on a label', async ({
  page,
}) => {
  let offline = true;
  const failed = await failScripts(page, englishBible, () => offline);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await openApp(page, '/home/1');
  test.skip(!(await retriesFailedImports(page)), 'this Chromium keeps a failed import');
  const label = page.locator('app-home:not(.ion-page-hidden) .reference').first();
  const labelText = (await label.textContent())!.trim();
  const viewer = page.locator('ion-modal app-reference-modal');

  // Without the tables the viewer still opens, names the label, says why it has no text, and
  // closes again.
  await label.click();
  await expect(viewer).toBeVisible();
  expect(failed).not.toEqual([]);
  await expect(viewer.getByRole('heading')).toHaveText(labelText);
  await expect(viewer.getByRole('alert')).toHaveText(catalogue('en')['PASSAGE-UNAVAILABLE']);
  await expect(viewer.getByRole('button', { name: 'Copy' })).toHaveCount(0);
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);

  offline = false;
  await label.click();
  await expect(viewer.getByRole('heading')).toHaveText(labelText);
  const expected = englishReferences.filter(([entry]) => entry === labelText).at(-1)![1];
  await expect
    .poll(async () => collapse(await viewer.locator('.verse-text').innerText()))
    .toBe(collapse(expected));
  await expect(viewer.getByText(englishBible)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a viewer whose code failed to load opens at the next tap on a label', async ({ page }) => {
  let offline = true;
  // Ionic's modal, which the viewer opens in: its code loads with the first overlay.
  const failed = await failScripts(page, 'modal-wrapper', () => offline);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await openApp(page, '/home/1');
  test.skip(!(await retriesFailedImports(page)), 'this Chromium keeps a failed import');
  const label = page.locator('app-home:not(.ion-page-hidden) .reference').first();
  const labelText = (await label.textContent())!.trim();
  // The tap's own attempt has ended once it is logged; a tap before then would be the same tap.
  const gaveUp = page.waitForEvent('console', (message) =>
    message.text().startsWith('viewer could not open'),
  );
  await label.click();
  await gaveUp;
  expect(failed).not.toEqual([]);
  await expect(page.locator('ion-modal')).toHaveCount(0);

  offline = false;
  await label.click();
  const viewer = page.locator('ion-modal app-reference-modal');
  await expect(viewer.getByRole('heading')).toHaveText(labelText);
  expect(errors).toEqual([]);
});

for (const { screen, viewport, tapsMenuButton } of [
  { screen: 'a phone', viewport: { width: 412, height: 823 }, tapsMenuButton: true },
  // The menu stands beside the content from the start, and there is no menu button.
  { screen: 'a wide screen', viewport: { width: 1024, height: 768 }, tapsMenuButton: false },
]) {
  test.describe(`on ${screen}`, () => {
    test.use({ viewport });

    test('a belief menu whose code failed to load says so, and the belief stays readable', async ({
      page,
    }) => {
      // The menu's code loads apart from the start's, one part per Ionic component it holds.
      const failed = await failScripts(page, 'IonMenuToggle', () => true);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));

      await page.goto('/home/1');
      const reading = page.locator('app-home:not(.ion-page-hidden)');
      if (tapsMenuButton) await reading.locator('.menu-button').click();
      await expect(page.locator('ion-toast')).toContainText(catalogue('en')['MENU-FAILED']);
      expect(failed).not.toEqual([]);
      await expect(page.locator('ion-menu')).toHaveCount(0);

      const label = reading.locator('.reference').first();
      const labelText = (await label.textContent())!.trim();
      await label.click();
      await expect(page.locator('ion-modal app-reference-modal').getByRole('heading')).toHaveText(
        labelText,
      );
      expect(errors).toEqual([]);
    });
  });
}

test.describe('a catalogue that fails to load', () => {
  test.use({ locale: 'fr-FR' });

  test('leaves a French reader with French beliefs and English texts, and French texts once it loads', async ({
    page,
  }) => {
    let offline = true;
    await page.route('**/assets/i18n/fr.json', (route) =>
      offline ? route.fulfill({ status: 503, body: '' }) : route.fallback(),
    );
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await openApp(page, '/home/1');
    await expect(menuRows(page)).toHaveCount(28);
    await expect(menuRows(page).first()).toContainText(frenchBeliefs[0][1]);
    await expect(beliefHeading(page)).toHaveText(`1 - ${frenchBeliefs[0][1]}`);
    const english = catalogue('en');
    await expect(page.locator('app-home .remove-ads')).toHaveText(english['REMOVE-ADS']);

    offline = false;
    await page.getByRole('button', { name: english['OPTIONS-BUTTON'] }).click();
    await page.locator('ion-popover .option').first().click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Français' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('app-home .remove-ads')).toHaveText(catalogue('fr')['REMOVE-ADS']);
    expect(errors).toEqual([]);
  });
});

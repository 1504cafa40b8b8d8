/*
 * Checks that Back and Forward agree with what is on screen when overlays lie over a page, and
 * that closing the belief menu returns the focus to its button. The history tests build up a known
 * stack of entries, then walk it step by step, comparing address and overlay after the moves. The
 * menu test runs once for each way of closing.
 */
import { Page, devices, expect, test } from '@playwright/test';
import { beliefHeading, openApp } from './app';

/**
 * Leaving out defaultBrowserType keeps the browser of the project in use; the rest brings the
 * phone's screen and touch, which tap() needs.
 */
const { defaultBrowserType: _, ...pixel } = devices['Pixel 7'];
test.use(pixel);

const viewer = (page: Page) => page.locator('ion-modal app-reference-modal');
const ratingPrompt = (page: Page) => page.locator('ion-alert.rating-prompt');
const searchScreen = (page: Page) => page.locator('app-search');
/**
 * Ionic can keep a page that was left in the document, hidden, so without the :not() the locator
 * could match several buttons.
 */
const menuButton = (page: Page) =>
  page.locator('app-home:not(.ion-page-hidden)').getByRole('button', { name: 'Beliefs' });
const firstReference = (page: Page) =>
  page.locator('app-home:not(.ion-page-hidden) .reference').first();

test.describe("the browser's Back and Forward over overlays", () => {
  test('the rating prompt over the viewer: each Back closes the top one, then the belief is left', async ({
    page,
  }) => {
    // Two earlier starts were counted, so this one asks for a rating after half a minute.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ratingPromptUses', '2'));
    await page.clock.install();
    // Puts an entry beneath belief 2, so that the last Back has somewhere to land.
    await page.goto('/home/4');
    await openApp(page, '/home/2');
    await firstReference(page).tap();
    await expect(viewer(page)).toBeVisible();
    await page.clock.runFor(31_000);
    await expect(ratingPrompt(page)).toBeVisible();

    await page.goBack();
    await expect(ratingPrompt(page)).toHaveCount(0);
    await expect(viewer(page)).toBeVisible();
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    // The address is still belief 2: two Backs went to the two overlays and none to the page.
    await expect(page).toHaveURL(/\/home\/2$/);
    await expect(beliefHeading(page)).toHaveText(/^2 - /);
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/4$/);
  });

  test('a verse hit of the search, Back ×3, Forward ×3: no entry is left without its overlay', async ({
    page,
  }) => {
    await openApp(page, '/home/3');
    await page.getByRole('button', { name: 'Search' }).tap();
    await searchScreen(page).getByRole('searchbox').fill('spirit');
    await expect(page).toHaveURL(/\/search\?q=spirit$/);
    // Only hits that carry a label are wanted here, as these open the viewer over their belief.
    await searchScreen(page)
      .locator('.hit', { has: page.locator('.hit-label') })
      .first()
      .tap();
    await expect(viewer(page)).toBeVisible();
    // Which belief the first hit leads to depends on the content, so its path is read here and
    // compared later.
    const belief = new URL(page.url()).pathname;

    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(page).toHaveURL((url) => url.pathname === belief && url.search === '');
    // The entries so far are /home/3, the search, the belief and the viewer; the three Backs end
    // on the first.
    await page.goBack();
    await expect(searchScreen(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/3$/);
    await expect(beliefHeading(page)).toHaveText(/^3 - /);

    await page.goForward();
    await expect(page).toHaveURL(/\/search\?q=spirit$/);
    await page.goForward();
    await expect(page).toHaveURL((url) => url.pathname === belief);
    await page.goForward();
    // The viewer was closed by Back, so Forward must not bring it up again.
    await expect(viewer(page)).toHaveCount(0);
    // Back after that leaves the belief for the search, as a reader expects of it.
    await page.goBack();
    await expect(page).toHaveURL(/\/search\?q=spirit$/);
    // The screens passed on the way have left once the transitions are over.
    await expect(searchScreen(page)).toHaveCount(1);
    await expect(searchScreen(page).getByRole('searchbox')).toHaveValue('spirit');
  });
});

test.describe('the belief menu gives the focus back to its button', () => {
  const closers: [string, (page: Page) => Promise<void>][] = [
    ['Escape', (page) => page.keyboard.press('Escape')],
    [
      'the back button',
      async (page) => {
        // Stands in for a phone's back button, which a desktop browser lacks, by sending its event
        // to the document.
        await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      },
    ],
  ];
  for (const [name, close] of closers) {
    test(name, async ({ page }) => {
      await openApp(page, '/home/6');
      await menuButton(page).focus();
      await page.keyboard.press('Enter');
      const menu = page.locator('ion-menu');
      await expect(menu.locator('.belief-row').first()).toBeVisible();
      await expect(menu).toHaveClass(/show-menu/);
      // The focus moves into the menu a little after it opens; closing earlier would prove nothing
      // about its return.
      await expect
        .poll(() => menu.evaluate((element) => element.contains(document.activeElement)))
        .toBe(true);
      await close(page);
      await expect(menu).not.toHaveClass(/show-menu/);
      await expect(menuButton(page)).toBeFocused();
      // The belief is unchanged, so closing the menu did not also leave the page.
      await expect(beliefHeading(page)).toHaveText(/^6 - /);
    });
  }
});

/*
 * Opens addresses whose query holds a malformed percent escape and checks that the app still shows
 * the screen the path names. A case holds the address, the path and query that must be left, and a
 * check of the screen; one loop turns the cases into tests.
 */
import { Page, expect, test } from '@playwright/test';
import { beliefHeading } from './app';

const searchScreen = (page: Page) => page.locator('app-search');
const privacyPage = (page: Page) => page.locator('app-privacy');

test.describe('an address with a broken escape keeps the screen its path names, without what cannot be read', () => {
  const cases: [string, string, (page: Page) => Promise<void>][] = [
    [
      '/search?q=100%',
      '/search',
      async (page) => {
        await expect(searchScreen(page).getByRole('searchbox')).toBeVisible();
        await expect(searchScreen(page).getByRole('searchbox')).toHaveValue('');
      },
    ],
    [
      '/home/3?reference=%E0%A4%A',
      '/home/3',
      (page) => expect(beliefHeading(page)).toHaveText(/^3 - /),
    ],
    [
      '/home/5?reference=Romans%208%3A28%',
      '/home/5',
      (page) => expect(beliefHeading(page)).toHaveText(/^5 - /),
    ],
    [
      '/home/6?ads=none&reference=%ZZ',
      '/home/6?ads=none',
      (page) => expect(beliefHeading(page)).toHaveText(/^6 - /),
    ],
    [
      '/privacy?x=%',
      '/privacy',
      (page) => expect(privacyPage(page).getByRole('heading', { level: 1 })).toBeVisible(),
    ],
  ];
  for (const [address, kept, shows] of cases) {
    test(address, async ({ page }) => {
      await page.goto(address);
      await shows(page);
      // Compared as plain text: /home/6 must keep its readable ads=none while the broken reference
      // goes.
      await expect(page).toHaveURL((url) => url.pathname + url.search === kept);
      // No viewer may open, not even for Romans%208%3A28%, where just the last sign is broken.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });
  }
});

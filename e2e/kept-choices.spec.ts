/*
 * Plays a reader who changes the text size or the language and checks what survives a reload,
 * which stands in for the next start. Both groups meet the same toast: choices answered with
 * "Keep" are expected back after the reload, while a refused size and an unanswered language are
 * expected to fall back. State builds up through the taps inside a test, so the order of steps
 * matters: the size rises by 2px per tap from 18px, and the question belongs to the second tap.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page, expect, test } from '@playwright/test';
import { beliefHeading, catalogue, openApp, statement } from './app';

const question = (page: Page) => page.locator('ion-toast.keep-question');
/**
 * Ionic can leave the previous page in the DOM, marked `ion-page-hidden`. Without the filter the
 * locator could match the button on both pages, and Playwright refuses to click when there are two
 * matches.
 */
const larger = (page: Page) =>
  page.locator('app-home:not(.ion-page-hidden)').getByRole('button', { name: 'A+ Larger text' });
/**
 * 7 × 24 × 60 × 60 × 1000 = 604,800,000 ms, the unit that `Date.now()` and the page clock use.
 */
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** Opens the next belief the way a reader does, with the pager's link. */
async function nextBelief(page: Page, number: number): Promise<void> {
  await page.locator('app-home:not(.ion-page-hidden) .pager-link.next').click();
  await expect(beliefHeading(page)).toHaveText(new RegExp(`^${number} - `));
}

test.describe('the text size', () => {
  test('asked at the second change, "Keep" keeps it for every belief and the next start, and it stays changeable', async ({
    page,
  }) => {
    await openApp(page, '/home/3?ads=none');
    await larger(page).click();
    await expect(statement(page)).toHaveCSS('font-size', '20px');
    await expect(question(page)).toHaveCount(0);
    await larger(page).click();
    await expect(question(page)).toContainText('Keep this text size for every belief?');
    // Scans while the toast is still open, since the answer below removes it; `include` keeps
    // findings from the rest of the page out of the result.
    const { violations } = await new AxeBuilder({ page }).include('ion-toast').analyze();
    expect(violations.map((violation) => violation.id)).toEqual([]);
    // Ionic's Material toast greys its cancel button, too faint on the question's colour.
    const colours = await question(page)
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => getComputedStyle(button).color));
    // Two buttons must be there before their colours are compared: a single button would also give
    // a set of size 1.
    expect(colours).toHaveLength(2);
    expect(new Set(colours).size).toBe(1);
    await question(page).getByRole('button', { name: 'Keep' }).click();
    await expect(question(page)).toHaveCount(0);

    await nextBelief(page, 4);
    await expect(statement(page)).toHaveCSS('font-size', '22px');
    // 22px becomes 24px with no new question, and the reload then shows 24px: after one "Keep",
    // later changes are stored too.
    await larger(page).click();
    await expect(question(page)).toHaveCount(0);
    await page.reload();
    await expect(statement(page)).toHaveCSS('font-size', '24px');
  });

  test('"Not now" leaves every belief at 18 and holds the question back for a week', async ({
    page,
  }) => {
    const start = Date.now();
    // The clock is installed before the app loads, so the page's dates count from `start`, the
    // instant both later times are measured from.
    await page.clock.install({ time: start });
    await openApp(page, '/home/3?ads=none');
    await larger(page).click();
    await larger(page).click();
    await question(page).getByRole('button', { name: 'Not now' }).click();
    await expect(question(page)).toHaveCount(0);
    await nextBelief(page, 4);
    await expect(statement(page)).toHaveCSS('font-size', '18px');

    // The two cases lie a minute either side of the week: 604,740,000 ms after `start` must stay
    // silent and 604,860,000 ms must ask. The minute also covers the moments between `start` and
    // the tap on "Not now", when the wait really begins.
    for (const [later, asked] of [
      [WEEK_MS - 60_000, 0],
      [WEEK_MS + 60_000, 1],
    ] as const) {
      await page.clock.setSystemTime(start + later);
      await page.reload();
      await expect(statement(page)).toHaveCSS('font-size', '18px');
      await larger(page).click();
      await larger(page).click();
      // Waiting for 22px proves that the second change has arrived; a count of 0 taken earlier
      // could pass merely because the question had not had time to appear.
      await expect(statement(page)).toHaveCSS('font-size', '22px');
      await expect(question(page)).toHaveCount(asked);
    }
  });
});

test.describe('the language', () => {
  async function choose(page: Page, language: string): Promise<void> {
    await page.getByRole('button', { name: 'More options' }).click();
    await page.locator('ion-popover .option').first().click();
    await page.locator('ion-alert').getByRole('radio', { name: language }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // Returns once the alert has left the DOM, so a following call cannot find the old one still
    // closing.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  }

  test('one other than the device’s is asked about, in the new language, and "Keep" keeps it at the next start', async ({
    page,
  }) => {
    const es = catalogue('es');
    await openApp(page, '/home/2?ads=none');
    await choose(page, 'Español');
    await expect(question(page)).toContainText(
      es['KEEP-LANGUAGE'].replace('{{language}}', 'Español'),
    );
    await question(page).getByRole('button', { name: es['KEEP-CHOICE'] }).click();
    await expect(question(page)).toHaveCount(0);
    await page.reload();
    await expect(page.locator('app-home .remove-ads, app-home .share').first()).toBeAttached();
    await expect(
      page.locator('app-home:not(.ion-page-hidden)').getByRole('button', {
        name: es['SHARE-BUTTON'],
      }),
    ).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');
  });

  test('the device’s own language is not asked about, and nothing is kept without "Keep"', async ({
    page,
  }) => {
    await openApp(page, '/home/2?ads=none');
    await choose(page, 'English');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(question(page)).toHaveCount(0);
    // The question is left unanswered before the reload. Finding the options button by its English
    // name afterwards shows that French was not stored.
    await choose(page, 'Français');
    await expect(question(page)).toBeVisible();
    await page.reload();
    await expect(
      page.locator('app-home:not(.ion-page-hidden)').getByRole('button', { name: 'More options' }),
    ).toBeVisible();
  });
});

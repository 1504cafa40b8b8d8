/*
 * Walks the app through five screens on an iPad profile, once in each orientation, and requires
 * each of them to fit the width of the screen. One test makes the whole walk on one page, so the
 * viewer and the options menu must each be closed and gone before the next step clicks what lies
 * beneath. At every stop the overflow is measured first and the screenshot taken after it, so a
 * screen that does not fit fails before its picture is saved.
 */
import { Page, devices, expect, test } from '@playwright/test';
import { beliefHeading, catalogue, menuRows, openApp } from './app';

const text = catalogue('en');

/** Nothing runs off the side of the screen: no sideways scrolling, no control cut by the edge. */
function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    if (document.documentElement.scrollWidth > innerWidth) found.push('the page scrolls sideways');
    for (const control of document.querySelectorAll('button, a, ion-item, [role="button"]')) {
      const box = control.getBoundingClientRect();
      // A box of zero width belongs to a control that is not laid out, so it is skipped. The pixel
      // of slack absorbs fractional layout: at a width of 800 a right edge of 800.6 passes, one of
      // 802 is reported.
      if (box.width > 0 && (box.left < -1 || box.right > innerWidth + 1)) {
        found.push(`"${control.textContent?.trim().slice(0, 30)}" at x ${Math.round(box.left)}`);
      }
    }
    return found;
  });
}

// The app keeps iPads: on a tablet, either way up, the belief menu stands beside the reading
// screen. Each screen is kept as a screenshot in the test's output folder, to look at.
for (const [orientation, device] of [
  ['portrait', devices['iPad (gen 7)']],
  ['landscape', devices['iPad (gen 7) landscape']],
] as const) {
  test.describe(`an iPad in ${orientation}`, () => {
    // Playwright refuses `defaultBrowserType` inside a describe group, since it would need a new
    // worker; the rest of the profile is allowed.
    const { defaultBrowserType: _, ...ipad } = device;
    test.use(ipad);

    test('every screen fits, the belief menu where a tablet keeps it', async ({
      page,
    }, testInfo) => {
      const look = async (name: string) => {
        // Comparing with an empty list makes a failure print the controls that stick out.
        expect(await sidewaysOverflow(page)).toEqual([]);
        const path = testInfo.outputPath(`${orientation}-${name.replace(/ /g, '-')}.png`);
        await page.screenshot({ path });
        await testInfo.attach(`${orientation} ${name}`, { path, contentType: 'image/png' });
      };
      await openApp(page, '/home/3');
      await expect(beliefHeading(page)).toBeVisible();
      await expect(menuRows(page).first()).toBeVisible();
      // With the rows already in sight, a hidden menu button shows that the menu stands open by
      // itself.
      await expect(page.getByRole('button', { name: text['MENU-BUTTON'] })).toBeHidden();
      await look('reading');

      await page.locator('app-home:not(.ion-page-hidden) .reference').first().click();
      const viewer = page.locator('ion-modal app-reference-modal');
      await expect(viewer.locator('.verse-text')).toBeVisible();
      await look('viewer');
      await viewer.getByRole('button', { name: text['CLOSE'] }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await page.getByRole('button', { name: text['OPTIONS-BUTTON'] }).click();
      await expect(page.locator('ion-popover .option').first()).toBeVisible();
      await look('options menu');
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-popover')).toHaveCount(0);

      await page.getByRole('button', { name: text['SEARCH-BUTTON'] }).click();
      await page.getByRole('searchbox').fill('grace');
      await expect(page.locator('app-search .result').first()).toBeVisible();
      await look('search');

      await page.goto('/privacy');
      await expect(page.locator('app-privacy h1')).toBeVisible();
      await look('privacy');
    });
  });
}

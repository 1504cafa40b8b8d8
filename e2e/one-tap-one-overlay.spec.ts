import { expect, test } from '@playwright/test';
import { openApp } from './app';

/** Each control that opens a screen over the reading screen, and the screen it opens. */
const CONTROLS = [
  { control: 'a reference label', button: '.reference', overlay: 'ion-modal app-reference-modal' },
  { control: 'the options button', button: '[aria-label="More options"]', overlay: 'ion-popover' },
  { control: 'the remove-ads button', button: '.remove-ads', overlay: 'ion-modal app-iap' },
];

for (const { control, button, overlay } of CONTROLS) {
  test(`two clicks on ${control} in the same frame open one screen`, async ({ page }) => {
    await openApp(page, '/home/1?ads=fail');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page
      .locator(`app-home:not(.ion-page-hidden) ${button}`)
      .first()
      .evaluate((element: HTMLElement) => {
        element.click();
        element.click();
      });
    await expect(page.locator(overlay).first()).toBeVisible();
    // Long enough for a second screen to have been made and presented.
    await page.waitForTimeout(800);
    await expect(page.locator(overlay)).toHaveCount(1);
    expect(errors).toEqual([]);
  });
}

import { Locator, Page, devices, expect, test } from '@playwright/test';
import { openApp } from './app';
import { banner, passAdStart, removeAdsScreen, rewardVideo } from './ads';

const { defaultBrowserType: _, ...pixel } = devices['Pixel 7'];
test.use(pixel);

const optionRows = (page: Page) => page.locator('ion-popover .option');
const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Test consent form' });
const watchVideo = (page: Page) =>
  removeAdsScreen(page).getByRole('button', { name: 'Watch a video' });

/** Where a finger would touch the element now, mid-animation or not. */
async function centre(element: Locator): Promise<{ x: number; y: number }> {
  const box = (await element.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Two taps on the same spot, both sent before the page has answered the first: on a phone the
 * second tap of a quick double tap comes in while the first one's work is still going on.
 */
async function doubleTap(page: Page, element: Locator): Promise<void> {
  const { x, y } = await centre(element);
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchEnd') =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchStart' ? [{ x, y }] : [],
    });
  await Promise.all([
    touch('touchStart'),
    touch('touchEnd'),
    touch('touchStart'),
    touch('touchEnd'),
  ]);
}

/**
 * Ionic's animations at a twentieth of their pace, so that a screen is still entering (or the
 * menu still leaving) when the test's next tap arrives, however busy the machine; 1 gives them back
 * their pace.
 */
async function slowAnimations(page: Page, rate = 0.05): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Animation.enable');
  await session.send('Animation.setPlaybackRate', { playbackRate: rate });
}

/** Opens the options menu and waits until it is at rest, so that a tap lands on the row aimed at. */
async function openOptions(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'More options' }).tap();
  await expect(optionRows(page).first()).toBeVisible();
  await expect
    .poll(() =>
      optionRows(page)
        .last()
        .evaluate(
          (row) =>
            new Promise<boolean>((resolve) => {
              const before = row.getBoundingClientRect().top;
              requestAnimationFrame(() =>
                requestAnimationFrame(() =>
                  resolve(
                    document.getAnimations().length === 0 &&
                      row.getBoundingClientRect().top === before,
                  ),
                ),
              );
            }),
        ),
    )
    .toBe(true);
}

test('"Watch a video" takes no tap while its screen slides in, and takes one once it has settled', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page, '/home/4');
  await passAdStart(page);
  await expect(banner(page)).toBeVisible();
  await openOptions(page);
  await slowAnimations(page);
  await optionRows(page).filter({ hasText: 'Remove Ads' }).tap();
  // The second tap of the gesture, on the button as it comes in under the finger.
  await expect(watchVideo(page)).toBeVisible();
  const { x, y } = await centre(watchVideo(page));
  await page.touchscreen.tap(x, y);
  await expect(rewardVideo(page)).toHaveCount(0);
  await expect(removeAdsScreen(page)).toHaveCount(1);

  // Once it has come to rest, the screen's button starts the video.
  await slowAnimations(page, 1);
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await watchVideo(page).tap();
  await expect(rewardVideo(page)).toBeVisible();
});

test.describe('a double tap on an options entry opens one overlay', () => {
  test('"Privacy choices": one consent form, whose answer stands and gives the app back', async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page, '/home/4?consent=refused');
    await passAdStart(page);
    await openOptions(page);
    await doubleTap(page, optionRows(page).filter({ hasText: 'Privacy choices' }));
    await expect(consentForm(page)).toBeVisible();
    await expect(consentForm(page)).toHaveCount(1);
    await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).tap();
    await expect(consentForm(page)).toHaveCount(0);
    await expect(page.locator('ion-app')).not.toHaveAttribute('inert');
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });

  test('"Choose a language": one chooser', async ({ page }) => {
    await openApp(page, '/home/4?ads=none');
    await openOptions(page);
    await doubleTap(page, optionRows(page).filter({ hasText: 'Choose a language' }));
    const chooser = page.locator('ion-alert');
    await expect(chooser.getByRole('radio', { name: 'Français' })).toBeVisible();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(chooser).toHaveCount(1);
  });
});

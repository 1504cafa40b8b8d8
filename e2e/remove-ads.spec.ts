/*
 * Checks the remove-ads screen and the rewarded video behind it, from the wait for a video to the
 * reward that switches ads off. Most tests install a fake clock, open the app and move page time
 * past the ad start, so loads, retries and countdowns pass without real waiting. Helpers from
 * './ads' find the screen, banner and videos, while the app's log shows when a video has loaded or
 * failed. The last test needs no clock and only measures the title on a narrow phone.
 */
import { Page, devices, expect, test } from '@playwright/test';
import { beliefHeading, catalogue, openApp } from './app';
import {
  AD_LOAD_MS,
  FIRST_RETRY_MS,
  REWARD_VIDEO_MS,
  appLog,
  banner,
  expectGettingReady,
  expectUnavailable,
  interstitial,
  keepAds,
  openBeliefFromMenu,
  passAdStart,
  removeAdsButton,
  removeAdsScreen as screen,
  rewardVideo,
  settled,
  startPastAdStart,
} from './ads';

const watchVideo = (page: Page) => screen(page).getByRole('button', { name: 'Watch a video' });

/**
 * Expects the screen in its one state where a video can be watched: heading, three-hour subtitle
 * and button are present, and the store error is absent.
 */
async function expectOffer(page: Page): Promise<void> {
  await expect(
    screen(page).getByRole('heading', { name: 'You have one option for now' }),
  ).toBeVisible();
  await expect(screen(page).locator('ion-card-subtitle')).toHaveText('Disable Ads for 3 hours');
  await expect(watchVideo(page)).toBeVisible();
  await expect(screen(page).getByText('Could not load the store.')).toHaveCount(0);
}

test.describe('remove-ads screen', () => {
  test('before the ad start it says the video is getting ready, and "keep the ads" closes it', async ({
    page,
  }) => {
    // The clock has to be installed before the app opens, so that the timers the app sets at start
    // are ones that runFor can move.
    await page.clock.install();
    await openApp(page, '/home/4');
    await removeAdsButton(page).click();
    await expect(screen(page).locator('ion-title')).toHaveText('Remove Ads');
    await expectGettingReady(page);
    await keepAds(page).click();
    await expect(screen(page)).toHaveCount(0);
    await expect(beliefHeading(page)).toHaveText(/^4 - /);
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('a video that loads while the screen is open is offered at once', async ({ page }) => {
    // Collecting starts before the app opens, so that lines logged during start are not missed.
    // The array keeps growing, which is why later checks poll it.
    const log = appLog(page);
    await page.clock.install();
    await openApp(page, '/home/4');
    await removeAdsButton(page).click();
    await expectGettingReady(page);
    await passAdStart(page);
    await expect.poll(() => log).toContainEqual(expect.stringMatching(/^REWARD VIDEO LOAD :/));
    await expectOffer(page);
    await expect(screen(page).getByRole('status')).toHaveCount(0);
  });

  test('while every video fails to load, the video is never offered', async ({ page }) => {
    await page.clock.install();
    await openApp(page, '/home/4?ads=fail');
    await passAdStart(page);
    // Ten minutes of page time leave room for further attempts, so the check covers more than the
    // first failure.
    await page.clock.runFor(10 * 60_000);
    await removeAdsButton(page).click();
    await expectUnavailable(page);
  });

  test('a first video that fails to load is offered once it is tried again', async ({ page }) => {
    const log = await startPastAdStart(page, '/home/4?ads=flaky');
    await expect.poll(() => log).toContainEqual(expect.stringMatching(/^REWARD VIDEO LOAD_FAIL :/));
    await removeAdsButton(page).click();
    await expectUnavailable(page);
    await keepAds(page).click();
    await expect(screen(page)).toHaveCount(0);
    // Page time must cover both the wait before the second attempt and the time that attempt takes
    // to load.
    await page.clock.runFor(FIRST_RETRY_MS + AD_LOAD_MS);
    await expect.poll(() => log).toContainEqual(expect.stringMatching(/^REWARD VIDEO LOAD :/));
    await removeAdsButton(page).click();
    await expectOffer(page);
  });
});

test.describe('rewarded video', () => {
  // Brings the page to a video that has just begun, with its countdown at the full length. The
  // banner is checked first, so that its absence after a reward means something.
  async function watchFrom(page: Page, belief: number): Promise<void> {
    await page.clock.install();
    await openApp(page, `/home/${belief}`);
    await passAdStart(page);
    await expect(banner(page)).toBeVisible();
    await removeAdsButton(page).click();
    await watchVideo(page).click();
    await expect(screen(page)).toHaveCount(0);
    await expect(rewardVideo(page)).toContainText(`Reward in ${REWARD_VIDEO_MS / 1000} s`);
  }

  test('watched to its end while belief 12 is shown, it switches every ad off and the reader stays on belief 12', async ({
    page,
  }) => {
    const log = appLog(page);
    await watchFrom(page, 12);
    await page.clock.runFor(REWARD_VIDEO_MS);
    await expect(rewardVideo(page)).toContainText('Reward earned');
    // The banner goes while the video is still open: the reward takes effect when it is earned,
    // not when the video is closed.
    await expect(banner(page)).toHaveCount(0);
    await rewardVideo(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(rewardVideo(page)).toHaveCount(0);
    await expect(interstitial(page)).toHaveCount(0);
    await settled(page);
    await expect(page).toHaveURL(/\/home\/12$/);
    await expect(beliefHeading(page)).toHaveText(/^12 - /);
    await expect(removeAdsButton(page)).toHaveCount(0);
    const [stored, now] = await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.beliefRewardDate'),
      Date.now(),
    ]);
    // The stored date is in seconds and the page's clock in milliseconds: a stored 5000 against a
    // now of 5000500 differs by 0.5 and passes. A missing entry becomes 0 and fails by far.
    expect(Math.abs(Number(stored) - now / 1000)).toBeLessThan(2);
    expect(log).toContain('All Ads will be removed. From event');
    // Choosing a belief from the menu can bring up a full-screen ad, so doing it here shows that
    // the reward holds beyond the current belief.
    await openBeliefFromMenu(page, 3);
    await page.clock.runFor(AD_LOAD_MS);
    await expect(interstitial(page)).toHaveCount(0);
    await expect(removeAdsButton(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'More options' }).click();
    await expect(page.locator('ion-popover .option').first()).toBeVisible();
    await expect(page.locator('ion-popover')).not.toContainText('Remove Ads');
  });

  test('closed before its end, it gives no reward, and the next video is offered once it has loaded', async ({
    page,
  }) => {
    await watchFrom(page, 12);
    // Half the length leaves the countdown unfinished, so closing now comes before any reward.
    await page.clock.runFor(REWARD_VIDEO_MS / 2);
    await expect(rewardVideo(page)).toContainText('Reward in');
    await rewardVideo(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(rewardVideo(page)).toHaveCount(0);
    // The video just closed is spent: the screen must not offer it while the next one loads.
    await removeAdsButton(page).click();
    await expectGettingReady(page);
    await keepAds(page).click();
    await expect(screen(page)).toHaveCount(0);
    // A full video length passes after the close: the next video can load, and a countdown that
    // had wrongly kept running would have ended and given its reward.
    await page.clock.runFor(REWARD_VIDEO_MS);
    await expect(banner(page)).toBeVisible();
    await expect(beliefHeading(page)).toHaveText(/^12 - /);
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.beliefRewardDate')),
    ).toBeNull();
    await removeAdsButton(page).click();
    await expectOffer(page);
  });
});

test('on an iPhone the French title is shown whole', async ({ browser }) => {
  // The browser is already running when the context is made, so the device's browser type is
  // dropped and only its context options are kept.
  const { defaultBrowserType: _, ...iphone } = devices['iPhone 14'];
  const context = await browser.newContext({ ...iphone, locale: 'fr-FR' });
  const page = await context.newPage();
  await openApp(page, '/home/4');
  await removeAdsButton(page).click();
  const title = screen(page).locator('ion-title');
  await expect(title).toHaveText(catalogue('fr')['REMOVE-ADS']);
  const inner = title.locator('.toolbar-title');
  // Text wider than its box makes scrollWidth exceed clientWidth: 210 against 180 gives 30 and
  // fails, while a title that fits gives 0.
  await expect
    .poll(() => inner.evaluate((node) => node.scrollWidth - node.clientWidth))
    .toBeLessThanOrEqual(0);
  await context.close();
});

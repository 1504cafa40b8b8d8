import { Page, expect } from '@playwright/test';
import { menuAtRest, menuRows, openApp } from './app';

/** The ads start 10 s after start-up; the simulated network then takes 1 s to load each ad. */
export const AD_START_MS = 10_000;
export const AD_LOAD_MS = 1_000;
export const REWARD_VIDEO_MS = 5_000;
/** At most one interstitial in this time (the setting's default). */
export const INTERSTITIAL_INTERVAL_MS = 180_000;
/** The first retry of a failed load. */
export const FIRST_RETRY_MS = 30_000;

export const banner = (page: Page) => page.getByRole('complementary', { name: 'Test ad: banner' });
export const interstitial = (page: Page) =>
  page.getByRole('dialog', { name: 'Test ad: interstitial' });
export const rewardVideo = (page: Page) =>
  page.getByRole('dialog', { name: 'Test ad: rewarded video' });
export const removeAdsButton = (page: Page) =>
  page.locator('app-home:not(.ion-page-hidden) .remove-ads');

/** Every console line the page writes from now on, as the app's log. */
export function appLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Lets the clock run past the ad start and the first loads. */
export async function passAdStart(page: Page): Promise<void> {
  await page.clock.runFor(AD_START_MS + AD_LOAD_MS);
}

/** Opens the app at `path` on the fake clock and lets it run past the ad start; answers the app's log. */
export async function startPastAdStart(page: Page, path: string): Promise<string[]> {
  const log = appLog(page);
  await page.clock.install();
  await openApp(page, path);
  await passAdStart(page);
  return log;
}

export const removeAdsScreen = (page: Page) => page.locator('ion-modal app-iap');
export const keepAds = (page: Page) =>
  removeAdsScreen(page).getByRole('button', { name: 'No thanks, Keep the Ads' });

/** The remove-ads screen's form without a video: its two unavailability texts and one button. */
export async function expectUnavailable(page: Page): Promise<void> {
  await expect(
    removeAdsScreen(page).getByRole('heading', { name: 'Could not load the store.' }),
  ).toBeVisible();
  await expect(
    removeAdsScreen(page).getByRole('heading', {
      name: 'Please verify your internet connection!!!',
    }),
  ).toBeVisible();
  await expect(removeAdsScreen(page).getByRole('button')).toHaveCount(1);
  await expect(removeAdsScreen(page).getByText('You have one option for now')).toHaveCount(0);
}

/** The remove-ads screen while its video is on the way: a spinner, a text, and no error. */
export async function expectGettingReady(page: Page): Promise<void> {
  await expect(removeAdsScreen(page).getByRole('status')).toHaveText('The video is getting ready…');
  await expect(removeAdsScreen(page).locator('ion-spinner')).toBeVisible();
  await expect(removeAdsScreen(page).getByText('Could not load the store.')).toHaveCount(0);
  await expect(removeAdsScreen(page).getByRole('button')).toHaveCount(1);
}

/** Waits until a forward navigation has finished, so that one reading screen is left on display. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('app-home:not(.ion-page-hidden)')).toHaveCount(1);
}

/** Leaves the reading screen the way a reader does at phone width: the menu button, then a belief. */
export async function openBeliefFromMenu(page: Page, number: number): Promise<void> {
  await page.getByRole('button', { name: 'Beliefs' }).click();
  await menuAtRest(page);
  await menuRows(page)
    .nth(number - 1)
    .click();
  await page.waitForURL(new RegExp(`/home/${number}$`));
}

/*
 * Checks how the app copes when localStorage fails at one point: a read that throws once, or a
 * write refused for lack of room. The faults come from init scripts that patch Storage.prototype
 * before the page's scripts run, and they hit a single key so that the rest of the store keeps
 * working. The read fault is armed in sessionStorage, strikes at the next load and is then spent,
 * which lets a test follow a bad start with a good one by reloading twice.
 */
import { Page, expect, test } from '@playwright/test';
import { openApp } from './app';
import { REWARD_VIDEO_MS, banner, passAdStart, removeAdsButton, rewardVideo } from './ads';

const THEME_KEY = 'CapacitorStorage.themeName';
const USES_KEY = 'CapacitorStorage.ratingPromptUses';
const REWARD_KEY = 'CapacitorStorage.beliefRewardDate';
const DAY_PRIMARY = '#8cabb4';
const NIGHT_PRIMARY = '#000000';

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);
/**
 * Custom properties can keep the white space around their value, hence the trim before comparing.
 */
const primary = (page: Page) =>
  page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
  );

/** At the next start, the first read of `key` fails; writes, and every later read, still work. */
async function failFirstReadAtNextStart(page: Page, key: string): Promise<void> {
  // An init script runs again at each load, but sessionStorage outlives a reload: the first reload
  // finds "armed" and sets "spent", the second finds "spent" and patches nothing.
  await page.evaluate(() => sessionStorage.setItem('fail-a-read', 'armed'));
  await page.addInitScript((failing) => {
    if (sessionStorage.getItem('fail-a-read') !== 'armed') return;
    sessionStorage.setItem('fail-a-read', 'spent');
    const getItem = Object.getOwnPropertyDescriptor(Storage.prototype, 'getItem')!.value as (
      this: Storage,
      name: string,
    ) => string | null;
    Storage.prototype.getItem = function (this: Storage, name: string) {
      // Both stores share this prototype, so the receiver is checked as well as the name.
      if (this !== localStorage || name !== failing) return getItem.call(this, name);
      // The native method goes back before the throw, which is what limits the failure to one
      // read.
      Storage.prototype.getItem = getItem;
      throw new DOMException('the store could not be read', 'UnknownError');
    };
  }, key);
}

test.describe('a read of the store that fails once', () => {
  test('gives day for that start, keeps the saved night, and the next start is night again', async ({
    page,
  }) => {
    await openApp(page, '/home/3');
    await page.getByRole('button', { name: 'Day or night theme' }).click();
    await expect.poll(() => stored(page, THEME_KEY)).toBe('night');

    await failFirstReadAtNextStart(page, THEME_KEY);
    await page.reload();
    await expect(page.locator('app-home .belief-heading h1')).toBeVisible();
    await expect.poll(() => primary(page)).toBe(DAY_PRIMARY);
    // Day was only a fallback: had it been written back, the reader's choice would be lost.
    expect(await stored(page, THEME_KEY)).toBe('night');

    await page.reload();
    await expect(page.locator('app-home .belief-heading h1')).toBeVisible();
    await expect.poll(() => primary(page)).toBe(NIGHT_PRIMARY);
  });

  test("leaves the rating prompt's count as it was, and the next start counts on from it", async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page);
    await page.evaluate((key) => localStorage.setItem(key, '1'), USES_KEY);
    await failFirstReadAtNextStart(page, USES_KEY);
    // The wait starts before the reload, so a line logged early is not missed.
    const notCounted = page.waitForEvent('console', (line) =>
      line.text().startsWith('rating prompt: stored answer or count not read'),
    );
    await page.reload();
    await page.clock.runFor(30_000);
    await notCounted;
    expect(await stored(page, USES_KEY)).toBe('1');

    const counted = page.waitForEvent('console', (line) =>
      line.text().startsWith('rating prompt uses'),
    );
    await page.reload();
    await page.clock.runFor(30_000);
    // The seeded 1 survived the failed start, so this start makes it 2; a count restarted from
    // nothing would give 1.
    expect((await counted).text()).toBe('rating prompt uses 2 of 3');
  });
});

test('a reward that storage is too full to keep is said once, when the video has closed', async ({
  page,
}) => {
  await page.addInitScript((key) => {
    const setItem = Object.getOwnPropertyDescriptor(Storage.prototype, 'setItem')!.value as (
      this: Storage,
      name: string,
      value: string,
    ) => void;
    Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
      if (this === localStorage && name === key) {
        throw new DOMException('the quota has been exceeded', 'QuotaExceededError');
      }
      // Other keys still reach the native method, so only saving the reward fails.
      setItem.call(this, name, value);
    };
  }, REWARD_KEY);
  await page.clock.install();
  await openApp(page, '/home/5');
  await passAdStart(page);
  await expect(banner(page)).toBeVisible();
  await removeAdsButton(page).click();
  await page.locator('ion-modal app-iap').getByRole('button', { name: 'Watch a video' }).click();
  await expect(rewardVideo(page)).toBeVisible();
  await page.clock.runFor(REWARD_VIDEO_MS);
  await expect(rewardVideo(page)).toContainText('Reward earned');
  // Ads are off for this run all the same.
  await expect(banner(page)).toHaveCount(0);
  const notice = page.locator('ion-toast');
  // The failure has already happened, but no toast may appear while the video is still open.
  await expect(notice).toHaveCount(0);

  await rewardVideo(page).getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByText('The ad-free time could not be saved on this device')).toBeVisible();
  await expect(notice).toHaveCount(1);
  expect(await stored(page, REWARD_KEY)).toBeNull();
});

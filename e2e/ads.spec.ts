/*
 * Checks when the test ads and the remove-ads button appear, and when a stored reward time keeps
 * them away. Evidence comes from the page and from the app's log lines, which are collected from
 * before the app loads. The clock is installed before the app as well and then moved by hand, so
 * minutes of waiting take hardly any real time. The second group puts a reward time into
 * localStorage and starts the app at a chosen second around the edges of the ad-free window.
 */
import { Page, devices, expect, test } from '@playwright/test';
import { beliefHeading, openApp } from './app';
import {
  AD_LOAD_MS,
  AD_START_MS,
  FIRST_RETRY_MS,
  INTERSTITIAL_INTERVAL_MS,
  appLog,
  banner,
  interstitial,
  openBeliefFromMenu,
  passAdStart,
  removeAdsButton,
  settled,
  startPastAdStart,
} from './ads';

test.describe('interstitial and banner', () => {
  test('leaving a belief in the first 10 seconds shows no interstitial', async ({ page }) => {
    const log = appLog(page);
    const start = Date.now();
    await page.clock.install({ time: start });
    await openApp(page, '/home/3');
    // Leave halfway through the wait, however much real time the start-up took.
    const elapsed = (await page.evaluate(() => Date.now())) - start;
    // The installed clock goes on with real time while the app starts. With an AD_START_MS of
    // 10000 and 1200 ms already gone, it runs 3800 ms further, to 5000; a start slower than half
    // the wait adds nothing.
    await page.clock.runFor(Math.max(0, AD_START_MS / 2 - elapsed));
    await openBeliefFromMenu(page, 5);
    await passAdStart(page);
    await expect(banner(page)).toBeVisible();
    // An interstitial was asked for in this run, so the zero below means that the early leave
    // isn't made up for later.
    await expect.poll(() => log).toContainEqual(expect.stringMatching(/^interstitial load :/));
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('once loaded, leaving a belief shows the interstitial; the next waits 3 minutes after it', async ({
    page,
  }) => {
    const log = appLog(page);
    await page.clock.install();
    await openApp(page, '/home/3');
    await passAdStart(page);
    await expect(banner(page)).toContainText('Test ad');
    await openBeliefFromMenu(page, 5);
    await expect(interstitial(page)).toBeVisible();
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial(page)).toHaveCount(0);
    expect(log).toContain('interstitial CLOSE : ');
    await page.clock.runFor(AD_LOAD_MS);
    // Two loads in all: one at the ad start and one after the first interstitial was closed, so a
    // loaded ad is there and just the interval can hold it back.
    await expect
      .poll(() => log.filter((line) => line.startsWith('interstitial load :')).length)
      .toBe(2);
    await settled(page);
    await openBeliefFromMenu(page, 6);
    // A count of zero is true at once, so the page settles first; an interstitial still on its way
    // would otherwise go unnoticed.
    await settled(page);
    await expect(beliefHeading(page)).toHaveText(/^6 - /);
    await expect(interstitial(page)).toHaveCount(0);
    expect(log).toContainEqual(
      expect.stringMatching(
        /^interstitial held back: the last one was \d+ s ago, at most one every 180 s$/,
      ),
    );
    // Runs the full interval from here, although part of it has already passed, so the next leave
    // is surely beyond it.
    await page.clock.runFor(INTERSTITIAL_INTERVAL_MS);
    await openBeliefFromMenu(page, 7);
    await expect(interstitial(page).getByRole('button', { name: 'Close ad' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(interstitial(page)).toHaveCount(0);
    await settled(page);
    await expect(beliefHeading(page)).toHaveText(/^7 - /);
  });

  test('on an Android phone the ads use the Android ad units', async ({ browser }) => {
    // The user agent that makes this an Android phone is set when the context is made.
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    const log = appLog(page);
    await page.clock.install();
    await openApp(page, '/home/2');
    await passAdStart(page);
    await expect(banner(page)).toBeVisible();
    await expect
      .poll(() => log)
      .toContain('interstitial load : {"adUnitId":"ca-app-pub-3940256099942544/1033173712"}');
    await context.close();
  });

  test('when no ad loads, none is shown, and each kind is tried again with growing waits', async ({
    page,
  }) => {
    const log = appLog(page);
    await page.clock.install();
    await openApp(page, '/home/3?ads=fail');
    await passAdStart(page);
    // A function, so that each poll filters the log as it has grown by then.
    const failures = () => log.filter((line) => line.includes('LOAD_FAIL :'));
    await expect
      .poll(failures)
      .toEqual([
        expect.stringMatching(/^BANNER LOAD_FAIL : \{"code":3/),
        expect.stringMatching(/^interstitial LOAD_FAIL : /),
        expect.stringMatching(/^REWARD VIDEO LOAD_FAIL : /),
      ]);
    await openBeliefFromMenu(page, 4);
    // Tried again 30 s after the failure, then 60 s, then 120 s after the next ones.
    for (const [waitMs, count] of [
      [25_000, 3],
      [7_000, 6],
      [55_000, 6],
      [7_000, 9],
      [125_000, 12],
    ] as const) {
      // The waits add up to 25, 32, 87, 94 and 219 s after the first failures, so each of the
      // first two retries is caught between a check just before and one just after it. The counts
      // are running totals: all three kinds fail once per round, 3, 6, 9, 12.
      await page.clock.runFor(waitMs);
      await expect.poll(() => failures().length).toBe(count);
    }
    await expect(banner(page)).toHaveCount(0);
    await expect(interstitial(page)).toHaveCount(0);
    await expect(removeAdsButton(page)).toBeVisible();
  });

  test('a banner whose first load fails appears once it is tried again', async ({ page }) => {
    const log = await startPastAdStart(page, '/home/3?ads=flaky');
    await expect.poll(() => log).toContainEqual(expect.stringMatching(/^BANNER LOAD_FAIL :/));
    await expect(banner(page)).toHaveCount(0);
    // The wait before the retry and then the time the load itself takes; without the second part
    // the banner would still be loading.
    await page.clock.runFor(FIRST_RETRY_MS + AD_LOAD_MS);
    await expect(banner(page)).toBeVisible();
    expect(log).toContainEqual(expect.stringMatching(/^BANNER LOAD :/));
  });

  test('without an ad network the app says so, shows no ads and offers no remove-ads', async ({
    page,
  }) => {
    const log = appLog(page);
    await page.clock.install();
    await openApp(page, '/home/3?ads=none');
    await passAdStart(page);
    await openBeliefFromMenu(page, 4);
    expect(log).toContain('AdMob not found.');
    expect(log).not.toContain('InitAds');
    await expect(banner(page)).toHaveCount(0);
    await expect(interstitial(page)).toHaveCount(0);
    // Nothing to remove: no remove-ads button on the card, no entry in the options menu.
    await expect(beliefHeading(page)).toHaveText(/^4 - /);
    await expect(removeAdsButton(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'More options' }).click();
    // The options have to be drawn first, since an empty popover would also lack the remove-ads
    // entry.
    await expect(page.locator('ion-popover .option').first()).toBeVisible();
    await expect(page.locator('ion-popover')).not.toContainText('Remove Ads');
  });
});

test.describe('ad-free window at start', () => {
  // In whole seconds since 1970, the unit of the stored reward time; the clock takes milliseconds,
  // hence the factor of 1000 below.
  const T = 1_700_000_000;

  /** A start at `now` seconds on belief `belief`, with `stored` as the last reward time. */
  async function startWith(page: Page, stored: string | null, now: number, belief = 5) {
    // With null the key is never written, as on a first start; an empty string is written and
    // counts as a stored value.
    if (stored !== null) {
      // An init script runs before the page's own scripts, so the value is there when the app
      // first looks for it.
      await page.addInitScript(
        (value) => localStorage.setItem('CapacitorStorage.beliefRewardDate', value),
        stored,
      );
    }
    await page.clock.install({ time: now * 1000 });
    // The window is decided to the second; a frozen wall clock keeps start-up time out of it.
    await page.clock.setFixedTime(now * 1000);
    const log = appLog(page);
    await openApp(page, `/home/${belief}`);
    return log;
  }

  async function expectAdsOn(page: Page, belief = 5): Promise<void> {
    // The fixed time holds Date.now() still but leaves the timers running, so the ad start can be
    // passed all the same.
    await passAdStart(page);
    await expect(banner(page)).toBeVisible();
    await expect(beliefHeading(page)).toHaveText(new RegExp(`^${belief} - `));
    await expect(removeAdsButton(page)).toBeVisible();
  }

  test('the first start ever keeps the ads on', async ({ page }) => {
    const log = await startWith(page, null, T);
    await expect.poll(() => log).toContainEqual(expect.stringMatching(/^No Ads Remove yet: /));
    await expectAdsOn(page);
  });

  test('a start 10800 s after the reward is ad-free from the start, on the belief it opened', async ({
    page,
  }) => {
    // The reward is 1700000000 and the clock 1700010800: a difference of 10800 s is the last one
    // that is still ad-free, and 10801 in the next test is not.
    const log = await startWith(page, String(T), T + 10800, 12);
    await expect.poll(() => log).toContain('Ads will removed');
    expect(log).toContain(`value : ${T} current : ${T + 10800} 10800`);
    await settled(page);
    await expect(page).toHaveURL(/\/home\/12$/);
    await expect(beliefHeading(page)).toHaveText(/^12 - /);
    await expect(removeAdsButton(page)).toHaveCount(0);
    await passAdStart(page);
    await openBeliefFromMenu(page, 2);
    await page.clock.runFor(AD_LOAD_MS);
    await expect(banner(page)).toHaveCount(0);
    await expect(interstitial(page)).toHaveCount(0);
    await expect(removeAdsButton(page)).toHaveCount(0);
    // The ads aren't merely hidden: no load and no consent request may appear in the log.
    expect(log.filter((line) => / load :|LOAD :|consent/.test(line))).toEqual([]);
  });

  test('a start one second later brings the ads back', async ({ page }) => {
    const log = await startWith(page, String(T), T + 10801);
    await expect.poll(() => log).toContain('Time Up ads will enabled');
    await expectAdsOn(page);
  });

  // Among these are strings a lenient parser would accept, such as "12abc" read as 12 or "1e10" as
  // 10000000000; the app has to turn down each of them.
  for (const stored of ['yesterday', '', '12abc', '1e10', '0x7fffffff', `${T}.5`, '-5']) {
    test(`a stored value of ${JSON.stringify(stored)} counts as no reward`, async ({ page }) => {
      const log = await startWith(page, stored, T);
      await expect
        .poll(() => log)
        .toContainEqual(
          expect.stringMatching(/^No Ads Remove yet: .*not a whole number of seconds/),
        );
      await expectAdsOn(page);
    });
  }

  // These are whole numbers, so they are refused for lying too far in the future: 2147483647 is
  // 447483647 s ahead of the clock, and the second case is a single second over the 10800 allowed.
  for (const [what, stored] of [
    ['the time in milliseconds', String(T * 1000)],
    ['a time 10801 s ahead of the clock', String(T + 10801)],
    ['2147483647', '2147483647'],
  ]) {
    test(`${what} counts as no reward`, async ({ page }) => {
      const log = await startWith(page, stored, T);
      await expect
        .poll(() => log)
        .toContain('Reward time too far ahead of the clock, ads will enabled');
      await expectAdsOn(page);
    });
  }

  test('a time 10800 s ahead of the clock (the clock set back) still counts', async ({ page }) => {
    const log = await startWith(page, String(T + 10800), T);
    await expect.poll(() => log).toContain('Ads will removed');
    await expect(removeAdsButton(page)).toHaveCount(0);
    await passAdStart(page);
    // Leaving a belief is what would bring up an interstitial, so the zero counts below need this
    // step.
    await openBeliefFromMenu(page, 2);
    await page.clock.runFor(AD_LOAD_MS);
    await expect(beliefHeading(page)).toHaveText(/^2 - /);
    await expect(banner(page)).toHaveCount(0);
    await expect(interstitial(page)).toHaveCount(0);
    await expect(removeAdsButton(page)).toHaveCount(0);
  });
});

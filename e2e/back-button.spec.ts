/*
 * Checks what going back does in two settings. The first group sends the `backbutton` event to the
 * document and counts a console line to tell whether a press closed something or left the app.
 * That count lives on the page's `window`, so it has to be installed before the app is opened and
 * cleared once the app is known to answer. The later group runs on two phone profiles and uses the
 * browser's own history, where each test first lays down the entries that Back should reach. Both
 * groups take their popover and modal cases from one shared table of openers.
 */
import { Page, devices, expect, test } from '@playwright/test';
import { beliefHeading, menuAtRest, menuRows, openApp } from './app';
import { banner, interstitial, passAdStart, settled } from './ads';

// An Android phone, whose back button Capacitor hands to the page as the document's event.
const { defaultBrowserType: _, ...pixel } = devices['Pixel 7'];
// Applies to the whole file; the group for the browser's Back sets its own profile over it.
test.use(pixel);

/**
 * Compared with `===` against the first argument of `console.log`, so it must stay identical to
 * what the app writes. If the two differ, the count stays at 0 and `openWithBackButton` polls
 * until it times out.
 */
const LEFT_APP = 'back button: the app would go to the background here';

/**
 * Returns once the event's listeners have run, which says nothing about animations they started.
 * Callers therefore wait for the result before they press again.
 */
const pressBack = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

const viewer = (page: Page) => page.locator('ion-modal app-reference-modal');
const removeAdsScreen = (page: Page) => page.locator('ion-modal app-iap');
const options = (page: Page) => page.locator('ion-popover');
const alert = (page: Page) => page.locator('ion-alert');
const beliefMenu = (page: Page) => page.locator('ion-menu');
/** The belief menu is open, or closed, once it has finished sliding. */
const beliefMenuOpen = (page: Page) =>
  beliefMenu(page).evaluate((menu) =>
    (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen(),
  );
/**
 * Skips a reading screen that Ionic keeps in the page but has hidden, whose references could not
 * be clicked.
 */
const firstReference = (page: Page) =>
  page.locator('app-home:not(.ion-page-hidden) .reference').first();

/** Counts, in the page, the presses that left the app: the browser build logs each one. */
async function countLeavingApp(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so no line is missed
  // and the count restarts at 0 with each load. It runs in the browser and cannot see this file's
  // constants, so the line is handed over as an argument.
  await page.addInitScript((line) => {
    const log = console.log.bind(console);
    const counted = window as unknown as { leftApp: number };
    counted.leftApp = 0;
    console.log = (...args: unknown[]) => {
      if (args[0] === line) counted.leftApp += 1;
      log(...args);
    };
  }, LEFT_APP);
}

/**
 * Reads the counter of the current document; it exists only if `countLeavingApp` ran before the
 * page was loaded.
 */
const leftApp = (page: Page) =>
  page.evaluate(() => (window as unknown as { leftApp: number }).leftApp);

/**
 * Opens a belief and waits until Ionic answers the back button, which it starts once the
 * app is idle: with nothing open, a press leaves the app.
 */
async function openWithBackButton(page: Page, path: string): Promise<void> {
  // Has to come before `openApp`, because an init script has no effect on a document that is
  // already loaded.
  await countLeavingApp(page);
  await openApp(page, path);
  await expect
    .poll(async () => {
      // A press made before Ionic listens is lost, so each poll presses again as long as nothing
      // was counted. Once a press counts, the guard stops further ones: readings of 0, 0, 1 mean
      // three presses at most.
      if ((await leftApp(page)) === 0) await pressBack(page);
      return leftApp(page);
    })
    .toBeGreaterThan(0);
  // Clears the presses made while waiting, so that a test can expect exactly 0 after closing
  // something and exactly 1 after leaving.
  await page.evaluate(() => ((window as unknown as { leftApp: number }).leftApp = 0));
}

/** Something a reader opens, and what shows while it is open. */
type Opener = [string, (page: Page) => Promise<void>, (page: Page) => ReturnType<Page['locator']>];

/** What opens over the belief without leaving it, as a popover or a modal. */
const OVER_THE_BELIEF: Opener[] = [
  ['the reference viewer', (page) => firstReference(page).click(), viewer],
  [
    'the remove-ads screen',
    (page) => page.getByRole('button', { name: 'Remove Ads' }).click(),
    removeAdsScreen,
  ],
  [
    'the options menu',
    (page) => page.getByRole('button', { name: 'More options' }).click(),
    options,
  ],
];

test.describe('the Android back button', () => {
  test.describe('closes the one thing open, and the next press leaves the app on the same belief', () => {
    const cases: Opener[] = [
      ...OVER_THE_BELIEF,
      [
        'the language chooser',
        async (page) => {
          // The chooser is reached through the options menu, so two overlays open in turn; the
          // case then watches the alert, the one left to close.
          await page.getByRole('button', { name: 'More options' }).click();
          await options(page).getByText('Choose a language').click();
        },
        alert,
      ],
      [
        'the belief menu',
        async (page) => {
          await page.getByRole('button', { name: 'Beliefs' }).click();
          // The menu's rows are in the page even while it is closed, so the menu itself is asked
          // whether it is open.
          await expect.poll(() => beliefMenuOpen(page)).toBe(true);
        },
        (page) => beliefMenu(page).locator('.belief-row').first(),
      ],
    ];
    for (const [name, open, shown] of cases) {
      test(name, async ({ page }) => {
        await openWithBackButton(page, '/home/5');
        await open(page);
        await expect(shown(page)).toBeVisible();
        await pressBack(page);
        // Hidden rather than absent, because the belief menu's rows remain in the page after it
        // closes, while a modal or popover is removed.
        await expect(shown(page)).toBeHidden();
        await expect(beliefHeading(page)).toHaveText(/^5 - /);
        // The first press was used up by closing, so nothing may have been counted yet.
        expect(await leftApp(page)).toBe(0);
        // What the press closed must be fully gone before the next one can only leave the app.
        await expect(page.locator('ion-modal, ion-popover, ion-alert')).toHaveCount(0);
        await pressBack(page);
        await expect.poll(() => leftApp(page)).toBe(1);
        await expect(beliefHeading(page)).toHaveText(/^5 - /);
        expect(page.url()).toMatch(/\/home\/5$/);
      });
    }
  });

  test('closes the rating prompt over the viewer first, then the viewer', async ({ page }) => {
    // Two earlier starts were counted, so this one asks for a rating after half a minute.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ratingPromptUses', '2'));
    // The fake clock must be in place before the app loads, so that the prompt's timer is set on
    // it and the test need not wait half a minute.
    await page.clock.install();
    await countLeavingApp(page);
    await openApp(page, '/home/2');
    await firstReference(page).click();
    await expect(viewer(page)).toBeVisible();
    // One second more than the half minute, so the timer is surely due.
    await page.clock.runFor(31_000);
    await expect(page.locator('ion-alert.rating-prompt')).toBeVisible();

    await pressBack(page);
    await expect(page.locator('ion-alert.rating-prompt')).toHaveCount(0);
    await expect(viewer(page)).toBeVisible();
    await pressBack(page);
    await expect(viewer(page)).toHaveCount(0);
    // Two presses closed two layers, the prompt and then the viewer, and neither one left the app.
    expect(await leftApp(page)).toBe(0);
    await pressBack(page);
    await expect.poll(() => leftApp(page)).toBe(1);
    await expect(beliefHeading(page)).toHaveText(/^2 - /);
  });

  test('goes back from the search screen to the belief it was opened from', async ({ page }) => {
    await openWithBackButton(page, '/home/3');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page).toHaveTitle('Search · Veradion');
    // The screen has entered, and answers the button, once its field has the focus.
    await expect(page.getByRole('searchbox')).toBeFocused();
    await pressBack(page);
    await expect(page.locator('app-search')).toHaveCount(0);
    await expect(beliefHeading(page)).toHaveText(/^3 - /);
    await expect(page).toHaveTitle(/^3 - .* · Veradion$/);
    expect(await leftApp(page)).toBe(0);
  });

  test('goes back from the search screen pressed while it slides in', async ({ page }) => {
    await openWithBackButton(page, '/home/3');
    // The press comes between the screen's starting to enter and its having entered.
    await page.evaluate(() => {
      // The flag stays undefined until the press is made. The later wait for `true` therefore
      // fails both when no press happened and when it came too late, after the screen had entered.
      const pressed = window as unknown as { pressedWhileEntering?: boolean };
      let entered = false;
      // Listens in the capture phase, which reaches the document even for an event that does not
      // bubble, and ignores events of screens other than the search screen.
      const onPage = (type: string, then: () => void) =>
        document.addEventListener(
          type,
          (event) => (event.target as Element).localName === 'app-search' && then(),
          true,
        );
      onPage('ionViewDidEnter', () => (entered = true));
      // The timeout moves the press into a later task, after the other listeners of this event
      // have run; only then is `entered` read.
      onPage('ionViewWillEnter', () =>
        setTimeout(() => {
          pressed.pressedWhileEntering = !entered;
          document.dispatchEvent(new Event('backbutton'));
        }),
      );
    });
    await page.getByRole('button', { name: 'Search' }).click();
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { pressedWhileEntering?: boolean }).pressedWhileEntering,
        ),
      )
      .toBe(true);
    await expect(page.locator('app-search')).toHaveCount(0);
    await expect(beliefHeading(page)).toHaveText(/^3 - /);
    await expect(page).toHaveTitle(/^3 - .* · Veradion$/);
    expect(await leftApp(page)).toBe(0);
  });

  test('does not walk back through the beliefs opened from the menu', async ({ page }) => {
    await openWithBackButton(page, '/home/3');
    await page.getByRole('button', { name: 'Beliefs' }).click();
    await menuAtRest(page);
    // Rows count from zero, so index 8 is the ninth row and opens belief 9.
    await beliefMenu(page).locator('.belief-row').nth(8).click();
    await expect(beliefHeading(page)).toHaveText(/^9 - /);
    // A single reading screen means the navigation is over. Together with the two menu checks
    // below, this makes sure that nothing is left for the press to close.
    await expect(page.locator('app-home')).toHaveCount(1);
    await expect.poll(() => beliefMenuOpen(page)).toBe(false);
    await expect(beliefMenu(page)).not.toHaveClass(/show-menu/);
    await pressBack(page);
    await expect.poll(() => leftApp(page)).toBe(1);
    await expect(beliefHeading(page)).toHaveText(/^9 - /);
  });
});

/**
 * Playwright refuses `defaultBrowserType` in a `test.use` inside a describe group, as it would
 * need another worker. Without it, both profiles run in the configured browser and differ in such
 * things as screen size and user agent.
 */
const { defaultBrowserType: _i, ...iphone } = devices['iPhone 14'];

for (const [phone, profile] of [
  ['an Android phone', pixel],
  ['an iPhone', iphone],
] as const) {
  test.describe(`the browser's Back on ${phone}`, () => {
    test.use(profile);

    for (const [name, open, shown] of OVER_THE_BELIEF) {
      test(`closes ${name} and stays on the belief`, async ({ page }) => {
        // Puts an entry below the belief under test, so that the second Back has a known place to
        // go.
        await page.goto('/home/2');
        await openApp(page, '/home/7');
        await open(page);
        await expect(shown(page)).toBeVisible();
        await page.goBack();
        await expect(shown(page)).toHaveCount(0);
        expect(page.url()).toMatch(/\/home\/7$/);
        await expect(beliefHeading(page)).toHaveText(/^7 - /);
        // The entry went with the overlay: the next Back leaves the belief, as it did before.
        await page.goBack();
        await expect(page).toHaveURL(/\/home\/2$/);
      });
    }

    test('the remove-ads screen opened from the options menu takes over its one entry', async ({
      page,
    }) => {
      await page.goto('/home/2');
      await openApp(page, '/home/7');
      await page.getByRole('button', { name: 'More options' }).click();
      // Choosing this item closes the popover and opens the modal. Had each left an entry of its
      // own, the second Back below would still be on belief 7.
      await options(page).getByText('Remove Ads').click();
      await expect(removeAdsScreen(page)).toBeVisible();
      await expect(options(page)).toHaveCount(0);
      await page.goBack();
      await expect(removeAdsScreen(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/home\/7$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/home\/2$/);
    });

    test('closes the belief menu first, and the belief behind it stays', async ({ page }) => {
      await page.goto('/home/4?ads=none');
      await openApp(page, '/home/5?ads=none');
      await page.getByRole('button', { name: 'Beliefs' }).click();
      await menuAtRest(page);
      await page.goBack();
      await expect.poll(() => beliefMenuOpen(page)).toBe(false);
      await expect(page).toHaveURL(/\/home\/5\?ads=none$/);
      await expect(beliefHeading(page)).toHaveText(/^5 - /);
      await page.goBack();
      await expect(page).toHaveURL(/\/home\/4\?ads=none$/);
    });

    test('a belief opened from the menu takes the menu’s entry: Back leads to the belief before', async ({
      page,
    }) => {
      await page.goto('/home/4?ads=none');
      await openApp(page, '/home/5?ads=none');
      await page.getByRole('button', { name: 'Beliefs' }).click();
      await menuAtRest(page);
      // The history is belief 4, belief 5 and the menu's entry, which belief 9 replaces. One Back
      // then gives belief 5, with no stop at a reopened menu.
      await menuRows(page).nth(8).click();
      await expect(beliefHeading(page)).toHaveText(/^9 - /);
      await expect.poll(() => beliefMenuOpen(page)).toBe(false);
      await page.goBack();
      await expect(page).toHaveURL(/\/home\/5\?ads=none$/);
      await expect(beliefHeading(page)).toHaveText(/^5 - /);
    });

    test('over an interstitial does nothing to the belief behind it', async ({ page }) => {
      await page.clock.install();
      await page.goto('/home/1');
      await openApp(page, '/home/1');
      // Runs the clock for 10 s plus 1 s, so the first ads are loaded before the menu navigation
      // that brings up the interstitial.
      await passAdStart(page);
      await expect(banner(page)).toBeVisible();
      await page.getByRole('button', { name: 'Beliefs' }).click();
      await menuAtRest(page);
      await menuRows(page).nth(1).click();
      await expect(interstitial(page)).toBeVisible();
      await expect(page).toHaveURL(/\/home\/2$/);
      // Pressed twice, since holding back one press does not prove that the next is held as well.
      for (let press = 0; press < 2; press++) {
        await page.goBack();
        await expect(page).toHaveURL(/\/home\/2$/);
        await expect(interstitial(page)).toBeVisible();
      }
      await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
      await expect(interstitial(page)).toHaveCount(0);
      await settled(page);
      await expect(beliefHeading(page)).toHaveText(/^2 - /);
      // The presses over the ad must not have used up the entry of belief 1, so a single Back
      // still reaches it.
      await page.goBack();
      await expect(page).toHaveURL(/\/home\/1$/);
    });

    test('over the consent form of a first visit keeps the reader in the app', async ({ page }) => {
      await openApp(page, '/home/3?consent=ask');
      const form = page.getByRole('dialog', { name: 'Test consent form' });
      await expect(form).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/home\/3\?consent=ask$/);
      await expect(form).toBeVisible();
      // Without `exact`, the name would match any button whose name contains the word, in upper or
      // lower case.
      await form.getByRole('button', { name: 'Consent', exact: true }).click();
      await expect(form).toHaveCount(0);
      await expect(beliefHeading(page)).toHaveText(/^3 - /);
    });

    test('an overlay closed by its own button takes its history entry with it', async ({
      page,
    }) => {
      await page.goto('/home/2');
      await openApp(page, '/home/7');
      // Two rounds show that entries do not pile up: one left behind by either round would keep
      // the final Back on belief 7.
      for (let round = 0; round < 2; round++) {
        await firstReference(page).click();
        await viewer(page).getByRole('button', { name: 'Close' }).click();
        await expect(viewer(page)).toHaveCount(0);
      }
      await expect(page).toHaveURL(/\/home\/7$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/home\/2$/);
    });
  });
}

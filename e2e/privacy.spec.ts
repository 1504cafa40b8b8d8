/*
 * Checks the app's own privacy page: its text in four languages, the ways in and out of it, its
 * links, and how it gets along with ads and the Android back button. Expected texts come from
 * PRIVACY_TEXTS, the catalogue and the settings, so a change of wording there needs no change here
 * unless a test spells the words out. Tests that come through the options menu use
 * openPrivacyFromMenu and are skipped when the settings name an https address, as the menu entry
 * then leads elsewhere. The others load /privacy directly and run with any settings.
 */
import { Page, devices, expect, test } from '@playwright/test';
import { version } from '../package.json';
import settings from '../settings.json';
import { AD_NETWORK_PRIVACY_URL, PRIVACY_TEXTS } from '../src/app/privacy/privacy-texts';
import { beliefHeading, catalogue, keepOffline, menuAtRest, openApp } from './app';
import { appLog, interstitial, passAdStart } from './ads';

// The options menu opens the app's own page only while the settings name no https address.
const ownPageInMenu = !/^\s*https:\/\//.test(settings.privacyPolicyUrl);

const privacyPage = (page: Page) => page.locator('app-privacy');

/**
 * Flattens the English sections into blocks and keeps the link text of the first block that has
 * one. The typeof test comes first because "in" throws on a plain string. With no such block the
 * value would be undefined.
 */
const adNetworkLinkText = PRIVACY_TEXTS.en.sections
  .flatMap((section) => section.blocks)
  .flatMap((block) =>
    typeof block === 'object' && 'adNetworkLink' in block ? [block.adNetworkLink] : [],
  )[0];

/** Opens the options menu and taps its privacy entry, in the language of the catalogue given. */
async function openPrivacyFromMenu(page: Page, text = catalogue('en')): Promise<void> {
  // The text passed in must be in the language on display, because both the button and the entry
  // are found by their translated names.
  await page.getByRole('button', { name: text['OPTIONS-BUTTON'] }).click();
  await page.locator('ion-popover .option').filter({ hasText: text['PRIVACY-POLICY'] }).click();
  await expect(privacyPage(page)).toBeVisible();
  // The menu must be gone as well as the page visible, so that callers can click on the page
  // without the popover in the way.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('the options menu opens the privacy page in the reader’s language', () => {
  for (const [locale, language] of [
    ['en-US', 'en'],
    ['fr-FR', 'fr'],
    ['es-ES', 'es'],
    ['pt-BR', 'pt'],
  ] as const) {
    test(locale, async ({ browser }) => {
      test.skip(!ownPageInMenu, 'the settings name a privacy policy address');
      const context = await browser.newContext({ locale });
      // Set up before the page exists, so that its very first request is covered too.
      const outside = await keepOffline(context);
      const page = await context.newPage();
      const text = catalogue(language);
      const privacy = PRIVACY_TEXTS[language];
      await openApp(page, '/home/3');
      await openPrivacyFromMenu(page, text);

      await expect(page).toHaveURL(/\/privacy$/);
      await expect(privacyPage(page).getByRole('heading', { level: 1 })).toHaveText(
        text['PRIVACY-POLICY'],
      );
      await expect(page).toHaveTitle(`${text['PRIVACY-POLICY']} · ${settings.appName}`);
      // Compares number and order: the section headings as listed, with the contact heading after
      // them.
      await expect(privacyPage(page).getByRole('heading', { level: 2 })).toHaveText([
        ...privacy.sections.map((section) => section.heading),
        privacy.contact.heading,
      ]);
      // Counts the items of all list blocks together: lists of 3 and 2 items make 5. Text blocks
      // add an empty array, and any other li on the page would break the count.
      const items = privacy.sections
        .flatMap((section) => section.blocks)
        .flatMap((block) => (typeof block === 'object' && 'list' in block ? block.list : []));
      await expect(privacyPage(page).locator('li')).toHaveCount(items.length);
      // The page names the consent entry as the options menu does.
      await expect(privacyPage(page)).toContainText(text['PRIVACY-CHOICES']);
      await expect(
        privacyPage(page).getByRole('link', { name: settings.feedbackEmail }),
      ).toBeVisible();
      await expect(privacyPage(page).getByRole('button', { name: text['BACK'] })).toBeVisible();
      // The page ends with the version the stores are given.
      await expect(privacyPage(page).locator('.privacy-text > :last-child')).toHaveText(
        text['APP-VERSION'].replace('{{version}}', version),
      );
      // Loading the app and reading the page in this language must have asked for nothing outside.
      expect(outside).toEqual([]);
      await context.close();
    });
  }
});

test('Back returns to the belief the page was opened from', async ({ page }) => {
  test.skip(!ownPageInMenu, 'the settings name a privacy policy address');
  await openApp(page, '/home/12');
  await openPrivacyFromMenu(page);
  await privacyPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home\/12$/);
  // A page merely hidden would still count, so this also proves that the privacy page was removed
  // from the DOM.
  await expect(privacyPage(page)).toHaveCount(0);
  await expect(beliefHeading(page)).toHaveText(/^12 - /);
  await expect(page).toHaveTitle(/^12 - .* · Veradion$/);
});

test('opened from the search screen, Back returns to the search', async ({ page }) => {
  test.skip(!ownPageInMenu, 'the settings name a privacy policy address');
  await page.goto('/search');
  await expect(page.locator('app-search')).toBeVisible();
  await openPrivacyFromMenu(page);
  await privacyPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.locator('app-search')).toBeVisible();
});

test('a link to /privacy opens the page, and Back leads to belief 1', async ({ page }) => {
  await page.goto('/privacy');
  await expect(privacyPage(page).getByRole('heading', { level: 1 })).toHaveText('Privacy policy');
  await expect(page.locator('#first-paint')).toHaveCount(0);
  await expect(privacyPage(page)).toContainText(PRIVACY_TEXTS.en.intro);
  // The page was the first one loaded, so there is no earlier screen of the app to return to, and
  // Back falls to belief 1.
  await privacyPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home\/1$/);
  await expect(beliefHeading(page)).toHaveText(/^1 - /);
});

test('a link to /privacy in a French browser reads in French', async ({ browser }) => {
  const context = await browser.newContext({ locale: 'fr-FR' });
  const page = await context.newPage();
  await page.goto('/privacy');
  await expect(privacyPage(page).getByRole('heading', { level: 1 })).toHaveText(
    catalogue('fr')['PRIVACY-POLICY'],
  );
  await expect(privacyPage(page)).toContainText(PRIVACY_TEXTS.fr.intro);
  await expect(page).toHaveTitle(`${catalogue('fr')['PRIVACY-POLICY']} · Veradion`);
  await context.close();
});

test('opening the privacy page shows no interstitial, and a later change of belief still does', async ({
  page,
}) => {
  test.skip(!ownPageInMenu, 'the settings name a privacy policy address');
  // The clock has to be installed before the app loads, or timers the app sets at its start would
  // run on real time.
  await page.clock.install();
  await openApp(page, '/home/4');
  await passAdStart(page);
  await openPrivacyFromMenu(page);
  await expect(interstitial(page)).toHaveCount(0);
  await privacyPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(beliefHeading(page)).toHaveText(/^4 - /);
  await page.getByRole('button', { name: 'Beliefs' }).click();
  await menuAtRest(page);
  // nth counts from 0, so this is the seventh row, while belief 4 is on display: the tap is a real
  // change of belief.
  await page.locator('ion-menu .belief-row').nth(6).click();
  // This gives the earlier absence its meaning: an interstitial could be shown in this session,
  // yet opening the privacy page did not bring it up.
  await expect(interstitial(page)).toBeVisible();
});

test('the feedback address writes an e-mail, and the ad network’s page opens beside the app', async ({
  page,
  context,
}) => {
  const outside = await keepOffline(context);
  await page.goto('/privacy');
  const mail = page.waitForRequest((request) => request.url().startsWith('mailto:'));
  await privacyPage(page).getByRole('link', { name: settings.feedbackEmail }).click();
  const url = new URL((await mail).url());
  expect(decodeURIComponent(url.pathname)).toBe(settings.feedbackEmail);
  expect(url.searchParams.get('subject')).toBe('Privacy policy');

  // Listens before the click, since the window may open before a later wait would start.
  const popup = page.waitForEvent('popup');
  await privacyPage(page).getByRole('link', { name: adNetworkLinkText }).click();
  await expect.poll(async () => (await popup).url()).toBe(AD_NETWORK_PRIVACY_URL);
  expect(outside).toEqual([AD_NETWORK_PRIVACY_URL]);
  // The link opened a window of its own, so the app must still be on the privacy page.
  await expect(privacyPage(page)).toBeVisible();
});

test.describe('on an Android phone', () => {
  const LEFT_APP = 'back button: the app would go to the background here';
  const { defaultBrowserType: _browser, ...pixel } = devices['Pixel 7'];
  test.use(pixel);

  test('the back button returns to the belief, and there leaves the app again', async ({
    page,
  }) => {
    test.skip(!ownPageInMenu, 'the settings name a privacy policy address');
    // Ionic listens for this event on the document, as Android's hardware button sends it;
    // dispatching it stands for one press.
    const pressBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    const log = appLog(page);
    await openApp(page, '/home/6');
    await openPrivacyFromMenu(page);
    // Ionic answers the button once the app is idle: press until the page answers.
    await expect
      .poll(async () => {
        // Presses only while the privacy page shows. One press too many would reach the reading
        // screen, where the button leaves the app.
        if (await privacyPage(page).isVisible()) await pressBack();
        return page.url();
      })
      .toMatch(/\/home\/6$/);
    await expect(beliefHeading(page)).toHaveText(/^6 - /);
    await expect(privacyPage(page)).toHaveCount(0);

    // Empties the array in place, because the log keeps filling this same one. Lines from before
    // the next press can then no longer satisfy the check.
    log.length = 0;
    await pressBack();
    await expect.poll(() => log).toContain(LEFT_APP);
    await expect(page).toHaveURL(/\/home\/6$/);
  });
});

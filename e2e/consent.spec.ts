/*
 * Starts the app in the consent states that the address asks for (ask, given, refused, none) and
 * checks when the form shows, when ads load and what the options menu lists. The tests step the
 * page's clock with runFor, so the ad waits pass without real waiting. The app's log backs up what
 * the screen cannot show, such as a load request or the order of the questions. Privacy choices
 * reopens the same form, so one set of locators serves both the first answer and a later change of
 * mind.
 */
import { Page, devices, expect, test } from '@playwright/test';
import { openApp } from './app';
import {
  AD_LOAD_MS,
  AD_START_MS,
  appLog,
  banner,
  expectUnavailable,
  interstitial,
  keepAds,
  openBeliefFromMenu,
  removeAdsButton,
  removeAdsScreen,
  startPastAdStart,
} from './ads';

const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Test consent form' });
const optionRows = (page: Page) => page.locator('ion-popover .option');

/**
 * The button's accessible name changes with the language, so a test in another locale passes its
 * own.
 */
async function openOptions(page: Page, name = 'More options'): Promise<void> {
  await page.getByRole('button', { name }).click();
  await expect(optionRows(page).first()).toBeVisible();
}

async function choosePrivacyChoices(page: Page): Promise<void> {
  await openOptions(page);
  await optionRows(page).filter({ hasText: 'Privacy choices' }).click();
  await expect(consentForm(page)).toBeVisible();
}

test.describe('consent before ads', () => {
  test('where consent is needed, the form comes first and ads load only after a yes', async ({
    page,
  }) => {
    await startPastAdStart(page, '/home/3?consent=ask');
    await expect(consentForm(page)).toBeVisible();
    // The exact match matters: a plain name match ignores case and accepts substrings, so
    // "Consent" would also find "Do not consent" and the locator would be ambiguous.
    await expect(
      consentForm(page).getByRole('button', { name: 'Consent', exact: true }),
    ).toBeFocused();
    await expect(banner(page)).toHaveCount(0);
    await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(consentForm(page)).toHaveCount(0);
    await page.clock.runFor(AD_LOAD_MS);
    await expect(banner(page)).toBeVisible();
    await openBeliefFromMenu(page, 4);
    await expect(interstitial(page)).toBeVisible();
  });

  test('at a first start the form comes as soon as the first screen is live; the ads still start at 10 s', async ({
    page,
  }) => {
    // The log is taken before the app opens, so that lines from the very start are in it.
    const log = appLog(page);
    const start = Date.now();
    await page.clock.install({ time: start });
    await openApp(page, '/home/3?consent=ask');
    await expect(consentForm(page)).toBeVisible();
    // The page's clock was installed at start, so the difference is the page time spent so far.
    // Under half of AD_START_MS means the form did not wait for the ad start.
    expect((await page.evaluate(() => Date.now())) - start).toBeLessThan(AD_START_MS / 2);
    await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(consentForm(page)).toHaveCount(0);
    // The yes has been given by now, yet no load may be logged: consent alone must not bring the
    // ad start forward.
    expect(log.filter((line) => /LOAD|load :/.test(line))).toEqual([]);
    await page.clock.runFor(AD_START_MS + AD_LOAD_MS);
    await expect(banner(page)).toBeVisible();
    // Exactly one such line: the ad start must not ask for the consent info again.
    expect(log.filter((line) => line.startsWith('consent info :'))).toHaveLength(1);
  });

  test('a refusal in the form loads no ad, and Privacy choices can change it', async ({ page }) => {
    const log = await startPastAdStart(page, '/home/3?consent=ask');
    await consentForm(page).getByRole('button', { name: 'Do not consent' }).click();
    await expect(consentForm(page)).toHaveCount(0);
    // An absence check passes at once, so a minute of page time runs first; otherwise a banner
    // that was merely late would go unnoticed.
    await page.clock.runFor(60_000);
    await expect(banner(page)).toHaveCount(0);
    expect(log).toContain('ads may not be requested');
    expect(log.filter((line) => /LOAD|load :/.test(line))).toEqual([]);
    await removeAdsButton(page).click();
    await expectUnavailable(page);
    await keepAds(page).click();
    await expect(removeAdsScreen(page)).toHaveCount(0);

    await choosePrivacyChoices(page);
    await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await page.clock.runFor(AD_LOAD_MS);
    await expect(banner(page)).toBeVisible();
  });

  test('consent withdrawn in Privacy choices removes the ads', async ({ page }) => {
    await startPastAdStart(page, '/home/3?consent=given');
    await expect(consentForm(page)).toHaveCount(0);
    await expect(banner(page)).toBeVisible();
    await choosePrivacyChoices(page);
    await consentForm(page).getByRole('button', { name: 'Do not consent' }).click();
    await expect(banner(page)).toHaveCount(0);
    // Opening a belief from the menu is what brings up the interstitial after a yes, so this would
    // expose an ad still shown after the withdrawal.
    await openBeliefFromMenu(page, 4);
    await page.clock.runFor(60_000);
    await expect(interstitial(page)).toHaveCount(0);
    await expect(banner(page)).toHaveCount(0);
  });

  test('consent refused at an earlier start: no form, no ads, and Privacy choices listed', async ({
    page,
  }) => {
    await startPastAdStart(page, '/home/3?consent=refused');
    await expect(consentForm(page)).toHaveCount(0);
    await expect(banner(page)).toHaveCount(0);
    await openOptions(page);
    await expect(optionRows(page).last()).toHaveText('Privacy choices');
  });

  test('where no consent is needed, there is no form and no Privacy choices entry', async ({
    page,
  }) => {
    await startPastAdStart(page, '/home/3?consent=none');
    await expect(banner(page)).toBeVisible();
    await expect(consentForm(page)).toHaveCount(0);
    await openOptions(page);
    await expect(optionRows(page).last()).toHaveText('Privacy policy');
    // The last row alone would not rule out an entry higher up, so the whole menu is searched.
    await expect(page.locator('ion-popover')).not.toContainText('Privacy choices');
  });

  test('the entry is in the reader’s language', async ({ browser }) => {
    // A locale is fixed when a context is created, so the test makes its own context and closes it
    // at the end.
    const context = await browser.newContext({ locale: 'fr-FR' });
    const page = await context.newPage();
    await startPastAdStart(page, '/home/3?consent=given');
    await openOptions(page, 'Plus d’options');
    await expect(optionRows(page).last()).toHaveText('Choix de confidentialité');
    await context.close();
  });

  test('on an iPhone the tracking question follows the consent form, and ads come after both', async ({
    browser,
  }) => {
    // defaultBrowserType is a setting of the test runner, not of a context, so it is taken out
    // before the rest goes to newContext.
    const { defaultBrowserType: _browser, ...iPhone } = devices['iPhone 13'];
    const context = await browser.newContext(iPhone);
    const page = await context.newPage();
    const log = await startPastAdStart(page, '/home/3?consent=ask');
    await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).tap();
    await page.clock.runFor(AD_LOAD_MS);
    await expect(banner(page)).toBeVisible();
    const steps = log.filter((line) =>
      /^(consent form answered|simulated ads: tracking|tracking authorization|interstitial load)/.test(
        line,
      ),
    );
    // Comparing the whole list checks the order and rules out repeats. Cutting at " :" drops the
    // details after a step's name; "simulated ads: tracking" has no space before its colon, so
    // that line keeps its answer. The load still follows a denied tracking question.
    expect(steps.map((line) => line.split(' :')[0])).toEqual([
      'consent form answered',
      'simulated ads: tracking question answered denied',
      'tracking authorization',
      'interstitial load',
    ]);
    await context.close();
  });
});

/*
 * Drives the options menu in a real browser and checks which entries it lists per device, how the
 * rows look, and what tapping an entry leads to. A test loads the app with openApp, then calls
 * openOptions, which returns once a row is visible; the row checks rely on that. Rows are found by
 * their text in the language on display, taken from the catalogue where that is not English.
 * Contexts made by hand for a locale or for permissions are closed by the test that made them.
 * Listeners and keepOffline are set up before the click whose effect they record.
 */
import { Page, devices, expect, test } from '@playwright/test';
import settings from '../settings.json';
import { catalogue, keepOffline, openApp } from './app';

/** Device profiles without their default browser: every test runs in Chromium. */
function phone(name: 'Pixel 7' | 'iPhone 13') {
  // Playwright refuses defaultBrowserType in a test.use inside a describe group, because it would
  // need a new worker. Without that key the rest of the profile, such as viewport, user agent and
  // touch, can be applied there.
  const { defaultBrowserType: _browser, ...profile } = devices[name];
  return profile;
}

/**
 * The order counts: toHaveText with an array compares the number of rows, their sequence and each
 * whole text. The desktop test also takes positions from this list.
 */
const ENGLISH_ENTRIES = [
  'Choose a language',
  'Second language',
  'My study',
  'My Feedback',
  'Share this App',
  'More Apps',
  'Remove Ads',
  'Privacy policy',
];

/**
 * A locator is looked up afresh at each use, so the same helper still works after the menu has
 * closed and opened again.
 */
const optionRows = (page: Page) => page.locator('ion-popover .option');
/**
 * Matches any ion-alert on the page, so a click inside it relies on no second alert being open.
 */
const chooser = (page: Page) => page.locator('ion-alert');

/** The options button's accessible name is in the current language. */
async function openOptions(page: Page, name = 'More options'): Promise<void> {
  // A name in the wrong language finds no button, and the click then waits until the test times
  // out. After a change of language, callers must pass the translated name.
  await page.getByRole('button', { name }).click();
  // Some callers read the rows with all() or evaluateAll(), which take what is there without
  // waiting. This wait keeps them from working on an empty list.
  await expect(optionRows(page).first()).toBeVisible();
}

test.describe('which entries the menu lists', () => {
  test.describe('on an Android phone', () => {
    test.use(phone('Pixel 7'));

    test('seven entries while ads are on, and never the rating entry', async ({ page }) => {
      await openApp(page);
      await openOptions(page);
      await expect(optionRows(page)).toHaveText(ENGLISH_ENTRIES);
      // Looks at the whole popover, so the text would also be found outside the option rows.
      await expect(page.locator('ion-popover')).not.toContainText('Rate Me');
    });

    test('six once a recent reward has switched ads off', async ({ page }) => {
      // Init scripts run before the page's own scripts, so the date is already stored when the app
      // starts. Added after openApp, it would have no effect on the page already loaded.
      await page.addInitScript(() => {
        // The value is in whole seconds, one minute back: a clock at 1700000060000 ms gives
        // 1700000060, less 60 is 1700000000.
        localStorage.setItem(
          'CapacitorStorage.beliefRewardDate',
          String(Math.round(Date.now() / 1000) - 60),
        );
      });
      await openApp(page);
      // Ionic can keep a page that was left in the DOM with the class ion-page-hidden; the
      // selector looks at the page on display only.
      await expect(page.locator('app-home:not(.ion-page-hidden) .remove-ads')).toHaveCount(0);
      await openOptions(page);
      await expect(optionRows(page)).toHaveText(
        ENGLISH_ENTRIES.filter((title) => title !== 'Remove Ads'),
      );
    });
  });

  test.describe('on an iPhone', () => {
    test.use(phone('iPhone 13'));

    test('only the two language choosers, My study, remove-ads and the privacy policy', async ({
      page,
    }) => {
      await openApp(page);
      await openOptions(page);
      // The complete list in order, so an additional entry on iOS fails the test just as a lost
      // one does.
      await expect(optionRows(page)).toHaveText([
        'Choose a language',
        'Second language',
        'My study',
        'Remove Ads',
        'Privacy policy',
      ]);
    });

    for (const [locale, language] of [
      ['fr-FR', 'fr'],
      ['pt-BR', 'pt'],
    ] as const) {
      test(`each entry keeps to one line in ${language}, inside the screen`, async ({
        browser,
      }) => {
        // The locale belongs to a context and is fixed when it is made, so each language gets a
        // context of its own.
        const context = await browser.newContext({ ...phone('iPhone 13'), locale });
        const page = await context.newPage();
        await openApp(page);
        await openOptions(page, catalogue(language)['OPTIONS-BUTTON']);
        const width = page.viewportSize()!.width;
        // all() takes the rows present at this moment; with none, the loop would check nothing and
        // pass. The wait in openOptions rules that out.
        for (const row of await optionRows(page).all()) {
          const box = (await row.boundingBox())!;
          expect(box.height).toBeLessThanOrEqual(48);
          // On a screen 390 px wide, a row at x 120 with a width of 270 ends exactly at the edge
          // and passes; one pixel more fails.
          expect(box.x + box.width).toBeLessThanOrEqual(width);
        }
        await context.close();
      });
    }
  });

  test('a desktop browser lists what an Android phone lists, each with its icon and a divider after More Apps', async ({
    page,
  }) => {
    await openApp(page);
    await openOptions(page);
    await expect(optionRows(page)).toHaveText(ENGLISH_ENTRIES);
    await expect(optionRows(page).locator('ion-icon')).toHaveCount(ENGLISH_ENTRIES.length);
    const removeAdsIcon = optionRows(page)
      .nth(ENGLISH_ENTRIES.indexOf('Remove Ads'))
      .locator('ion-icon');
    // Reads the element's src property, since a framework binding can set a property without any
    // attribute showing in the markup.
    expect(
      await removeAdsIcon.evaluate((icon) => (icon as HTMLElement & { src?: string }).src),
    ).toBe('assets/icon/remove.svg');
    // ion-icon draws its svg inside its shadow root, which Playwright's CSS selectors reach into.
    // Finding the paths shows that the file was loaded and drawn, beyond the address being set.
    await expect(removeAdsIcon.locator('svg path')).toHaveCount(2);
    const dividers = await optionRows(page).evaluateAll((rows) =>
      rows.map((row) => getComputedStyle(row).borderBottomStyle === 'solid'),
    );
    // Expects true at index 5, for More Apps, and false for every other row, so a divider in a
    // second place fails too.
    expect(dividers).toEqual(ENGLISH_ENTRIES.map((entry) => entry === 'More Apps'));
  });
});

test.describe('language chooser', () => {
  test('switches the app to Portuguese, and the next opening of the menu is in Portuguese', async ({
    page,
  }) => {
    await openApp(page, '/home/12');
    await openOptions(page);
    await optionRows(page).filter({ hasText: 'Choose a language' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);

    await expect(chooser(page).locator('.alert-title')).toHaveText('Choose a language');
    await expect(chooser(page)).toHaveClass(/\bsecondary\b/);
    const radios = chooser(page).getByRole('radio');
    // Each language by its own name, whatever the language on display.
    await expect(radios).toHaveText(['English', 'Français', 'Español', 'Português']);
    // The radios are addressed by position from here on: 0 is English and 3 is Português.
    await expect(radios.nth(0)).toHaveAttribute('aria-checked', 'true');
    await expect(chooser(page).locator('.alert-button')).toHaveText([/^cancel$/i, /^ok$/i]);
    await expect(chooser(page).locator('.alert-button.profalert')).toHaveCount(2);

    await radios.nth(3).click();
    // The selection takes effect with OK; the French test below selects a language too, but
    // cancels.
    await chooser(page).getByRole('button', { name: 'OK' }).click();
    const pt = catalogue('pt');
    // Waiting for the translated button makes sure the switch has reached the screen before the
    // menu is opened by its Portuguese name.
    await expect(page.locator('app-home:not(.ion-page-hidden) .remove-ads')).toHaveText(
      pt['REMOVE-ADS'],
    );
    // The belief on display must survive the switch. The anchor and the dash keep a heading such
    // as "112 - " or "120 - " from passing.
    await expect(page.locator('app-home:not(.ion-page-hidden) .belief-heading h1')).toHaveText(
      /^12 - /,
    );

    await openOptions(page, pt['OPTIONS-BUTTON']);
    await expect(optionRows(page)).toHaveText(
      [
        'CHOOSE-LANGUAGE',
        'SECOND-LANGUAGE',
        'MY-STUDY',
        'FEEDBACK-MENU',
        'INVITE-FRIEND',
        'MORE-APPS',
        'REMOVE-ADS',
        'PRIVACY-POLICY',
      ].map((key) => pt[key]),
    );
    // Picks the language entry by position, which holds in every language the menu is shown in.
    await optionRows(page).first().click();
    await expect(chooser(page).locator('.alert-title')).toHaveText(pt['CHOOSE-LANGUAGE']);
    await expect(chooser(page).getByRole('radio')).toHaveText([
      'English',
      'Français',
      'Español',
      'Português',
    ]);
    await expect(chooser(page).getByRole('radio').nth(3)).toHaveAttribute('aria-checked', 'true');
    await expect(chooser(page).locator('.alert-button')).toHaveText([
      pt['LANGUAGE-CANCEL'],
      pt['LANGUAGE-OK'],
    ]);
  });

  test('opens with Français selected for a French reader, and Annuler changes nothing', async ({
    browser,
  }) => {
    const context = await browser.newContext({ locale: 'fr-FR' });
    const page = await context.newPage();
    await openApp(page);
    const fr = catalogue('fr');
    await openOptions(page, fr['OPTIONS-BUTTON']);
    await optionRows(page).filter({ hasText: fr['CHOOSE-LANGUAGE'] }).click();
    await expect(chooser(page).getByRole('radio', { name: 'Français' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await chooser(page).getByRole('radio', { name: 'Español' }).click();
    await expect(chooser(page).locator('.alert-button')).toHaveText(['Annuler', 'OK']);
    await chooser(page).getByRole('button', { name: 'Annuler' }).click();
    await expect(chooser(page)).toHaveCount(0);
    // Español was selected but not confirmed, so the reading screen must still show the French
    // label.
    await expect(page.locator('app-home:not(.ion-page-hidden) .remove-ads')).toHaveText(
      fr['REMOVE-ADS'],
    );
    await context.close();
  });
});

test('after the language chooser the page is in reach of screen readers again, on a slow phone too', async ({
  page,
}) => {
  await openApp(page, '/home/2?ads=none');
  // Slowed down, the options menu is still leaving when a quick reader has closed the chooser.
  const cdp = await page.context().newCDPSession(page);
  // Rate 6 makes the CPU six times slower. The setting goes through the DevTools protocol, which
  // Playwright offers for Chromium browsers only.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  for (let round = 0; round < 4; round++) {
    await openOptions(page);
    await optionRows(page).first().click();
    await chooser(page).getByRole('radio', { name: 'English' }).click();
    await chooser(page).getByRole('button', { name: 'OK' }).click();
    await expect(chooser(page)).toHaveCount(0);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // Ionic marks the router outlet aria-hidden while an overlay is open. Were the mark left
    // behind, getByRole in the next round would not find the options button, as it skips hidden
    // content.
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
  }
});

test.describe('the other entries', () => {
  test('My Feedback writes to the feedback address with the catalogue subject and no body', async ({
    page,
  }) => {
    await openApp(page);
    // The wait starts before the click and is awaited afterwards; started later, it could miss the
    // request.
    const mail = page.waitForRequest((request) => request.url().startsWith('mailto:'));
    await openOptions(page);
    await optionRows(page).filter({ hasText: 'My Feedback' }).click();
    const url = new URL((await mail).url());
    // In a mailto address the recipient is the path, where characters may be percent-encoded:
    // "%40" has to become "@" before the comparison.
    expect(decodeURIComponent(url.pathname)).toBe(settings.feedbackEmail);
    // The space at the end is part of the expected subject, since toBe compares the exact string.
    expect(url.searchParams.get('subject')).toBe('My Feedback on Veradion ');
    expect(url.searchParams.has('body')).toBe(false);
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });

  test('Share this App hands over the invitation with the store address', async ({ browser }) => {
    const context = await browser.newContext({
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    const page = await context.newPage();
    await openApp(page);
    await openOptions(page);
    await optionRows(page).filter({ hasText: 'Share this App' }).click();
    // The toast signals that the copy is done; reading the clipboard before it could return the
    // old content.
    await expect(page.locator('ion-toast')).toContainText('Copied to the clipboard');
    const en = catalogue('en');
    const listing = `${settings.storeWebAddress}/store/apps/details?id=${settings.appId}`;
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${en['INVITE-FRIEND-MSG']} @: ${listing}`,
    );
    await context.close();
  });

  test("More Apps opens the store's search for the publisher, percent-encoded", async ({
    page,
    context,
  }) => {
    const outside = await keepOffline(context);
    await openApp(page);
    await openOptions(page);
    const popup = page.waitForEvent('popup');
    await optionRows(page).filter({ hasText: 'More Apps' }).click();
    // Only the publisher's name is encoded, while "pub:" stays as written: a name "A B" gives
    // "pub:A%20B".
    const expected = `${settings.storeWebAddress}/store/search?q=pub:${encodeURIComponent(settings.publisherName)}`;
    // A new window can report a blank address before its navigation starts, so the address is
    // polled until it matches.
    await expect.poll(async () => (await popup).url()).toBe(expected);
    // One entry exactly: a second window, or any other outside request since the app loaded, would
    // make the list longer.
    expect(outside).toEqual([expected]);
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });

  test('Privacy policy opens the address of the settings, when they hold one', async ({
    page,
    context,
  }) => {
    // Leading spaces are allowed here, which is why the comparisons below trim the setting. An
    // address with plain http skips the test.
    test.skip(
      !/^\s*https:\/\//.test(settings.privacyPolicyUrl),
      'the settings hold no address: the app’s own page opens (privacy.spec.ts)',
    );
    const outside = await keepOffline(context);
    await openApp(page);
    await openOptions(page);
    const popup = page.waitForEvent('popup');
    await optionRows(page).filter({ hasText: 'Privacy policy' }).click();
    await expect.poll(async () => (await popup).url()).toBe(settings.privacyPolicyUrl.trim());
    expect(outside).toEqual([settings.privacyPolicyUrl.trim()]);
  });

  test('Remove Ads opens the remove-ads screen over the reading screen', async ({ page }) => {
    await openApp(page, '/home/5');
    await openOptions(page);
    await optionRows(page).filter({ hasText: 'Remove Ads' }).click();
    await expect(page.locator('ion-modal app-iap')).toBeVisible();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // The screen opens as a modal, without navigation, so the address still names belief 5.
    await expect(page).toHaveURL(/\/home\/5$/);
  });
});

/*
 * Compares the painted copy in #first-paint, which shows before the app's script has run, with the
 * app that replaces it. Many of the tests hold that script back with holdApp, look at or tap the
 * copy, then call the release function and wait for #first-paint to disappear, the sign that the
 * app has taken over. The tap tests check that a tap made on the copy is carried out by the live
 * app. The last group holds nothing back and records the text on screen frame by frame through a
 * real start on a slowed CPU.
 */
import { Browser, Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { catalogue, menuAtRest } from './app';

/**
 * Matches on the end of the address: "/main-abc.js" is held, while "/main-abc/other.js" is not,
 * since no slash may follow "main-".
 */
const APP_SCRIPT = /\/main-[^/]*\.js$/;

/** Holds the app's own script back, so that the page shows only what comes before it, until released. */
async function holdApp(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so release is set before the function returns; the "!"
  // tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Must be in place before the navigation it is to hold. Requests wait on one shared promise, so
  // after the release a later request, such as one from a reload, goes straight through.
  await page.route(APP_SCRIPT, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const firstPaint = (page: Page) => page.locator('#first-paint');
const box = (page: Page, selector: string) => page.locator(selector).boundingBox();

test.describe('before the app has loaded', () => {
  for (const [locale, language] of [
    ['fr-CA', 'fr'],
    ['en-US', 'en'],
    ['pt-BR', 'pt'],
  ] as const) {
    // The locales carry a region but the copy is chosen by language: fr-CA must give fr, and pt-BR
    // must give pt.
    test(`a ${locale} reader sees belief 1 in ${language}, and the app takes over in the same place`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      const release = await holdApp(page);
      // With the script held back the load event may not come, so waiting for it, as goto does by
      // default, could hang before release is ever called. "commit" returns as soon as the
      // response has begun.
      await page.goto('/home/1?ads=none', { waitUntil: 'commit' });
      await expect(page.locator('#first-paint .belief-heading h1')).toHaveText(/^1 - /);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
      // Text and boxes have to be read before the release, because the copy is gone afterwards.
      const painted = await box(page, '#first-paint .statement');
      const paintedFooter = await box(page, '#first-paint .belief-footer');
      const paintedText = await page.locator('#first-paint .statement').textContent();

      release();
      await expect(firstPaint(page)).toHaveCount(0);
      await expect(page.locator('app-home .statement')).toHaveText(paintedText!);
      // Equal boxes mean the same x, y, width and height, so the statement neither jumps nor wraps
      // differently at the takeover.
      expect(await box(page, 'app-home .statement')).toEqual(painted);
      expect(await box(page, 'app-home .belief-footer')).toEqual(paintedFooter);
      await context.close();
    });
  }
});

test('a night reader never sees the day colours before the app has loaded', async ({ page }) => {
  await page.goto('/home/1?ads=none');
  await expect(firstPaint(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Day or night theme' }).click();
  // The colour is read from the running app instead of being written here, so the test still holds
  // when the palette changes.
  const nightBody = await page
    .locator('app-home .belief-body')
    .evaluate((element) => getComputedStyle(element).backgroundColor);

  // The hold starts only now: the first visit needed the live app to switch the theme, and the
  // reload must then paint the night colour without it.
  const release = await holdApp(page);
  await page.reload({ waitUntil: 'commit' });
  await expect(page.locator('#first-paint .belief-body')).toHaveCSS('background-color', nightBody);
  release();
  await expect(page.locator('app-home .belief-body')).toHaveCSS('background-color', nightBody);
});

test('a link to another belief paints only the frame until the app shows it', async ({ page }) => {
  const release = await holdApp(page);
  await page.goto('/home/12?ads=none', { waitUntil: 'commit' });
  // Waiting for the bar proves that the copy is there; without it the count of zero below would
  // also pass on a page still empty.
  await expect(page.locator('#first-paint .app-bar')).toBeVisible();
  await expect(page.locator('#first-paint .belief')).toHaveCount(0);
  release();
  await expect(firstPaint(page)).toHaveCount(0);
  await expect(page.locator('app-home .belief-heading h1')).toHaveText(/^12 - /);
});

test.describe('a tap on the painted copy, on a phone four times slower', () => {
  /** A phone page with the CPU slowed down as the bench does, and every page error kept. */
  async function slowPhone(browser: Browser) {
    // tap() needs a context with touch enabled. Whoever calls slowPhone closes the context.
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The throttling goes through the Chrome DevTools Protocol, so these tests need a Chromium
    // browser.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    return { context, page, errors };
  }

  test('a label tapped as soon as it is painted opens its viewer once the app is live', async ({
    browser,
  }) => {
    const { context, page, errors } = await slowPhone(browser);
    const release = await holdApp(page);
    await page.goto('/home/1?ads=none', { waitUntil: 'commit' });
    const label = page.locator('#first-paint .reference').nth(1);
    // Read before the tap, while the copy still exists; the viewer's heading is compared with it
    // later.
    const text = (await label.textContent())!.trim();
    await label.tap();
    release();

    const viewer = page.locator('ion-modal app-reference-modal');
    await expect(viewer.getByRole('heading')).toHaveText(text);
    await expect(firstPaint(page)).toHaveCount(0);
    // A real wait, because a count of one passes at once: a second viewer opened by a repeated
    // replay would need time to appear.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('of several taps only the last is carried out', async ({ browser }) => {
    const { context, page, errors } = await slowPhone(browser);
    const release = await holdApp(page);
    await page.goto('/home/1?ads=none', { waitUntil: 'commit' });
    await page.locator('#first-paint .reference').first().tap();
    // This second tap replaces the first, so the font size has to change and the viewer of the
    // label must not open.
    await page.locator('#first-paint .font-button').nth(1).tap();
    release();

    await expect(firstPaint(page)).toHaveCount(0);
    await expect(page.locator('app-home .statement')).toHaveCSS('font-size', '20px');
    await page.waitForTimeout(500);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Checked again after the wait, so that a tap carried out twice and changing the size further
    // would show.
    await expect(page.locator('app-home .statement')).toHaveCSS('font-size', '20px');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the options button tapped on the copy opens the options menu', async ({ browser }) => {
    const { context, page, errors } = await slowPhone(browser);
    const release = await holdApp(page);
    // Belief 12 has only the frame painted, yet its options button must work, and the tap must not
    // lose the belief asked for.
    await page.goto('/home/12?ads=none', { waitUntil: 'commit' });
    await page.locator('#first-paint .options-button').tap();
    release();

    await expect(page.locator('ion-popover .option').first()).toBeVisible();
    await expect(page.locator('app-home .belief-heading h1')).toHaveText(/^12 - /);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the menu button tapped on the copy opens the belief menu, built at that tap', async ({
    browser,
  }) => {
    const { context, page, errors } = await slowPhone(browser);
    const release = await holdApp(page);
    await page.goto('/home/1?ads=none', { waitUntil: 'commit' });
    await page.locator('#first-paint .menu-button').tap();
    release();

    await menuAtRest(page);
    await expect(page.locator('ion-menu .belief-row')).toHaveCount(28);
    await expect(page.locator('ion-menu [aria-current="page"]')).toHaveText(/^1 - /);
    expect(errors).toEqual([]);
    await context.close();
  });
});

test.describe('every frame from the first paint on, on a phone four times slower', () => {
  const LANGUAGES = [
    ['en-US', 'en'],
    ['fr-FR', 'fr'],
    ['es-ES', 'es'],
    ['pt-BR', 'pt'],
  ] as const;
  /** The opening of belief 1's statement in each language, as the content build wrote it. */
  const openings = Object.fromEntries(
    LANGUAGES.map(([, language]) => {
      // Read while the tests are being collected, from a path relative to the working directory,
      // so the content must be built beforehand. Each entry is a tuple: [0][2] is the first
      // belief's statement, cut to 40 characters.
      const beliefs = JSON.parse(
        readFileSync(`src/app/content/generated/beliefs.${language}.json`, 'utf8'),
      ) as [number, string, string][];
      return [language, beliefs[0][2].slice(0, 40)];
    }),
  );
  const keys = new Set(Object.keys(catalogue('en')));

  for (const [locale, language] of LANGUAGES) {
    test(`a ${locale} reader sees no other language and no catalogue key`, async ({ browser }) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // What the screen shows at each frame: the painted copy while it covers the app, then the app.
      await page.addInitScript(() => {
        // An init script runs inside the page before the page's own scripts and cannot reach this
        // file's variables, so the record is handed over through window.
        const shown: string[] = [];
        const film = window as unknown as { filmstrip: string[]; filmed: boolean };
        film.filmstrip = shown;
        let framesLive = 0;
        const look = () => {
          const painted = document.getElementById('first-paint');
          const text = (painted ?? document.body)?.innerText ?? '';
          // Only a change of text is stored, so a screen that stands still for fifty frames adds
          // one entry.
          if (text !== shown.at(-1)) shown.push(text);
          // Both limits must be met before filming stops: at 2.5 s with 12 frames counted it goes
          // on until 30.
          if (!painted) framesLive += 1;
          // Two seconds at least, and a good while after the app has taken over.
          if (performance.now() < 2000 || framesLive < 30) requestAnimationFrame(look);
          else film.filmed = true;
        };
        requestAnimationFrame(look);
      });
      await page.goto('/home/1?ads=none');
      await page.waitForFunction(() => (window as unknown as { filmed: boolean }).filmed, null, {
        timeout: 20_000,
      });
      const frames = await page.evaluate(
        () => (window as unknown as { filmstrip: string[] }).filmstrip,
      );
      // Guards the loop below, which would pass on an empty record or on one that stopped before
      // the belief was shown.
      expect(frames.at(-1)).toContain(openings[language]);
      for (const frame of frames) {
        for (const [other, opening] of Object.entries(openings)) {
          if (other !== language) expect(frame).not.toContain(opening);
        }
        // Picks out runs of capitals and digits, with hyphenated ones taken whole, then keeps
        // those that are catalogue keys. Ordinary words in capitals are thus let through, and a
        // frame without a match gives an empty list.
        const shownKeys = (frame.match(/[A-Z0-9]+(?:-[A-Z0-9]+)*/g) ?? []).filter((word) =>
          keys.has(word),
        );
        expect(shownKeys).toEqual([]);
      }
      await context.close();
    });
  }
});

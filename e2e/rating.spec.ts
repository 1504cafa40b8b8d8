/*
 * Follows the rating prompt over several starts of the app, on a fake clock that skips its half
 * minute of waiting. Each call of start loads the app again in the same page, so what it stored
 * earlier, the count of uses or an answer, carries over. The console line that start returns tells
 * what the timer decided; twoEarlierStarts brings the count to 2, and the next start asks.
 * Listeners and routes must be in place before the start or press they record.
 */
import { BrowserContext, Page, devices, expect, test } from '@playwright/test';
import settings from '../settings.json';
import { openApp } from './app';

const STORE_PAGE = `${settings.storeWebAddress}/store/apps/details?id=${settings.appId}`;
const PROMPT_DELAY_MS = 30_000;

// The service worker would register during the faked half minute and then serve the restarts;
// these journeys follow the prompt, so every start loads the app from the server.
test.use({ serviceWorkers: 'block' });

/**
 * The class tells the prompt from the language chooser, which is an ion-alert too.
 */
const prompt = (page: Page) => page.locator('ion-alert.rating-prompt');

/** The dialog's title exactly as written, spaces included. */
const promptTitle = (page: Page) =>
  prompt(page)
    .locator('.alert-title')
    .evaluate((title) => title.textContent);

/** One start of the app that lasts until the prompt's timer; `during.act` runs `during.at` ms in. */
async function start(
  page: Page,
  during?: { at: number; act: () => Promise<void> },
): Promise<string> {
  // The wait is set up before the app loads, because the line is logged while the clock runs
  // forward, before runFor has returned.
  const logged = page.waitForEvent('console', (message) =>
    message.text().startsWith('rating prompt '),
  );
  await openApp(page);
  if (during) {
    await page.clock.runFor(during.at);
    await during.act();
  }
  // Runs only the time that is left: with an action at 10000 ms, another 20000 follow; without
  // one, the full 30000.
  await page.clock.runFor(PROMPT_DELAY_MS - (during?.at ?? 0));
  return (await logged).text();
}

/** Starts the app twice, each time long enough for the prompt to count the use. */
async function twoEarlierStarts(page: Page): Promise<void> {
  // The exact lines also check the starting point: a count left by earlier starts would give
  // another number here and fail.
  expect(await start(page)).toBe('rating prompt uses 1 of 3');
  expect(await start(page)).toBe('rating prompt uses 2 of 3');
  await expect(prompt(page)).toHaveCount(0);
}

/** The presses that the prompt reports to its button callback, as the app logs them. */
function pressed(page: Page): string[] {
  // The array is returned empty and fills as lines arrive, so call this before the first press and
  // read it at the end.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('onButtonClicked -> ')) lines.push(message.text());
  });
  return lines;
}

/** Store pages open in a new window; they are answered here instead of by the store. */
async function storeWindows(context: BrowserContext): Promise<string[]> {
  const opened: string[] = [];
  // Set on the context, the route also covers windows opened later. The app's own server is let
  // through by the lookahead, which wants a colon or slash after the address; a host that merely
  // begins with the same digits is answered here.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => {
    opened.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>store</title>' });
  });
  return opened;
}

async function chooseLanguage(page: Page, language: string): Promise<void> {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.locator('ion-popover .option').first().click();
  await page.locator('ion-alert').getByRole('radio', { name: language }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // Waits until the chooser has gone, so that it cannot overlap with the prompt that may follow.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // Must run before any test loads the app: the prompt's timer has to be set on the fake clock for
  // runFor to fire it.
  await page.clock.install();
});

test('a start closed before 30 seconds is not counted', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openApp(page);
  // Some seconds short: the clock also moves on by itself while the page loads.
  await page.clock.runFor(PROMPT_DELAY_MS - 5_000);
  expect(lines.filter((line) => line.startsWith('rating prompt'))).toEqual([]);
  // A full start now logs 1, not 2, which proves that the short one left nothing in the count.
  expect(await start(page)).toBe('rating prompt uses 1 of 3');
});

test('the third start asks whether the reader likes the app, and rating it opens the store once and for all', async ({
  context,
  page,
}) => {
  const opened = await storeWindows(context);
  const presses = pressed(page);
  await twoEarlierStarts(page);
  expect(await start(page)).toBe('rating prompt uses 3 of 3');

  await expect(prompt(page)).toBeVisible();
  // The two spaces are part of the title. toHaveText would fold them into one, hence the raw text
  // from promptTitle.
  expect(await promptTitle(page)).toBe('Do you like using  Veradion');
  await expect(prompt(page).locator('.alert-button')).toHaveText(['No thanks', 'With pleasure']);
  await prompt(page).getByRole('button', { name: 'With pleasure' }).click();

  // The follow-up question carries the same class, so the same locator finds it; the assertion
  // retries until the new title is there.
  await expect(prompt(page).locator('.alert-title')).toHaveText('Give your opinion Veradion');
  await expect(prompt(page).locator('.alert-message')).toHaveText(
    'If you like this app, please take a moment to rate it. Thank you for your support!',
  );
  await expect(prompt(page).locator('.alert-button')).toHaveText([
    'Rate It Now',
    'Remind me later',
    'No',
  ]);
  const storeWindow = context.waitForEvent('page');
  await prompt(page).getByRole('button', { name: 'Rate It Now' }).click();
  // Waits for the store window to load, so that its request is in the list by the time it is
  // compared.
  await (await storeWindow).waitForLoadState();
  expect(opened).toEqual([STORE_PAGE]);
  await expect(prompt(page)).toHaveCount(0);
  expect(presses).toEqual(['onButtonClicked ->  like-yes', 'onButtonClicked ->  rate']);

  // The answer is remembered across starts: the timer still runs and logs, but reports "rated"
  // instead of a count.
  expect(await start(page)).toBe('rating prompt answered rated');
  await expect(prompt(page)).toHaveCount(0);
});

test('"Remind me later" asks again on the third start after it', async ({ page }) => {
  await twoEarlierStarts(page);
  await start(page);
  await prompt(page).getByRole('button', { name: 'With pleasure' }).click();
  await prompt(page).getByRole('button', { name: 'Remind me later' }).click();
  await expect(prompt(page)).toHaveCount(0);

  // After the reminder the count begins again at 1, which the exact lines inside twoEarlierStarts
  // check.
  await twoEarlierStarts(page);
  expect(await start(page)).toBe('rating prompt uses 3 of 3');
  // One space is enough here, because toHaveText treats any run of whitespace as a single space.
  await expect(prompt(page).locator('.alert-title')).toHaveText('Do you like using Veradion');
});

test('a reader who does not like the app is asked for feedback and never asked again', async ({
  page,
}) => {
  const presses = pressed(page);
  await twoEarlierStarts(page);
  await start(page);
  await prompt(page).getByRole('button', { name: 'No thanks' }).click();
  await expect(prompt(page).locator('.alert-title')).toHaveText('Mind giving us some feedback?');
  await prompt(page).getByRole('button', { name: 'With pleasure' }).click();
  await expect(prompt(page)).toHaveCount(0);
  expect(presses).toEqual(['onButtonClicked ->  like-no', 'onButtonClicked ->  feedback-yes']);
  // Agreeing to give feedback does not alter the outcome: the dislike alone is stored as
  // "declined", and later starts do not ask.
  expect(await start(page)).toBe('rating prompt answered declined');
});

test.describe('in a browser on an iPhone', () => {
  // Only the iOS app hands the system's review request over; a browser keeps the dialogs.
  const { defaultBrowserType: _browser, ...iPhone } = devices['iPhone 13'];
  test.use(iPhone);

  test('the third start asks in the dialogs', async ({ page }) => {
    await twoEarlierStarts(page);
    expect(await start(page)).toBe('rating prompt uses 3 of 3');
    expect(await promptTitle(page)).toBe('Do you like using  Veradion');
  });
});

test.describe('in French', () => {
  test.use({ locale: 'fr-FR' });

  test('the dialogs read in French', async ({ page }) => {
    await twoEarlierStarts(page);
    await start(page);
    expect(await promptTitle(page)).toBe('Vous aimez utiliser  Veradion');
    await expect(prompt(page).locator('.alert-button')).toHaveText(['Non merci', 'Oui\u00a0!']);
    await prompt(page).getByRole('button', { name: 'Oui\u00a0!' }).click();
    await expect(prompt(page).locator('.alert-title')).toHaveText('Donnez votre avis Veradion');
    await expect(prompt(page).locator('.alert-button')).toHaveText([
      'Noter maintenant',
      'Plus tard',
      'Non',
    ]);
  });
});

test('a language chosen 10 seconds after start is the language of the prompt', async ({ page }) => {
  await twoEarlierStarts(page);
  // The chooser runs at 10 seconds and the remaining 20 pass afterwards. The title must therefore
  // follow the language at the moment of asking, not the one the app started in.
  await start(page, { at: 10_000, act: () => chooseLanguage(page, 'Français') });
  expect(await promptTitle(page)).toBe('Vous aimez utiliser  Veradion');
});

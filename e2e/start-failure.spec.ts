/*
 * Covers what stands on the page before the app's own script takes over, and what becomes of it
 * when that script is aborted, throws, does nothing or works. The failing cases replace the script
 * through a route, which has to be registered before navigation or the request would already have
 * gone out. The deadline cases also install a fake clock before the page loads, so that seconds
 * can be skipped. The last test plants a recording bridge instead and reads back what was called
 * on it.
 */
import { Page, expect, test } from '@playwright/test';

/**
 * Matches on the end of the URL, so /main-ab12.js is caught at any depth, while a name followed by
 * a query string is not.
 */
const APP_SCRIPT = /\/main-[^/]*\.js$/;
const notice = (page: Page) => page.locator('#first-paint').getByRole('alert');

test.describe('when the app cannot start', () => {
  for (const [locale, text] of [
    ['en-GB', 'The app could not start. Please close it and open it again.'],
    ['fr-FR', 'L’application n’a pas pu démarrer. Fermez-la, puis rouvrez-la.'],
    ['es-MX', 'La aplicación no pudo iniciarse. Ciérrala y vuelve a abrirla.'],
    ['pt-BR', 'O aplicativo não conseguiu iniciar. Feche-o e abra-o novamente.'],
  ] as const) {
    test(`a ${locale} reader whose app script fails to load is told so in place of the painted copy`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await page.route(APP_SCRIPT, (route) => route.abort());
      await page.goto('/home/1');
      await expect(notice(page)).toHaveText(text);
      // The message replaces the statement only: the painted bar has to stay.
      await expect(page.locator('#first-paint .statement')).toHaveCount(0);
      await expect(page.locator('#first-paint .app-bar')).toBeVisible();
      await context.close();
    });
  }

  test('an app script that throws shows the message', async ({ page }) => {
    await page.route(APP_SCRIPT, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("broken build")' }),
    );
    await page.goto('/home/3');
    await expect(notice(page)).toHaveText(/could not start/);
  });

  test('a start that never takes over shows the message after 15 seconds, and not before', async ({
    page,
  }) => {
    await page.clock.install();
    // The script loads and never starts anything.
    await page.route(APP_SCRIPT, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: '' }),
    );
    await page.goto('/home/1');
    await expect(page.locator('#first-paint .statement')).toBeVisible();
    await page.clock.runFor(14_000);
    await expect(notice(page)).toHaveCount(0);
    // 14,000 ms and 1,500 ms make 15,500 ms, so the two checks stand on either side of the 15
    // second deadline.
    await page.clock.runFor(1_500);
    await expect(notice(page)).toHaveText(/could not start/);
  });

  test('a start that succeeds leaves no message behind, even after the deadline', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/home/1?ads=none');
    await expect(page.locator('app-home .belief-heading h1')).toHaveText(/^1 - /);
    await expect(page.locator('#first-paint')).toHaveCount(0);
    await page.clock.runFor(20_000);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test('on a phone, the first paint hides the launch screen through the injected bridge', async ({
  page,
}) => {
  // What Capacitor injects into the phone's web view before any page script runs.
  await page.addInitScript(() => {
    const calls: string[] = [];
    Object.assign(window, {
      splashCalls: calls,
      Capacitor: {
        isNativePlatform: () => true,
        nativePromise: (plugin: string, method: string) => {
          // The document is queried at the moment of the call, so the entry tells whether the
          // statement was already there.
          calls.push(
            `${plugin}.${method} ${document.querySelector('#first-paint .statement') ? 'painted' : 'blank'}`,
          );
          return Promise.resolve();
        },
      },
    });
  });
  // The app's own script is held back, so that only the first paint can hide it.
  await page.route(APP_SCRIPT, () => undefined);
  // The held script request never completes, so waiting for the load event would hang.
  await page.goto('/home/1', { waitUntil: 'commit' });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { splashCalls: string[] }).splashCalls))
    .toEqual(['SplashScreen.hide painted']);
});

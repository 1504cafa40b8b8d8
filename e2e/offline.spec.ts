import { Page, expect, test } from '@playwright/test';
import { beliefHeading, menuAtRest, menuRows, openApp } from './app';

// Whatever the other journeys choose, this one needs the service worker.
test.use({ serviceWorkers: 'allow' });

/** Waits until the service worker controls the page and holds every file it is told to keep. */
async function keptForOffline(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          if (!navigator.serviceWorker.controller) return ['(no controller yet)'];
          const response = await fetch('/ngsw.json?ngsw-cache-bust=0');
          const manifest = (await response.json()) as {
            assetGroups: { installMode: string; urls: string[] }[];
          };
          // The Bible's books are kept as they are read (a lazy group), not at install.
          const wanted = manifest.assetGroups
            .filter((group) => group.installMode === 'prefetch')
            .flatMap((group) => group.urls);
          const kept = new Set<string>();
          for (const name of await caches.keys()) {
            for (const request of await (await caches.open(name)).keys())
              kept.add(new URL(request.url).pathname);
          }
          return wanted.filter((url) => !kept.has(url));
        }),
      { timeout: 20_000 },
    )
    .toEqual([]);
}

/** The verse text that the reference viewer shows for the first label of the belief on display. */
async function firstReference(page: Page): Promise<{ label: string; text: string }> {
  const label = page.locator('app-home:not(.ion-page-hidden) .reference').first();
  const name = (await label.textContent())!.trim();
  await label.click();
  const viewer = page.locator('ion-modal app-reference-modal');
  await expect(viewer.getByRole('heading')).toHaveText(name);
  const text = (await viewer.locator('.verse-text').textContent())!.trim();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);
  return { label: name, text };
}

test('after one visit the app starts and reads beliefs and references with the network off', async ({
  context,
  page,
}) => {
  await openApp(page, '/home/5');
  const online = await firstReference(page);
  expect(online.text).not.toBe('');
  await keptForOffline(page);

  await context.setOffline(true);
  // The worker answers a file it does not keep with 504 once the network is gone.
  const network = await page.evaluate(() =>
    fetch('/offline-probe').then(
      (response) => (response.ok ? 'reached' : 'unreachable'),
      () => 'unreachable',
    ),
  );
  expect(network).toBe('unreachable');

  await page.reload();
  await expect(menuRows(page)).toHaveCount(28);
  await page.getByRole('button', { name: 'Beliefs' }).click();
  await menuAtRest(page);
  const row = menuRows(page).nth(4);
  const title = (await row.textContent())!.trim();
  await row.click();
  await expect(beliefHeading(page)).toHaveText(title);
  expect(await firstReference(page)).toEqual(online);
});

test('after one visit a link to the privacy page opens with the network off', async ({
  context,
  page,
}) => {
  await openApp(page);
  await keptForOffline(page);
  await context.setOffline(true);
  await page.goto('/privacy');
  await expect(page.locator('app-privacy').getByRole('heading', { level: 1 })).toHaveText(
    'Privacy policy',
  );
  await expect(page.locator('app-privacy h2').first()).toHaveText(
    'What the app keeps on your device',
  );
});

test('after one visit a chapter once read opens with the network off, and an unread book says it needs the network once', async ({
  context,
  page,
}) => {
  await page.goto('/bible/John/3?verse=16');
  const verse = page.locator('app-chapter .verse.marked');
  await expect(verse).toBeVisible();
  const online = await verse.textContent();
  await keptForOffline(page);
  // Read once more with the service worker in control: it keeps what passes through it.
  await page.reload();
  await expect(verse).toHaveText(online!);
  await context.setOffline(true);
  await page.reload();
  await expect(verse).toHaveText(online!);
  await page.goto('/bible/Rom/8');
  await expect(page.locator('app-chapter').getByRole('alert')).toHaveText(
    'Romans needs a connection once: connect to the internet and try again. After that it stays on this device.',
  );
});

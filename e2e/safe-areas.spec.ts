import { Page, devices, expect, test } from '@playwright/test';
import { AD_LOAD_MS, AD_START_MS, banner, interstitial } from './ads';
import { menuAtRest, openApp } from './app';

interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

// The insets an iPhone with a notch reports: the status bar and notch, the home indicator, and
// in landscape the notch and the rounded corners at the sides.
const PHONES: [string, (typeof devices)[string], Insets][] = [
  ['portrait', devices['iPhone 14'], { top: 47, right: 0, bottom: 34, left: 0 }],
  ['landscape', devices['iPhone 14 landscape'], { top: 0, right: 47, bottom: 21, left: 47 }],
];

/** Sets the insets the way Ionic fills them from the web view's own, on the root. */
async function emulateInsets(page: Page, insets: Insets): Promise<void> {
  await page.addInitScript((values) => {
    // The script runs before the page has its root element: set them as soon as it has one.
    const set = () => {
      for (const [side, value] of Object.entries(values)) {
        document.documentElement.style.setProperty(`--ion-safe-area-${side}`, `${value}px`);
      }
    };
    if (document.documentElement) set();
    else {
      new MutationObserver((_, observer) => {
        if (!document.documentElement) return;
        observer.disconnect();
        set();
      }).observe(document, { childList: true });
    }
  }, insets);
}

/**
 * What on screen reaches into an inset: each control's box and each text's own extent (a bar
 * may run under the status bar; its title may not). Content that scrolls is judged where it
 * shows, inside its scrolling area, once scrolled to its end.
 */
function intrusions(page: Page, insets: Insets): Promise<string[]> {
  return page.evaluate(async (inset) => {
    for (const content of document.querySelectorAll<
      HTMLElement & { scrollToBottom(d: number): Promise<void> }
    >('ion-content')) {
      await content.scrollToBottom(0);
    }
    for (const area of document.querySelectorAll<HTMLElement>(
      '.reading, .viewer, .search-results, .privacy',
    ))
      area.scrollTop = area.scrollHeight;
    await new Promise((resolve) => requestAnimationFrame(resolve));

    const width = innerWidth;
    const height = innerHeight;
    const parentOf = (node: Element): Element | null =>
      node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    const scrollingArea = (node: Element): Element | null => {
      for (let at = parentOf(node); at; at = parentOf(at)) {
        if (at.tagName === 'ION-CONTENT' || /auto|scroll/.test(getComputedStyle(at).overflowY))
          return at;
      }
      return null;
    };
    const controls = [...document.querySelectorAll('button, ion-button, a[href]')].map((node) => ({
      node,
      box: node.getBoundingClientRect(),
    }));
    const texts = [
      ...document.querySelectorAll(
        '.app-bar-title, ion-title, ion-label, h1, h2, h3, h4, ion-card-subtitle, p, aside span',
      ),
    ].map((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return { node, box: range.getBoundingClientRect() };
    });
    const found: string[] = [];
    for (const { node, box } of [...controls, ...texts]) {
      if (!node.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      // Under a full-screen ad, the app is out of the reader's reach and out of sight.
      if (node.closest('[inert]')) continue;
      if (box.width === 0 || box.height === 0) continue;
      if (box.right <= 0 || box.left >= width || box.bottom <= 0 || box.top >= height) continue;
      const name = `${node.tagName.toLowerCase()}.${[...node.classList].join('.')} "${(node.textContent ?? '').trim().slice(0, 30)}"`;
      if (box.left < inset.left - 0.5 || box.right > width - inset.right + 0.5) {
        found.push(`${name} at x ${Math.round(box.left)}-${Math.round(box.right)}`);
        continue;
      }
      const area = scrollingArea(node)?.getBoundingClientRect();
      if (area && (box.top < area.top - 0.5 || box.bottom > area.bottom + 0.5)) continue;
      if (box.top < inset.top - 0.5 || box.bottom > height - inset.bottom + 0.5) {
        found.push(`${name} at y ${Math.round(box.top)}-${Math.round(box.bottom)}`);
      }
    }
    return found;
  }, insets);
}

/** Waits until an opening modal has finished sliding in: its top at the top of the screen. */
async function modalInPlace(page: Page, selector: string): Promise<void> {
  await expect.poll(async () => (await page.locator(selector).boundingBox())?.y).toBe(0);
}

for (const [orientation, phone, insets] of PHONES) {
  const { defaultBrowserType: _, ...profile } = phone;

  test.describe(`an iPhone in ${orientation}`, () => {
    test.use(profile);

    test.beforeEach(async ({ page }) => {
      await emulateInsets(page, insets);
      await page.clock.install();
    });

    test('the reading screen and its banner keep clear of the insets', async ({ page }) => {
      await openApp(page, '/home/3');
      await page.clock.runFor(AD_START_MS + AD_LOAD_MS);
      await expect(banner(page)).toBeVisible();
      expect(await intrusions(page, insets)).toEqual([]);
      // Below the banner, in the home indicator's strip, the theme's colour shows, not white.
      const strip = await page.evaluate((bottom) => {
        const under = document.elementFromPoint(innerWidth / 2, innerHeight - bottom / 2);
        const reading = document.querySelector('app-home:not(.ion-page-hidden) .reading');
        return [
          under && getComputedStyle(under).backgroundColor,
          getComputedStyle(reading!).backgroundColor,
        ];
      }, insets.bottom);
      expect(strip[0]).toBe(strip[1]);
    });

    test('the viewer keeps clear of the insets', async ({ page }) => {
      await openApp(page, '/home/3?ads=none');
      await page.locator('app-home .reference').first().click();
      await expect(page.locator('ion-modal app-reference-modal .verse-text')).toBeVisible();
      await modalInPlace(page, 'ion-modal app-reference-modal .app-bar');
      expect(await intrusions(page, insets)).toEqual([]);
    });

    test('the remove-ads screen keeps clear of the insets', async ({ page }) => {
      await openApp(page, '/home/3');
      await page.getByRole('button', { name: 'Remove Ads' }).click();
      await expect(page.locator('ion-modal app-iap ion-footer ion-button')).toBeVisible();
      await modalInPlace(page, 'ion-modal app-iap ion-header');
      expect(await intrusions(page, insets)).toEqual([]);
    });

    test('the search results keep clear of the insets', async ({ page }) => {
      await openApp(page, '/search?q=grace&ads=none');
      await expect(page.locator('app-search .result').first()).toBeVisible();
      expect(await intrusions(page, insets)).toEqual([]);
    });

    test('the privacy page keeps clear of the insets', async ({ page }) => {
      await openApp(page, '/privacy?ads=none');
      await expect(page.locator('app-privacy h2').first()).toBeVisible();
      expect(await intrusions(page, insets)).toEqual([]);
    });

    test('the belief menu keeps clear of the insets', async ({ page }) => {
      await openApp(page, '/home/3?ads=none');
      await page.getByRole('button', { name: 'Beliefs' }).click();
      await menuAtRest(page);
      await expect(page.locator('ion-menu ion-title')).toBeVisible();
      expect(await intrusions(page, insets)).toEqual([]);
    });

    test('the consent form keeps clear of the insets', async ({ page }) => {
      await openApp(page, '/home/3?consent=ask');
      await page.clock.runFor(AD_START_MS + AD_LOAD_MS);
      await expect(page.getByRole('dialog', { name: 'Test consent form' })).toBeVisible();
      expect(await intrusions(page, insets)).toEqual([]);
    });

    test('the full-screen ad keeps clear of the insets', async ({ page }) => {
      await openApp(page, '/home/3');
      await page.clock.runFor(AD_START_MS + AD_LOAD_MS);
      await page.getByRole('button', { name: 'Beliefs' }).click();
      await menuAtRest(page);
      await page.locator('ion-menu .belief-row').nth(5).click();
      await expect(interstitial(page)).toBeVisible();
      expect(await intrusions(page, insets)).toEqual([]);
    });
  });
}

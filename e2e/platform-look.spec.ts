import { Page, devices, expect, test } from '@playwright/test';
import { openApp } from './app';

interface BarLook {
  height: number;
  shadow: string;
  hairline: string;
  titleOffset: number;
  titleSize: string;
}

/** How a plain bar looks: its height, shadow and bottom line, and where its title's text sits. */
function barLook(page: Page, bar: string): Promise<BarLook> {
  return page.locator(bar).evaluate((node) => {
    const title = node.querySelector('.app-bar-title')!;
    const range = document.createRange();
    range.selectNodeContents(title);
    const text = range.getBoundingClientRect();
    const box = node.getBoundingClientRect();
    const style = getComputedStyle(node);
    return {
      height: Math.round(box.height),
      // A shadow falls outside the bar; the iOS hairline is drawn inside it.
      shadow: style.boxShadow
        .split(/,(?![^(]*\))/)
        .filter((part) => !part.includes('inset'))
        .join(','),
      hairline: style.boxShadow
        .split(/,(?![^(]*\))/)
        .filter((part) => part.includes('inset'))
        .join(','),
      // How far the title's middle lies from the bar's middle.
      titleOffset: Math.round(text.left + text.width / 2 - (box.left + box.width / 2)),
      titleSize: getComputedStyle(title).fontSize,
    };
  });
}

/** Whether a button of the bar lies over the title's text. */
function titleCovered(page: Page, bar: string): Promise<boolean> {
  return page.locator(bar).evaluate((node) => {
    const title = node.querySelector<HTMLElement>('.app-bar-title')!;
    const range = document.createRange();
    range.selectNodeContents(title);
    // The text as shown: a title cut short with an ellipsis shows only inside its padding.
    const text = range.getBoundingClientRect();
    const box = title.getBoundingClientRect();
    const style = getComputedStyle(title);
    const left = Math.max(text.left, box.left + parseFloat(style.paddingLeft));
    const right = Math.min(text.right, box.right - parseFloat(style.paddingRight));
    return [...node.querySelectorAll('.app-bar-button')].some((button) => {
      const area = button.getBoundingClientRect();
      return area.width > 0 && area.left < right && area.right > left;
    });
  });
}

const READING_BAR = 'app-home:not(.ion-page-hidden) .app-bar';
const VIEWER_BAR = 'ion-modal app-reference-modal .app-bar';

async function openViewer(page: Page): Promise<void> {
  await page.locator('app-home .reference').first().click();
  await expect(page.locator(VIEWER_BAR)).toBeVisible();
  await page.locator('ion-modal').evaluate(
    (modal) =>
      new Promise((resolve) => {
        if (modal.classList.contains('show-modal')) setTimeout(resolve, 600);
        else modal.addEventListener('ionModalDidPresent', resolve, { once: true });
      }),
  );
}

const { defaultBrowserType: _, ...iphone } = devices['iPhone 14'];

test.describe('one look per platform', () => {
  test('Material: the plain bars are 56 px with a shadow and a title at the start, like Ionic', async ({
    page,
  }) => {
    await openApp(page, '/home/1?ads=none');
    for (const bar of [READING_BAR, VIEWER_BAR]) {
      if (bar === VIEWER_BAR) await openViewer(page);
      const look = await barLook(page, bar);
      expect(look.height).toBe(56);
      expect(look.shadow).not.toBe('none');
      expect(look.hairline).toBe('');
      // Well off the middle, after the reading bar's two buttons before it.
      expect(look.titleOffset).toBeLessThan(-40);
      expect(look.titleSize).toBe('20px');
    }
  });

  for (const [how, use, path] of [
    ['asked for in the address', {}, '/home/1?ads=fail&ionic:mode=ios'],
    ['on an iPhone', iphone, '/home/1?ads=fail'],
  ] as const) {
    test.describe(`iOS, ${how}`, () => {
      test.use(use);

      test('the plain bars match Ionic’s iOS toolbar of the remove-ads screen', async ({
        page,
      }) => {
        await openApp(page, path);
        await page.getByRole('button', { name: 'Remove Ads' }).click();
        const toolbar = page.locator('ion-modal app-iap ion-header ion-toolbar');
        await expect(toolbar).toBeVisible();
        const toolkit = await toolbar.evaluate((node) =>
          Math.round(node.getBoundingClientRect().height),
        );
        await page.getByRole('button', { name: /Keep the Ads/ }).click();
        await expect(toolbar).toHaveCount(0);

        for (const bar of [READING_BAR, VIEWER_BAR]) {
          if (bar === VIEWER_BAR) await openViewer(page);
          const look = await barLook(page, bar);
          expect(look.height).toBe(toolkit);
          expect(look.shadow).toBe('');
          expect(look.hairline).toMatch(/inset/);
          // Centred on the reading bar; the viewer's five buttons after its title leave it the
          // room before them, where no button covers it.
          if (bar === READING_BAR) expect(Math.abs(look.titleOffset)).toBeLessThanOrEqual(1);
          expect(await titleCovered(page, bar)).toBe(false);
          expect(look.titleSize).toBe('17px');
        }
      });

      test('the belief menu’s header stays Material', async ({ page }) => {
        await openApp(page, path);
        await expect(page.locator('html')).toHaveClass(/\bios\b/);
        await expect(page.locator('ion-menu ion-toolbar')).toHaveClass(/\btoolbar-md\b|\bmd\b/);
      });
    });
  }

  test('the first paint already has the iOS bar on an iPhone', async ({ browser }) => {
    const context = await browser.newContext(iphone);
    const page = await context.newPage();
    // Before the app's script has loaded, only the first paint is on screen.
    await page.route(/\/main-[^/]*\.js$/, () => undefined);
    await page.goto('/home/1', { waitUntil: 'commit' });
    await expect(page.locator('#first-paint .app-bar')).toBeVisible();
    const look = await barLook(page, '#first-paint .app-bar');
    expect(look.height).toBe(44);
    expect(Math.abs(look.titleOffset)).toBeLessThanOrEqual(1);
    await context.close();
  });
});

import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect, test } from '@playwright/test';
import { catalogue, openApp } from './app';
import { passAdStart, removeAdsButton } from './ads';

const PHONE = { width: 412, height: 860 };
// Wide enough for the belief menu to stay open beside the content.
const TABLET = { width: 1024, height: 768 };

type ThemeName = 'day' | 'night';
type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

const shownHome = (page: Page) => page.locator('app-home:not(.ion-page-hidden)');

/**
 * Does something that opens an overlay and waits for the toolkit's own "entrance finished"
 * event, so that axe sees the final colours rather than a frame of the animation.
 */
async function opening(page: Page, event: string, action: () => Promise<void>): Promise<void> {
  const entered = page.evaluate(
    (name) =>
      new Promise<void>((done) => document.addEventListener(name, () => done(), { once: true })),
    event,
  );
  await action();
  await entered;
}

const openOptions = (page: Page) =>
  opening(page, 'ionPopoverDidPresent', () =>
    page.getByRole('button', { name: 'More options' }).click(),
  );

const openRemoveAds = (page: Page) =>
  opening(page, 'ionModalDidPresent', () => removeAdsButton(page).click());

interface Screen {
  readonly name: string;
  readonly viewport: { width: number; height: number };
  readonly path?: string;
  /** Runs the clock past the ad start, so that the banner shows and a rewarded video is ready. */
  readonly adsLoaded?: boolean;
  /** Opens the screen from the reading screen; gives the elements axe looks at. */
  open(page: Page): Promise<string[]>;
}

const SCREENS: readonly Screen[] = [
  {
    name: 'reading screen with the test banner',
    viewport: PHONE,
    adsLoaded: true,
    open: async (page) => {
      await expect(page.getByRole('complementary', { name: 'Test ad: banner' })).toBeVisible();
      return ['ion-app', 'body > aside'];
    },
  },
  {
    name: 'belief menu opened at phone width',
    viewport: PHONE,
    open: async (page) => {
      await opening(page, 'ionDidOpen', () =>
        page.getByRole('button', { name: 'Beliefs' }).click(),
      );
      return ['ion-menu'];
    },
  },
  {
    name: 'belief menu beside the content at tablet width',
    viewport: TABLET,
    open: async (page) => {
      await expect(page.locator('ion-menu')).toHaveClass(/split-pane-side/);
      await expect(page.locator('ion-menu .belief-row').first()).toBeVisible();
      return ['ion-app'];
    },
  },
  {
    name: 'reference viewer',
    viewport: PHONE,
    open: async (page) => {
      await opening(page, 'ionModalDidPresent', () =>
        shownHome(page).locator('.reference').first().click(),
      );
      return ['ion-modal'];
    },
  },
  {
    name: 'options menu',
    viewport: PHONE,
    open: async (page) => {
      await openOptions(page);
      return ['ion-popover'];
    },
  },
  {
    name: 'language chooser',
    viewport: PHONE,
    open: async (page) => {
      await openOptions(page);
      await opening(page, 'ionAlertDidPresent', () =>
        page.locator('ion-popover .option').filter({ hasText: 'Choose a language' }).click(),
      );
      return ['ion-alert'];
    },
  },
  {
    name: 'privacy page',
    viewport: PHONE,
    open: async (page) => {
      await openOptions(page);
      await page.locator('ion-popover .option').filter({ hasText: 'Privacy policy' }).click();
      await expect(page.locator('app-privacy h2').first()).toBeVisible();
      // The reading screen stays in the page behind it, hidden.
      await expect(page.locator('app-home')).toHaveClass(/ion-page-hidden/);
      return ['app-privacy'];
    },
  },
  {
    name: 'remove-ads screen, video unavailable',
    viewport: PHONE,
    path: '/home/1?ads=fail',
    open: async (page) => {
      await openRemoveAds(page);
      await expect(page.locator('ion-modal h3')).toBeVisible();
      return ['ion-modal'];
    },
  },
  {
    name: 'remove-ads screen offering a video',
    viewport: PHONE,
    adsLoaded: true,
    open: async (page) => {
      await openRemoveAds(page);
      await expect(page.locator('ion-modal ion-card')).toBeVisible();
      return ['ion-modal'];
    },
  },
  {
    name: 'rewarded test video',
    viewport: PHONE,
    adsLoaded: true,
    open: async (page) => {
      await openRemoveAds(page);
      await page.getByRole('button', { name: 'Watch a video' }).click();
      await expect(page.getByRole('dialog', { name: 'Test ad: rewarded video' })).toBeVisible();
      return ['body > [role="dialog"]'];
    },
  },
];

/** Waits for the day theme of a first start, and switches to night with the theme button. */
async function useTheme(page: Page, theme: ThemeName): Promise<void> {
  const primary = () =>
    page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
    );
  await expect.poll(primary).toBe('#8cabb4');
  if (theme === 'night') {
    await page.getByRole('button', { name: 'Day or night theme' }).click();
    await expect.poll(primary).toBe('#000000');
  }
}

/** One line per offending element: the rule, its impact, where, and what to change. */
function report(violations: Violation[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const detail = (node.failureSummary ?? '').split('\n').slice(1).join(' ').trim();
      return `${violation.id} (${violation.impact}) at ${JSON.stringify(node.target)}: ${violation.help}. ${detail}`;
    }),
  );
}

test.describe('no serious or critical accessibility violation', () => {
  for (const screen of SCREENS) {
    for (const theme of ['day', 'night'] as const) {
      test(`${screen.name}, ${theme} theme`, async ({ page }) => {
        await page.setViewportSize(screen.viewport);
        if (screen.adsLoaded) await page.clock.install();
        await openApp(page, screen.path ?? '/home/1');
        if (screen.adsLoaded) await passAdStart(page);
        await useTheme(page, theme);
        const axe = new AxeBuilder({ page });
        for (const selector of await screen.open(page)) axe.include(selector);
        const { violations } = await axe.analyze();
        const grave = violations.filter(
          (violation) => violation.impact === 'serious' || violation.impact === 'critical',
        );
        expect(report(grave)).toEqual([]);
      });
    }
  }
});

/** Buttons that show nothing but an icon: a reader of the screen hears only their names. */
function iconOnlyButtons(scope: Locator): Locator {
  return scope
    .locator('ion-button, button')
    .filter({ has: scope.page().locator('ion-icon, app-icon') })
    .filter({ hasNotText: /\S/ });
}

async function accessibleNames(buttons: Locator): Promise<string[]> {
  const snapshots = await Promise.all((await buttons.all()).map((button) => button.ariaSnapshot()));
  return snapshots.map(
    (snapshot) => snapshot.match(/^- button "(.*)"/)?.[1] ?? `unnamed: ${snapshot}`,
  );
}

test('every icon-only button, and the belief menu, is named in the reader’s language, in English and in French', async ({
  browser,
}) => {
  for (const [locale, language] of [
    ['en-US', 'en'],
    ['fr-FR', 'fr'],
  ]) {
    const text = catalogue(language);
    const context = await browser.newContext({ locale });
    const page = await context.newPage();
    await openApp(page);
    expect(await accessibleNames(iconOnlyButtons(shownHome(page))), locale).toEqual(
      ['MENU-BUTTON', 'SEARCH-BUTTON', 'THEME-BUTTON', 'OPTIONS-BUTTON', 'SHARE-BUTTON'].map(
        (key) => text[key],
      ),
    );
    // The menu that the first of them opens is a landmark of the same name.
    await opening(page, 'ionDidOpen', () =>
      page.getByRole('button', { name: text['MENU-BUTTON'] }).click(),
    );
    await expect(page.getByRole('navigation', { name: text['MENU-BUTTON'] })).toBeVisible();
    await opening(page, 'ionDidClose', () => page.keyboard.press('Escape'));
    await shownHome(page).locator('.reference').first().click();
    const viewer = page.locator('ion-modal app-reference-modal');
    await expect(viewer).toBeVisible();
    expect(await accessibleNames(iconOnlyButtons(viewer)), locale).toEqual([text['CLOSE']]);
    await context.close();
  }
});

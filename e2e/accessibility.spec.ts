/*
 * Runs axe over a table of app screens in the day and the night theme, then checks by hand what
 * those scans leave open: the names of icon-only buttons in four languages, the main landmark, the
 * size of touch targets and the contrast of drawn control edges. A table row says how the page is
 * prepared, and its open function drives the page from the reading screen to the wanted state and
 * returns the selectors axe is limited to. The order matters: viewport, clock and speech engine
 * are set before the app loads, the ad start and the theme follow, and the screen is opened last.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect, test } from '@playwright/test';
import { ColorSpace, contrastWCAG21, parse, sRGB, to } from 'colorjs.io/fn';
import { Colour, mix } from '../src/app/services/theme/colour';
import { catalogue, openApp } from './app';
import { passAdStart, removeAdsButton } from './ads';
import { fakeSpeech, finishUtterance } from './speech';

/**
 * Narrow enough for the belief menu to stay closed until its button is pressed.
 */
const PHONE = { width: 412, height: 860 };
// Wide enough for the belief menu to stay open beside the content.
const TABLET = { width: 1024, height: 768 };
// Wide enough for two languages side by side beside the belief menu.
const WIDE = { width: 1280, height: 800 };

type ThemeName = 'day' | 'night';
/**
 * Taken from what analyze() resolves to, so the type follows the axe package without a separate
 * import of its result types.
 */
type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/**
 * Ionic keeps a page it has left in the DOM under ion-page-hidden, so a bare app-home locator
 * could find a hidden copy, or several at once, which Playwright refuses to act on.
 */
const shownHome = (page: Page) => page.locator('app-home:not(.ion-page-hidden)');

/**
 * Does something that opens an overlay and waits for Ionic's own "entrance finished"
 * event, so that axe sees the final colours rather than a frame of the animation.
 */
async function opening(page: Page, event: string, action: () => Promise<void>): Promise<void> {
  // Deliberately not awaited here: the listener has to be in place before the action runs. An
  // event fired earlier would be missed, and the wait below would hang until the test times out.
  const entered = page.evaluate(
    (name) =>
      new Promise<void>((done) => document.addEventListener(name, () => done(), { once: true })),
    event,
  );
  await action();
  await entered;
}

/**
 * The popover's options are looked up by the callers, which need them drawn and at rest; the event
 * gives them both.
 */
const openOptions = (page: Page) =>
  opening(page, 'ionPopoverDidPresent', () =>
    page.getByRole('button', { name: 'More options' }).click(),
  );

/** Portuguese beside English from the next start on, as a reader who chose it before. */
async function withSecondLanguage(page: Page): Promise<void> {
  // "CapacitorStorage." is the prefix that Capacitor Preferences puts before its keys in the
  // browser's localStorage, so the app finds this value as if it had stored it itself.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.secondLanguage', 'pt'));
  // The setting is read at a start, and localStorage outlives the reload; the second statement
  // becoming visible shows that the app has taken the value up.
  await page.reload();
  await expect(shownHome(page).locator('.second-statement')).toBeVisible();
}

const openRemoveAds = (page: Page) =>
  opening(page, 'ionModalDidPresent', () => removeAdsButton(page).click());

/**
 * One row of the axe table. With the optional members left out, the app opens on /home/1, runs on
 * real time, gets no speech engine, and fails on serious and critical violations alone.
 */
interface Screen {
  readonly name: string;
  /**
   * Set before the app loads, so that the layout starts at this width instead of being resized
   * into it.
   */
  readonly viewport: { width: number; height: number };
  /**
   * May carry the ads switch: "?ads=none" runs the app without an ad network and "?ads=fail" lets
   * the ad loads fail.
   */
  readonly path?: string;
  /** Runs the clock past the ad start, so that the banner shows and a rewarded video is ready. */
  readonly adsLoaded?: boolean;
  /** Opens the screen from the reading screen; gives the elements axe looks at. */
  open(page: Page): Promise<string[]>;
  /** Held to every rule, whatever its impact, rather than to the serious and critical ones. */
  readonly everyImpact?: boolean;
  /** Has a speech engine with voices (a recording fake), so that the screen can be listened to. */
  readonly speech?: boolean;
}

/**
 * Each row becomes two tests, one per theme. The name goes into the test title, and Playwright
 * rejects two equal titles in a file, which is why the rows built from a list of viewports put the
 * width into theirs.
 */
const SCREENS: readonly Screen[] = [
  {
    name: 'reading screen at phone width',
    viewport: PHONE,
    path: '/home/10?ads=none',
    everyImpact: true,
    // Nothing to open: the path already leads to this screen, so the whole app is the scope.
    open: async () => ['ion-app'],
  },
  {
    name: 'reading screen listened to, its second sentence marked, the player open',
    viewport: PHONE,
    path: '/home/10?ads=none',
    everyImpact: true,
    speech: true,
    // The heading is read first, so one finished utterance moves the mark from the h1 to the
    // statement. Each wait confirms a step before the next one acts, and pausing holds the player
    // in a known state for the scan.
    open: async (page) => {
      await shownHome(page).getByRole('button', { name: 'Listen' }).click();
      await expect(shownHome(page).locator('h1 .listen-marked')).toBeVisible();
      await finishUtterance(page);
      await expect(shownHome(page).locator('.statement .listen-marked')).toBeVisible();
      await shownHome(page).getByRole('button', { name: 'Pause' }).click();
      await expect(shownHome(page).getByRole('status')).toHaveText('Paused');
      return ['ion-app'];
    },
  },
  {
    name: 'reference viewer listened to, the player open',
    viewport: PHONE,
    path: '/home/10?ads=none',
    everyImpact: true,
    speech: true,
    open: async (page) => {
      await opening(page, 'ionModalDidPresent', () =>
        shownHome(page).locator('.reference').first().click(),
      );
      // Listen is looked up inside the viewer, because the reading screen behind the modal has a
      // button of the same name.
      const viewer = page.locator('ion-modal app-reference-modal');
      await viewer.getByRole('button', { name: 'Listen' }).click();
      await finishUtterance(page);
      await expect(viewer.locator('.verse-text .listen-marked')).toBeVisible();
      return ['ion-modal'];
    },
  },
  {
    name: 'chapter screen listened to from its marked verse, the player open',
    viewport: PHONE,
    path: '/home/12?ads=none',
    everyImpact: true,
    speech: true,
    open: async (page) => {
      // Opened from a passage, as a reader opens it, so that the theme is the reading screen's.
      await shownHome(page).locator('.reference', { hasText: 'John 3:16-18' }).click();
      await page.getByRole('button', { name: 'Read the chapter' }).click();
      const chapter = page.locator('app-chapter');
      // Ionic keeps ion-page-invisible on an entering page until its transition begins. Passing
      // this point means the page is being shown, not that it has come to rest, which is what the
      // next wait is for.
      await expect(chapter).not.toHaveClass(/ion-page-invisible/);
      // document.getAnimations() covers CSS transitions and animations as well as scripted ones,
      // so axe doesn't measure colours that are still fading. An animation without an end on this
      // page would keep the wait from finishing.
      await page.waitForFunction(
        () => !document.getAnimations().some((a) => a.playState === 'running'),
      );
      await chapter.getByRole('button', { name: 'Listen' }).click();
      await expect(chapter.locator('h2 .listen-marked')).toBeVisible();
      await finishUtterance(page);
      // One utterance after the heading, the mark is already on a verse of the passage the reader
      // came from, so reading starts there and not at the top of the chapter.
      await expect(chapter.locator('.verse.marked .listen-marked')).toBeVisible();
      await expect(chapter.getByRole('status')).toHaveText('Reading aloud');
      return ['app-chapter'];
    },
  },
  {
    name: 'reading screen and belief menu at tablet width',
    viewport: TABLET,
    path: '/home/10?ads=none',
    everyImpact: true,
    open: async () => ['ion-app'],
  },
  {
    name: 'reading screen with the test banner',
    everyImpact: true,
    viewport: PHONE,
    adsLoaded: true,
    open: async (page) => {
      await expect(page.getByRole('complementary', { name: 'Test ad: banner' })).toBeVisible();
      // The test banner hangs directly under body, outside ion-app, so it needs a selector of its
      // own or axe would pass it by.
      return ['ion-app', 'body > aside'];
    },
  },
  {
    name: 'belief menu opened at phone width',
    everyImpact: true,
    viewport: PHONE,
    open: async (page) => {
      // A menu announces itself with ionDidOpen, not with the DidPresent events of modals,
      // popovers and alerts.
      await opening(page, 'ionDidOpen', () =>
        page.getByRole('button', { name: 'Beliefs' }).click(),
      );
      return ['ion-menu'];
    },
  },
  {
    name: 'belief menu beside the content at tablet width',
    everyImpact: true,
    viewport: TABLET,
    open: async (page) => {
      await expect(page.locator('ion-menu')).toHaveClass(/split-pane-side/);
      // No button is pressed before this: at tablet width the rows have to be visible by
      // themselves.
      await expect(page.locator('ion-menu .belief-row').first()).toBeVisible();
      return ['ion-app'];
    },
  },
  ...[PHONE, TABLET].map((viewport): Screen => ({
    name: `reference viewer at ${viewport.width} px`,
    viewport,
    everyImpact: true,
    open: async (page) => {
      await opening(page, 'ionModalDidPresent', () =>
        shownHome(page).locator('.reference').first().click(),
      );
      return ['ion-modal'];
    },
  })),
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
      // The alert is opened from inside the popover, so two overlays appear in turn, and each is
      // waited for by its own event.
      await opening(page, 'ionAlertDidPresent', () =>
        page.locator('ion-popover .option').filter({ hasText: 'Choose a language' }).click(),
      );
      return ['ion-alert'];
    },
  },
  ...[PHONE, WIDE].map((viewport): Screen => ({
    name: `reading screen with a second language at ${viewport.width} px`,
    viewport,
    everyImpact: true,
    open: async (page) => {
      await withSecondLanguage(page);
      return ['ion-app'];
    },
  })),
  {
    name: 'reference viewer with a second language',
    viewport: PHONE,
    everyImpact: true,
    open: async (page) => {
      // The reload in this step comes before the viewer is opened; the other way round it would
      // throw the open modal away.
      await withSecondLanguage(page);
      await opening(page, 'ionModalDidPresent', () =>
        shownHome(page).locator('.reference').first().click(),
      );
      await expect(page.locator('ion-modal .verse-second').first()).toBeVisible();
      return ['ion-modal'];
    },
  },
  {
    name: 'second-language chooser',
    viewport: PHONE,
    open: async (page) => {
      await openOptions(page);
      await opening(page, 'ionAlertDidPresent', () =>
        page.locator('ion-popover .option').filter({ hasText: 'Second language' }).click(),
      );
      return ['ion-alert'];
    },
  },
  {
    name: 'privacy page',
    viewport: PHONE,
    open: async (page) => {
      await openOptions(page);
      // The privacy policy is a page with an address and not an overlay, so no DidPresent event
      // comes. Its heading and the hidden reading screen show instead that the change of page is
      // over.
      await page.locator('ion-popover .option').filter({ hasText: 'Privacy policy' }).click();
      await expect(page.locator('app-privacy h2').first()).toBeVisible();
      // The reading screen stays in the page behind it, hidden.
      await expect(page.locator('app-home')).toHaveClass(/ion-page-hidden/);
      return ['app-privacy'];
    },
  },
  {
    name: 'note editor',
    viewport: PHONE,
    everyImpact: true,
    open: async (page) => {
      await opening(page, 'ionModalDidPresent', () =>
        shownHome(page).getByRole('button', { name: 'My note' }).click(),
      );
      // 19,500 characters are long enough for the character count to appear, which puts the
      // count's own colours under the scan as well.
      await page.locator('ion-modal textarea').fill('x'.repeat(19_500));
      await expect(page.locator('ion-modal .note-count')).toBeVisible();
      return ['ion-modal'];
    },
  },
  {
    name: 'remove-ads screen, video getting ready',
    viewport: PHONE,
    open: async (page) => {
      await openRemoveAds(page);
      // This row leaves adsLoaded out, so no clock is wound past the ad start and the video is
      // still on its way when the screen opens.
      await expect(page.locator('ion-modal ion-spinner')).toBeVisible();
      return ['ion-modal'];
    },
  },
  {
    name: 'My study, empty',
    viewport: PHONE,
    everyImpact: true,
    open: async (page) => {
      await shownHome(page).getByRole('button', { name: 'My study' }).click();
      await expect(page.locator('app-study h2').first()).toBeVisible();
      // The reading screen stays in the page behind it, hidden.
      await expect(page.locator('app-home')).toHaveClass(/ion-page-hidden/);
      return ['app-study'];
    },
  },
  {
    name: 'My study with a bookmark, a note and the plan',
    viewport: PHONE,
    everyImpact: true,
    open: async (page) => {
      // Playwright matches a name by substring and without regard to case unless exact is set, so
      // another button with "bookmark" in its name could match too.
      await shownHome(page).getByRole('button', { name: 'Bookmark', exact: true }).click();
      await opening(page, 'ionModalDidPresent', () =>
        shownHome(page).getByRole('button', { name: 'My note' }).click(),
      );
      await page.locator('ion-modal textarea').fill('A first line\nand more');
      await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
      // The preview on the card shows that the note has been taken over before the study page,
      // which is to list it, is opened.
      await expect(shownHome(page).locator('.note-preview')).toBeVisible();
      await shownHome(page).getByRole('button', { name: 'My study' }).click();
      await page.locator('app-study').getByRole('button', { name: 'Start the 28 days' }).click();
      await expect(page.locator('app-study .plan-belief').first()).toBeVisible();
      await expect(page.locator('app-home')).toHaveClass(/ion-page-hidden/);
      return ['app-study'];
    },
  },
  {
    name: 'remove-ads screen, video unavailable',
    viewport: PHONE,
    path: '/home/1?ads=fail',
    adsLoaded: true,
    open: async (page) => {
      await openRemoveAds(page);
      // The clock has passed the ad start, but "?ads=fail" lets no video through; the h3 is the
      // sign that the screen has given up waiting.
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
      // Like the banner, the test video is a direct child of body, so neither ion-app nor
      // ion-modal would cover it.
      return ['body > [role="dialog"]'];
    },
  },
];

/** Waits for the day theme of a first start, and switches to night with the theme button. */
async function useTheme(page: Page, theme: ThemeName): Promise<void> {
  // The theme is recognised by the primary colour on the root element: #8cabb4 is day and #000000
  // is night. A custom property can keep the white space written around its value, hence the trim.
  const primary = () =>
    page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
    );
  // Polling for day first also holds the click back until the app has set its theme; the button
  // switches from whatever is current, so the starting point has to be certain.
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
      // The summary's first line is a heading, so it is dropped: "Fix any of the following:"
      // followed by "  Element has insufficient color contrast" becomes just "Element has
      // insufficient color contrast". A node without a summary gives an empty detail.
      const detail = (node.failureSummary ?? '').split('\n').slice(1).join(' ').trim();
      return `${violation.id} (${violation.impact}) at ${JSON.stringify(node.target)}: ${violation.help}. ${detail}`;
    }),
  );
}

test.describe('no accessibility violation: none at all on the reading screens, none serious or critical elsewhere', () => {
  for (const screen of SCREENS) {
    for (const theme of ['day', 'night'] as const) {
      test(`${screen.name}, ${theme} theme`, async ({ page }) => {
        await page.setViewportSize(screen.viewport);
        // The clock replaces the page's timers, so it has to be there before the app sets its
        // first one; a timer started earlier would run on real time and passAdStart could not move
        // it.
        if (screen.adsLoaded) await page.clock.install();
        if (screen.speech) await fakeSpeech(page);
        await openApp(page, screen.path ?? '/home/1');
        if (screen.adsLoaded) await passAdStart(page);
        await useTheme(page, theme);
        const axe = new AxeBuilder({ page });
        // The loop calls open once and then goes through its selectors; include() adds to the
        // scope, so a screen may name several roots.
        for (const selector of await screen.open(page)) axe.include(selector);
        const { violations } = await axe.analyze();
        // Minor and moderate findings, and those without an impact, are dropped here unless the
        // row asks for every impact.
        const grave = violations.filter(
          (violation) =>
            screen.everyImpact || violation.impact === 'serious' || violation.impact === 'critical',
        );
        // Compared as lines of text and not as a number, so that a failure prints what is wrong
        // and where.
        expect(report(grave)).toEqual([]);
      });
    }
  }
});

/** Buttons that show nothing but an icon: a reader of the screen hears only their names. */
function iconOnlyButtons(scope: Locator): Locator {
  // The inner locator is matched from each button downwards, so it is built from the page. Built
  // from scope, it would look for the scope's own element inside the button and find nothing.
  return scope
    .locator('ion-button, button')
    .filter({ has: scope.page().locator('ion-icon, app-icon') })
    .filter({ hasNotText: /\S/ });
}

/**
 * Gives the names in document order. all() takes the buttons as they are at that moment and
 * doesn't wait, so the caller has to make sure first that the screen is drawn.
 */
async function accessibleNames(buttons: Locator): Promise<string[]> {
  // A button's snapshot starts with its role and name: '- button "Share"' yields "Share". One
  // without a name yields "unnamed: - button", which fails the comparison and shows the culprit.
  const snapshots = await Promise.all((await buttons.all()).map((button) => button.ariaSnapshot()));
  return snapshots.map(
    (snapshot) => snapshot.match(/^- button "(.*)"/)?.[1] ?? `unnamed: ${snapshot}`,
  );
}

test('every icon-only button, A- and A+, and the belief menu are named in the reader’s language, in all four', async ({
  browser,
}) => {
  for (const [locale, language] of [
    ['en-US', 'en'],
    ['fr-FR', 'fr'],
    ['es-ES', 'es'],
    ['pt-BR', 'pt'],
  ]) {
    const text = catalogue(language);
    // The locale is fixed when a context is made, so each language gets a context of its own, with
    // empty storage and therefore a first start.
    const context = await browser.newContext({ locale });
    const page = await context.newPage();
    await openApp(page);
    // The whole list is compared in order, so an added, missing or moved icon button fails just
    // like an unnamed one. The locale is the message that tells which language failed.
    expect(await accessibleNames(iconOnlyButtons(shownHome(page))), locale).toEqual(
      [
        'MENU-BUTTON',
        'MY-STUDY',
        'SEARCH-BUTTON',
        'THEME-BUTTON',
        'OPTIONS-BUTTON',
        'LISTEN',
        'SHARE-PICTURE',
        'SHARE-BUTTON',
      ].map((key) => text[key]),
    );
    // A- and A+ are named after what they show, so that speech input finds them.
    for (const [shown, key] of [
      ['A-', 'SMALLER-TEXT'],
      ['A+', 'LARGER-TEXT'],
    ]) {
      const name = `${shown} ${text[key]}`;
      await expect(page.getByRole('button', { name, exact: true }), locale).toHaveText(shown);
    }
    // The menu that the first of them opens is a landmark of the same name.
    await opening(page, 'ionDidOpen', () =>
      page.getByRole('button', { name: text['MENU-BUTTON'] }).click(),
    );
    await expect(page.getByRole('navigation', { name: text['MENU-BUTTON'] })).toBeVisible();
    // The end of closing is awaited too, as a menu still in front would take the click meant for
    // the reference.
    await opening(page, 'ionDidClose', () => page.keyboard.press('Escape'));
    await shownHome(page).locator('.reference').first().click();
    const viewer = page.locator('ion-modal app-reference-modal');
    await expect(viewer).toBeVisible();
    expect(await accessibleNames(iconOnlyButtons(viewer)), locale).toEqual(
      ['CLOSE', 'BOOKMARK-ADD', 'LISTEN', 'COPY-PASSAGE', 'SHARE-PICTURE', 'SHARE-PASSAGE'].map(
        (key) => text[key],
      ),
    );
    await context.close();
  }
});

test('the reading content is the main landmark, and the only one', async ({ page }) => {
  await openApp(page, '/home/4');
  // getByRole leaves out elements hidden from assistive technology, so this counts the landmarks a
  // screen reader would meet.
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toHaveText(/^4 - /);
  await expect(page.getByRole('main').locator('.references')).toBeVisible();
});

// The function interface of colorjs.io registers no colour space by itself, and parse() can't
// place a colour whose space is unknown. This has to run before the helpers below are used.
ColorSpace.register(sRGB);

/** A computed colour, laid over an opaque one beneath it where it lets that one through. */
function over(top: string, beneath: Colour): Colour {
  // The colour goes to mix() as an opaque one, with its alpha as its share: rgba(0, 0, 0, 0.25)
  // becomes plain black at 0.25. Without an alpha the share is 1.
  const colour = to(parse(top), sRGB);
  return mix(beneath, { ...colour, alpha: 1 }, colour.alpha ?? 1);
}

/**
 * For a background with nothing measured beneath it: whatever lets light through counts as lying
 * on white, in the night theme too.
 */
const opaque = (text: string) => over(text, to(parse('#fff'), sRGB));
/**
 * Rounded to two decimals before any comparison, so 2.996 counts as 3, and the figure in a message
 * is the one that was judged.
 */
const ratio = (a: Colour, b: Colour) => Math.round(contrastWCAG21(a, b) * 100) / 100;

/** The colours a control paints: its text, and the outline and fill of the shape drawn inside its box. */
async function paint(control: Locator) {
  return control.evaluate((element) => {
    const own = getComputedStyle(element);
    // The visible shape is drawn by ::before, inside the larger box that takes the touch, so
    // outline and fill are read there while the text colour comes from the element. The top border
    // speaks for all four sides.
    const shape = getComputedStyle(element, '::before');
    return { text: own.color, outline: shape.borderTopColor, fill: shape.backgroundColor };
  });
}

const background = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

test.describe('controls a thumb can hit and an eye can find', () => {
  test('every control of the card and the bars has a box of 44 by 44 pixels at least, the label rows their gap', async ({
    page,
  }) => {
    await fakeSpeech(page);
    // Belief 10 has the longest list of labels, and its pager leads both ways.
    await openApp(page, '/home/10');
    const home = shownHome(page);
    const controls = home.locator('button:visible');
    // All boxes are read in one call inside the page, so they belong to the same layout.
    const sizes = await controls.evaluateAll((buttons) =>
      buttons.map((button) => {
        const box = button.getBoundingClientRect();
        return {
          name: button.getAttribute('aria-label') ?? button.textContent?.trim(),
          width: box.width,
          height: box.height,
        };
      }),
    );
    // Four bar buttons, A-, A+ and Listen, 27 labels, previous and next, remove ads, picture and share.
    expect(sizes.length).toBeGreaterThanOrEqual(38);
    // The buttons that are too small are listed with name and size, so a failure shows which ones
    // to enlarge.
    expect(sizes.filter((size) => size.width < 44 || size.height < 44)).toEqual([]);
    await expect(home.locator('.references')).toHaveCSS('row-gap', '2px');

    // The player's five buttons and its "Then the next belief".
    await home.getByRole('button', { name: 'Listen' }).click();
    const player = home.locator('app-player-bar');
    // Waits until the player is complete; all() below would otherwise return however many buttons
    // happen to be drawn.
    await expect(player.getByRole('button')).toHaveCount(5);
    for (const control of [...(await player.getByRole('button').all()), player.locator('label')]) {
      // boundingBox() gives null for an element that isn't visible, so a hidden control makes the
      // test throw here instead of going unmeasured.
      const box = (await control.boundingBox())!;
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    }
    await player.getByRole('button', { name: 'Stop reading' }).click();

    await home.locator('.reference').first().click();
    const bar = page.locator('ion-modal app-reference-modal .app-bar');
    // Close, bookmark, Listen, Copy, picture and Share.
    await expect(bar.getByRole('button')).toHaveCount(6);
    for (const button of await bar.getByRole('button').all()) {
      const box = (await button.boundingBox())!;
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    }
  });

  for (const theme of ['day', 'night'] as const) {
    test(`${theme}: labels and the links to other beliefs read as controls at 3:1, A-, A+ and share stand out from their rows`, async ({
      page,
    }) => {
      await openApp(page, '/home/10');
      await useTheme(page, theme);
      const home = shownHome(page);
      const card = opaque(await background(home.locator('.belief-body')));
      // Collects every control that falls short, so one run names them all instead of stopping at
      // the first.
      const weak: string[] = [];
      const check = (what: string, colour: Colour, against: Colour) => {
        if (ratio(colour, against) < 3) weak.push(`${what}: ${ratio(colour, against)}:1`);
      };
      for (const control of await home.locator('.reference, .pager-link').all()) {
        const name = (await control.textContent())!.trim();
        const { text, outline } = await paint(control);
        // This 3:1 asks whether the label stands out as a control; the stricter limit for small
        // text belongs to axe's contrast rule in the scans above.
        check(`${name} text`, over(text, card), card);
        check(`${name} outline`, over(outline, card), card);
      }
      // Pairs a row with the buttons in it, because the row's background is what their edges have
      // to stand out from.
      for (const [row, selector] of [
        ['.belief-heading', '.font-button'],
        ['.belief-footer', '.share, .bookmark'],
        ['.belief-note', '.note-button'],
      ]) {
        const rowColour = opaque(await background(home.locator(row)));
        for (const control of await home.locator(selector).all()) {
          // With a see-through outline the edge comes out as the fill; with both see-through it is
          // the row's own colour, a ratio of 1:1, and the button is reported.
          const { outline, fill } = await paint(control);
          // The edge of the button's shape: its outline, over its fill.
          const edge = over(outline, over(fill, rowColour));
          check(`${await control.getAttribute('aria-label')} edge`, edge, rowColour);
        }
      }
      expect(weak).toEqual([]);
    });
  }
});

/*
 * Reads the colours that the day and night themes really produce, and checks them against the
 * saved theme name and the CSS variables on the root element. Tests press the theme button, poll
 * until the new name or variable has arrived, and only then look at colours, because a press takes
 * effect some time after the click returns. The colour reader opens and closes the options menu
 * and a viewer on its way, so it needs a reading screen with nothing laid over it and leaves it
 * that way.
 */
import { Page, devices, expect, test } from '@playwright/test';
import { menuRows, openApp } from './app';

/**
 * In a browser, Capacitor's Preferences plugin keeps its values in localStorage with this prefix
 * before the key.
 */
const THEME_KEY = 'CapacitorStorage.themeName';

/** The colour of each part of the app that the theme paints, as the reader sees it. */
async function painted(page: Page) {
  // The option rows are in the document only while the popover is open, so it has to be there
  // before the colours are read. The button names used here are English, so the app must be
  // showing English.
  await page.getByRole('button', { name: 'More options' }).click();
  await expect(page.locator('ion-popover .option').first()).toBeVisible();
  const colours = await page.evaluate(() => {
    // An absent element gives 'missing' instead of throwing, so the comparison with the expected
    // table names the part that was not found.
    const background = (element: Element | null | undefined) =>
      element ? getComputedStyle(element).backgroundColor : 'missing';
    const home = document.querySelector('app-home:not(.ion-page-hidden)');
    // An `ion-item` paints its background on `.item-native` inside its shadow root, so both kinds
    // of row are read through `shadowRoot`; the host's own background would not tell what the
    // reader sees.
    return {
      toolbar: background(home?.querySelector('.app-bar')),
      content: background(home?.querySelector('.reading')),
      heading: background(home?.querySelector('.belief-heading')),
      card: background(home?.querySelector('.belief-body')),
      cardText: getComputedStyle(home!.querySelector('.statement')!).color,
      beliefMenuRow: background(
        document.querySelector('ion-menu .belief-row')?.shadowRoot?.querySelector('.item-native'),
      ),
      optionsRow: background(
        document.querySelector('ion-popover .option')?.shadowRoot?.querySelector('.item-native'),
      ),
    };
  });
  await page.keyboard.press('Escape');
  // The popover's backdrop lies over the page, so the label can be clicked only after it has gone.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await page.locator('app-home:not(.ion-page-hidden) .reference').first().click();
  const viewer = page.locator('ion-modal app-reference-modal');
  await expect(viewer).toBeVisible();
  // The viewer's colours need a second reading because its elements exist only while it is open. A
  // computed background colour does not change with the opacity of an ancestor, so there is no
  // need to wait for an opening animation to end.
  const viewerColours = await viewer.evaluate((element) => ({
    viewerToolbar: getComputedStyle(element.querySelector('.app-bar')!).backgroundColor,
    viewer: getComputedStyle(element.querySelector('.viewer')!).backgroundColor,
  }));
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);
  return { ...colours, ...viewerColours };
}

/**
 * The keys must be exactly those `painted` returns, since `toEqual` compares the whole object.
 * Values are in the form `getComputedStyle` gives: the day primary colour `#8cabb4`, checked
 * further down, is `rgb(140, 171, 180)` here on both toolbars.
 */
const DAY = {
  toolbar: 'rgb(140, 171, 180)',
  content: 'rgb(35, 52, 61)',
  heading: 'rgb(177, 217, 215)',
  card: 'rgb(200, 235, 235)',
  cardText: 'rgb(0, 0, 0)',
  beliefMenuRow: 'rgb(177, 217, 215)',
  optionsRow: 'rgb(177, 217, 215)',
  viewerToolbar: 'rgb(140, 171, 180)',
  viewer: 'rgb(200, 235, 235)',
};

const NIGHT = {
  toolbar: 'rgb(0, 0, 0)',
  content: 'rgb(34, 34, 34)',
  heading: 'rgb(51, 51, 51)',
  card: 'rgb(68, 68, 68)',
  cardText: 'rgb(255, 255, 255)',
  beliefMenuRow: 'rgb(51, 51, 51)',
  optionsRow: 'rgb(51, 51, 51)',
  viewerToolbar: 'rgb(0, 0, 0)',
  viewer: 'rgb(68, 68, 68)',
};

const themeButton = (page: Page) => page.getByRole('button', { name: 'Day or night theme' });
/**
 * Gives null until the app has saved a name, which is why callers poll it.
 */
const savedTheme = (page: Page) => page.evaluate((key) => localStorage.getItem(key), THEME_KEY);
/**
 * A custom property comes back as its text, not converted to `rgb()`, so callers compare with hex
 * strings. An unset one gives an empty string.
 */
const rootVariable = (page: Page, name: string) =>
  page.evaluate(
    (variable) => getComputedStyle(document.documentElement).getPropertyValue(variable).trim(),
    name,
  );

test('a first start is in day colours, and the theme button turns every screen to night', async ({
  page,
}) => {
  await openApp(page, '/home/3');
  // No button has been pressed yet: the app itself saves 'day' on a first start.
  await expect.poll(() => savedTheme(page)).toBe('day');
  expect(await painted(page)).toEqual(DAY);

  await themeButton(page).click();
  await expect.poll(() => savedTheme(page)).toBe('night');
  expect(await painted(page)).toEqual(NIGHT);
});

test('night survives a reload, and the next press gives day', async ({ page }) => {
  await openApp(page, '/home/3');
  await themeButton(page).click();
  await expect.poll(() => savedTheme(page)).toBe('night');

  // A reload keeps the browser context and so its localStorage; the saved name is all that tells
  // the app to start in night.
  await page.reload();
  await expect(page.locator('app-home .belief-heading h1')).toBeVisible();
  // The menu's rows are drawn at idle moments after the start, in turn with the rest of its work.
  await expect(menuRows(page).first()).toBeAttached();
  expect(await painted(page)).toEqual(NIGHT);

  await themeButton(page).click();
  await expect.poll(() => savedTheme(page)).toBe('day');
  expect(await painted(page)).toEqual(DAY);
});

test('after a restart in night, not one frame shows other colours', async ({ page }) => {
  // This first visit only saves 'night'. The recorder is added after it, and an init script runs
  // from the next load on, so the frames come from the restart alone.
  await openApp(page);
  await themeButton(page).click();
  await expect.poll(() => savedTheme(page)).toBe('night');

  // Each frame in which the app shows anything records what the reader sees, until the reading
  // screen is there. (Before the app starts the page is blank; on a phone the splash screen covers it.)
  await page.addInitScript(() => {
    const frames: { page: string; primary: string }[] = [];
    (window as unknown as { frames_: typeof frames }).frames_ = frames;
    // A frame counts once `app-root` has a child. The check for the heading comes after the
    // recording, so the first frame that has the heading is still included and then the loop ends
    // by itself.
    const record = () => {
      if (document.querySelector('app-root')?.childElementCount) {
        frames.push({
          page: getComputedStyle(document.body).backgroundColor,
          primary: getComputedStyle(document.documentElement)
            .getPropertyValue('--ion-color-primary')
            .trim(),
        });
      }
      if (!document.querySelector('app-home .belief-heading')) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
  await page.reload();
  await expect(page.locator('app-home .belief-heading h1')).toBeVisible();
  const frames = await page.evaluate(
    () => (window as unknown as { frames_: { page: string; primary: string }[] }).frames_,
  );
  // With no frames recorded the filter below would find nothing wrong and pass, so at least one is
  // required.
  expect(frames.length).toBeGreaterThan(0);
  // `rgb(23, 23, 23)` is `#171717`, the night background that the next test reads from the root
  // variable (hex 17 is 23). Keeping only the frames that differ makes a failure print them.
  expect(
    frames.filter((frame) => frame.page !== 'rgb(23, 23, 23)' || frame.primary !== '#000000'),
  ).toEqual([]);
});

test('night to day leaves no night variable behind', async ({ page }) => {
  await openApp(page);
  await themeButton(page).click();
  await expect.poll(() => rootVariable(page, '--ion-background-color')).toBe('#171717');
  expect(await rootVariable(page, '--ion-color-step-500')).toBe('#8b8b8b');

  await themeButton(page).click();
  // The day primary colour marks the end of the switch; the checks below read once without
  // waiting, so they must come after it.
  await expect.poll(() => rootVariable(page, '--ion-color-primary')).toBe('#8cabb4');
  for (const name of [
    '--ion-color-alert',
    '--ion-background-color',
    '--ion-text-color',
    '--ion-backdrop-color',
    '--ion-overlay-background-color',
    '--ion-border-color',
    '--ion-box-shadow-color',
    '--ion-item-background',
    '--ion-item-background-activated',
    '--ion-color-step-50',
    '--ion-color-step-950-rgb',
  ]) {
    // An empty string means the variable is not set at all, which is stricter than holding a day
    // value. The second argument puts the variable's name in the failure message.
    expect(await rootVariable(page, name), name).toBe('');
  }
  // This variable has a value in day, so the switch has not simply emptied everything.
  expect(await rootVariable(page, '--ion-color-light-contrast-rgb')).toBe('235, 243, 254');
  // Ionic's own page background: none of its own, so the browser's white shows through.
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
    'rgba(0, 0, 0, 0)',
  );
  // After two switches there is still a single style element, so a switch does not add another
  // one.
  expect(await page.locator('style#theme-variables').count()).toBe(1);
});

test('a saved name that no theme has gives day, and day replaces it', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds 'sepia' when it first
  // reads its storage. It would write the name again on every load, so a reload in this test would
  // undo the app's correction.
  await page.addInitScript((key) => localStorage.setItem(key, 'sepia'), THEME_KEY);
  const log: string[] = [];
  // Listening starts before the app opens, or a message logged during the start would be lost.
  page.on('console', (message) => log.push(message.text()));
  await openApp(page);
  await expect.poll(() => savedTheme(page)).toBe('day');
  expect(log.filter((line) => line.startsWith('no saved themes found'))).toHaveLength(1);
  expect(await rootVariable(page, '--ion-color-primary')).toBe('#8cabb4');
  // One press leads to night, which shows that the app really counts itself as being in day.
  await themeButton(page).click();
  await expect.poll(() => savedTheme(page)).toBe('night');
});

test.describe('status bar on an Android phone', () => {
  // The browser type cannot be set inside a describe group, so only the phone's screen, touch and
  // user agent settings are used.
  const { defaultBrowserType: _browser, ...pixel } = devices['Pixel 7'];
  test.use(pixel);

  test('takes a night colour in night and a day colour in day', async ({ page }) => {
    await openApp(page);
    const barColour = () =>
      page.evaluate(
        () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
      );
    await expect.poll(barColour).toMatch(/^#[0-9a-f]{6}$/i);
    // The day colour is read before the press and compared at the end, so the test fixes only the
    // night value and asks that day differ from it.
    const day = await barColour();
    await themeButton(page).click();
    await expect.poll(barColour).toBe('#010000');
    expect(day).not.toBe('#010000');
  });
});

test('a desktop browser keeps its bar colour in both themes', async ({ page }) => {
  await openApp(page);
  const barColour = () =>
    page.evaluate(
      () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
    );
  await expect.poll(() => savedTheme(page)).toBe('day');
  // This may be undefined when the page has no such tag; the last check then requires that none
  // has appeared. Waiting for the saved name on both sides ensures that each reading follows a
  // finished switch.
  const start = await barColour();
  await themeButton(page).click();
  await expect.poll(() => savedTheme(page)).toBe('night');
  expect(await barColour()).toBe(start);
});

/*
 * Follows the second language from its choice in the options menu to the belief, the stored
 * setting, the tablet layout and the passage viewer. Some tests choose it through the menu; others
 * write the stored key before the app starts, which skips the menu and fixes the starting state.
 * Expected texts come from the generated tables, where the same row and label position stand for
 * the same belief and passage in each language. Layout is judged by comparing the measured boxes
 * of the two texts.
 */
import { Page, devices, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { catalogue, openApp, statement } from './app';

type BeliefTable = [id: number, title: string, statement: string, ...labels: string[]][];
const beliefs = (language: string) =>
  JSON.parse(
    readFileSync(`src/app/content/generated/beliefs.${language}.json`, 'utf8'),
  ) as BeliefTable;

/**
 * Ionic can keep several reading screens in the DOM; the last one that is not hidden is the one on
 * display.
 */
const shown = (page: Page) => page.locator('app-home:not(.ion-page-hidden)').last();
const secondText = (page: Page) => shown(page).locator('.second-statement');
/**
 * On the web, Capacitor's preferences live in localStorage under this prefix, so tests can set and
 * read the choice directly.
 */
const STORED = 'CapacitorStorage.secondLanguage';

async function chooseSecondLanguage(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.locator('ion-popover .option', { hasText: 'Second language' }).click();
  const chooser = page.locator('ion-alert');
  // The title is awaited before a radio is clicked, which makes sure the dialog that opened is the
  // one for the second language.
  await expect(chooser.locator('.alert-title')).toHaveText('Second language');
  await chooser.getByRole('radio', { name }).click();
  await chooser.getByRole('button', { name: 'OK' }).click();
  // Waits until the dialog has left the DOM, so that what follows meets the screen and not a
  // closing overlay.
  await expect(chooser).toHaveCount(0);
}

function tablet() {
  // Playwright refuses defaultBrowserType in a test.use inside a describe group, because it would
  // need a new worker. The rest of the device profile is passed on.
  const { defaultBrowserType: _browser, ...profile } = devices['iPad (gen 7) landscape'];
  return profile;
}

test('a second language chosen in the options menu shows under the first, is kept across starts, and "None" takes it away', async ({
  page,
}) => {
  await openApp(page, '/home/3');
  await expect(secondText(page)).toHaveCount(0);
  await chooseSecondLanguage(page, 'French');

  // Belief 3 stands at index 2.
  const [, title, text] = beliefs('fr')[2];
  await expect(secondText(page)).toHaveAttribute('lang', 'fr');
  await expect(secondText(page).locator('.second-title')).toHaveText(title);
  await expect(secondText(page)).toContainText(text);
  // The interface stays English: the label names French in English, once.
  await expect(shown(page).locator('app-second-belief .language-label')).toHaveText('French');
  const [first, second] = await Promise.all([
    statement(page).boundingBox(),
    secondText(page).boundingBox(),
  ]);
  // On this narrower layout the second text starts below the bottom edge of the first.
  expect(second!.y).toBeGreaterThan(first!.y + first!.height);
  expect(await page.evaluate((key) => localStorage.getItem(key), STORED)).toBe('fr');

  // After the reload the choice can come only from storage, since nothing is chosen again.
  await page.reload();
  await expect(secondText(page)).toHaveAttribute('lang', 'fr');

  await chooseSecondLanguage(page, 'None');
  await expect(secondText(page)).toHaveCount(0);
  await page.reload();
  // The first statement is awaited before the absence is checked; on a page still loading, a count
  // of zero would prove nothing.
  await expect(statement(page)).toBeVisible();
  await expect(shown(page).locator('app-second-belief')).toHaveCount(0);
});

test('the chooser lists none and the three other languages, in the interface language, with the choice checked', async ({
  browser,
}) => {
  const context = await browser.newContext({ locale: 'es-ES' });
  // An init script runs before the page's own scripts, so the app finds the choice already stored
  // when it starts.
  await context.addInitScript((key) => localStorage.setItem(key, 'pt'), STORED);
  const page = await context.newPage();
  const es = catalogue('es');
  await openApp(page, '/home/1');
  await expect(secondText(page)).toHaveAttribute('lang', 'pt');
  await page.getByRole('button', { name: es['OPTIONS-BUTTON'] }).click();
  await page.locator('ion-popover .option', { hasText: es['SECOND-LANGUAGE'] }).click();
  const radios = page.locator('ion-alert').getByRole('radio');
  // An array makes the check cover number, order and text at once. Spanish is left out of the list
  // because it is the interface language.
  await expect(radios).toHaveText(
    ['SECOND-LANGUAGE-NONE', 'LANGUAGE-NAME-EN', 'LANGUAGE-NAME-FR', 'LANGUAGE-NAME-PT'].map(
      (key) => es[key],
    ),
  );
  // Portuguese is the fourth entry, index 3, after "none", English and French.
  await expect(radios.nth(3)).toHaveAttribute('aria-checked', 'true');
  // Cancelling must leave the stored choice as it was.
  await page.locator('ion-alert').getByRole('button', { name: es['LANGUAGE-CANCEL'] }).click();
  await expect(secondText(page)).toHaveAttribute('lang', 'pt');
  await context.close();
});

test('a second language that is the language on display is not shown twice', async ({
  browser,
}) => {
  const context = await browser.newContext({ locale: 'fr-FR' });
  await context.addInitScript((key) => localStorage.setItem(key, 'fr'), STORED);
  const page = await context.newPage();
  await openApp(page, '/home/1');
  // With French on display, the first row's statement must appear in its usual place, and the
  // stored French adds no second block.
  await expect(statement(page)).toHaveText(beliefs('fr')[0][2]);
  await expect(shown(page).locator('app-second-belief')).toHaveCount(0);
  await context.close();
});

test('a store that cannot be read shows no second language and keeps the stored choice', async ({
  page,
}) => {
  // Makes reading fail for this one key while other keys still work, so the rest of the app's
  // settings behave as usual.
  await page.addInitScript((key) => {
    localStorage.setItem(key, 'es');
    const storage = Storage.prototype;
    // Takes the original function before it is replaced; calling the replaced getItem from inside
    // itself would never end.
    const read = Object.getOwnPropertyDescriptor(storage, 'getItem')!.value as (
      this: Storage,
      name: string,
    ) => string | null;
    // A plain function is needed here, not an arrow, because "this" must be the storage object the
    // app calls it on.
    storage.getItem = function (name: string) {
      if (name === key) throw new Error('storage unreadable');
      return read.call(this, name);
    };
  }, STORED);
  await openApp(page, '/home/2');
  await expect(statement(page)).toBeVisible();
  // Another setting must still work although the second language could not be read.
  await page.getByRole('button', { name: 'Larger text' }).click();
  await expect(statement(page)).toHaveCSS('font-size', '20px');
  await expect(shown(page).locator('app-second-belief')).toHaveCount(0);
  // Read past the broken getItem, as the next start would find it.
  const kept = await page.evaluate((key) => localStorage[key] as string, STORED);
  // A failed read must not lead the app to clear the key or write a default over it.
  expect(kept).toBe('es');
});

test.describe('on a tablet held sideways', () => {
  test.use(tablet());

  test('the two languages stand side by side, start at the same line, A+ enlarges both, and the first column does not move when the second arrives', async ({
    page,
  }) => {
    // The Portuguese table is held back until the first column has been measured.
    const ptTitle = beliefs('pt')[4][1];
    // The Promise constructor runs its callback at once, so release is assigned before it is used,
    // which the "!" tells the compiler.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Chunk names do not show which one holds the table, so each chunk is fetched and searched for
    // the title. The route has to be in place before the app loads.
    await page.route('**/chunk-*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // JSON.stringify escapes the title as it would stand inside a string literal, and slice
      // removes the outer quotes. Chunks without the title pass through without waiting.
      if (body.includes(JSON.stringify(ptTitle).slice(1, -1))) await released;
      await route.fulfill({ response, body });
    });
    await page.addInitScript((key) => localStorage.setItem(key, 'pt'), STORED);
    await openApp(page, '/home/5');
    // Both columns must already be laid out while the second text is still missing; otherwise the
    // first would shift when it arrives.
    await expect(shown(page).locator('.statements.two-languages')).toBeVisible();
    await expect(shown(page).locator('.first-language-label')).toHaveText('English');
    const before = await statement(page).boundingBox();
    release();
    await expect(secondText(page)).toHaveAttribute('lang', 'pt');
    await expect(secondText(page).locator('.second-title')).toHaveText(ptTitle);
    const [after, second] = await Promise.all([
      statement(page).boundingBox(),
      secondText(page).boundingBox(),
    ]);
    // Position and size must be exactly the same before and after the second text is shown.
    expect(after).toEqual(before);
    expect(second!.x).toBeGreaterThan(after!.x + after!.width);
    // The tops may differ by a fraction of a pixel, but not by a whole one.
    expect(Math.abs(second!.y - after!.y)).toBeLessThan(1);

    await page.getByRole('button', { name: 'Larger text' }).click();
    await expect(statement(page)).toHaveCSS('font-size', '20px');
    await expect(secondText(page)).toHaveCSS('font-size', '20px');
    await page.screenshot({ path: 'test-results/second-language-tablet.png' });
  });
});

test.describe('the viewer with a second language', () => {
  type ReferenceTable = [label: string, verseText: string][];
  const references = (language: string) =>
    JSON.parse(
      readFileSync(`src/app/content/generated/references.${language}.json`, 'utf8'),
    ) as ReferenceTable;
  // Takes digits that follow a space or the start and are followed by a space: "16 For God 17 For"
  // gives 16 and 17. Without a match the result is an empty list instead of null, so its length
  // can be read.
  const verseNumbers = (text: string) => text.match(/(?<=^| )\d+(?= )/g) ?? [];
  const viewer = (page: Page) => page.locator('ion-modal app-reference-modal');
  const translations = JSON.parse(
    readFileSync('src/app/content/generated/translations.json', 'utf8'),
  ) as Record<string, { name: string; attribution: string | null }>;

  test('shows each verse in the first translation and then in the second, names and credits both, and Copy carries both', async ({
    browser,
  }) => {
    // Reading the clipboard back in the page needs a granted permission, or the copy could not be
    // compared.
    const context = await browser.newContext({
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    await context.addInitScript((key) => localStorage.setItem(key, 'pt'), STORED);
    const page = await context.newPage();
    await openApp(page, '/home/1');
    await expect(secondText(page)).toHaveAttribute('lang', 'pt');
    // A label of belief 1 whose passage has several verses in both languages.
    const [, , , ...enLabels] = beliefs('en')[0];
    const [, , , ...ptLabels] = beliefs('pt')[0];
    // When a label occurs more than once the last entry counts; an unknown label gives an empty
    // text, hence no verses.
    const textOf = (table: ReferenceTable, label: string) =>
      table.filter(([entry]) => entry === label).at(-1)?.[1] ?? '';
    // The same position in both label lists is the same passage, so one index serves both
    // languages. Two verses are the least that can show the languages alternating.
    const index = enLabels.findIndex(
      (label, at) =>
        verseNumbers(textOf(references('en'), label)).length >= 2 &&
        verseNumbers(textOf(references('pt'), ptLabels[at])).length >= 2,
    );
    expect(index, 'belief 1 cites a passage of several verses').toBeGreaterThanOrEqual(0);
    // The references on screen stand in the order of the table's labels, so the index found above
    // also picks the link.
    await shown(page).locator('.reference').nth(index).click();

    await expect(viewer(page).getByRole('heading')).toHaveText(enLabels[index]);
    await expect(viewer(page).locator('.second-reference .second-language-name')).toHaveText(
      'Portuguese',
    );
    await expect(viewer(page).locator('.second-reference [lang="pt"]')).toHaveText(ptLabels[index]);
    // One selector for both classes returns the rows in document order, which is what reveals
    // whether the languages alternate.
    const rows = viewer(page).locator('.verse-first, .verse-second');
    const kinds = await rows.evaluateAll((elements: Element[]) =>
      elements.map((element) => [
        element.classList.contains('verse-second') ? 'pt' : 'en',
        element.querySelector('.verse-number')?.textContent ?? '',
        element.getAttribute('lang'),
      ]),
    );
    const enVerses = verseNumbers(textOf(references('en'), enLabels[index]));
    // For a passage starting at verse 16 the four rows are English 16, Portuguese 16, English 17,
    // Portuguese 17. Rows in the first language carry no lang attribute of their own.
    expect(kinds.slice(0, 4)).toEqual([
      ['en', enVerses[0], null],
      ['pt', enVerses[0], 'pt'],
      ['en', enVerses[1], null],
      ['pt', enVerses[1], 'pt'],
    ]);
    await expect(viewer(page).locator('.credit')).toContainText(translations['en'].name);
    await expect(viewer(page).locator('.second-credit')).toHaveAttribute('lang', 'pt');
    await expect(viewer(page).locator('.second-credit')).toContainText(
      translations['pt'].attribution!,
    );

    // Names match by substring unless exact is set, so another button whose name contains "Copy"
    // could be caught as well.
    await viewer(page).getByRole('button', { name: 'Copy', exact: true }).click();
    // The message shows that copying has finished, so the clipboard is read after it.
    await expect(page.locator('ion-toast')).toContainText('Copied to the clipboard');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // A blank line parts the two languages. Each block opens with its label and closes with its
    // credit: the name alone in English, name and attribution in Portuguese.
    const [english, portuguese] = copied.split('\n\n');
    expect(english.split('\n')[0]).toBe(enLabels[index]);
    expect(english.split('\n').at(-1)).toBe(translations['en'].name);
    expect(portuguese.split('\n')[0]).toBe(ptLabels[index]);
    expect(
      portuguese.endsWith(`\n${translations['pt'].name}\n${translations['pt'].attribution}`),
    ).toBe(true);
    await page.screenshot({ path: 'test-results/second-language-viewer.png' });
    await context.close();
  });
});

/*
 * Opens the viewer from the labels under a belief and checks its verses, text size, copying,
 * selection and closing. What it should show comes from the app's own generated English table,
 * looked up by label, so the passages are not written out here. The viewer puts verses on separate
 * lines where the table has spaces, so both sides have their white space collapsed before they are
 * compared. Tests that need clipboard rights, a language or a choice of phone make a browser
 * context of their own and close it at the end.
 */
import { Browser, Page, devices, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { openApp, statement } from './app';

type ReferenceTable = [label: string, verseText: string][];
/**
 * The path is relative to the directory the tests are started from, and the file is read as this
 * module loads, so it must have been generated before any test here can run. The cast checks
 * nothing at run time.
 */
const english = JSON.parse(
  readFileSync('src/app/content/generated/references.en.json', 'utf8'),
) as ReferenceTable;

/** The verse text a label shows: its last exactly equal entry. */
function entryText(label: string): string | undefined {
  // A label may occur more than once in the table: with entries A, B, A the text of the second A
  // is returned. An unknown label gives undefined.
  return english.filter(([entryLabel]) => entryLabel === label).at(-1)?.[1];
}

/**
 * Turns every run of spaces and line breaks into one space: " 1 In\n2 And" becomes "1 In 2 And".
 */
const collapse = (text: string) => text.replace(/\s+/g, ' ').trim();

test('after two "A+" a label opens its verses one per line at 22 pixels, and closing returns to the same screen', async ({
  page,
}) => {
  await openApp(page, '/home/1');
  const labels = await page.locator('app-home:not(.ion-page-hidden) .reference').allTextContents();
  // Verse numbers stand between spaces in the table, so " 1 In 2 And" has two matches and counts
  // as several verses. The space at the start is what lets the first number count. A label without
  // an entry counts as 0 and is passed over.
  const label = labels
    .map((text) => text.trim())
    .find((text) => (entryText(text)?.match(/ \d+ /g)?.length ?? 0) >= 2);
  // Should the content change so that no label fits, this fails with a clear message before the
  // label is used below.
  expect(label, 'belief 1 names a passage of several verses').toBeDefined();

  await page.getByRole('button', { name: 'Larger text' }).click();
  await page.getByRole('button', { name: 'Larger text' }).click();
  // Two steps of two pixels from the usual 18.
  await expect(statement(page)).toHaveCSS('font-size', '22px');
  await page
    .locator('app-home:not(.ion-page-hidden) .reference', { hasText: label! })
    .first()
    .click();

  const viewer = page.locator('ion-modal app-reference-modal');
  await expect(viewer.getByRole('heading')).toHaveText(label!);
  const verses = viewer.locator('.verse-text');
  await expect(verses).toHaveCSS('font-size', '22px');
  // innerText follows the layout, so read it once the viewer has finished opening.
  await expect(verses).toBeVisible();
  const lines = (await verses.innerText()).split('\n');
  // English texts begin with a space, which puts a break before the first verse number too; the
  // viewer starts with that verse all the same, not with an empty line.
  expect(lines.filter((line) => !/^\d+ \S/.test(line))).toEqual([]);
  // The label was chosen for having at least two verse numbers, so a single line would mean that
  // the verses were not split.
  expect(lines.length).toBeGreaterThanOrEqual(2);
  // Joined again, the lines must give the table's whole text, so that splitting neither drops nor
  // adds a word.
  expect(collapse(lines.join(' '))).toBe(collapse(entryText(label!)!));

  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(page.locator('app-home:not(.ion-page-hidden) .belief-heading h1')).toHaveText(
    /^1 - /,
  );
  // A freshly made screen would be back at 18 pixels, so 22 shows that the reader returned to the
  // one they left.
  await expect(statement(page)).toHaveCSS('font-size', '22px');
});

test('every tap opens a fresh viewer at the size of that moment', async ({ page }) => {
  await openApp(page, '/home/2');
  const firstLabel = page.locator('app-home:not(.ion-page-hidden) .reference').first();
  const viewer = page.locator('ion-modal app-reference-modal');
  await firstLabel.click();
  await expect(viewer.locator('.verse-text')).toHaveCSS('font-size', '18px');
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);

  // The size is changed between two openings of the same label. The second viewer must show 16
  // pixels, not the 18 of the first.
  await page.getByRole('button', { name: 'Smaller text' }).click();
  await firstLabel.click();
  await expect(viewer.locator('.verse-text')).toHaveCSS('font-size', '16px');
  // One modal only: the earlier viewer was not left underneath.
  await expect(page.locator('ion-modal')).toHaveCount(1);
});

/**
 * Some tests declare a constant `viewer` that holds a locator; inside them it hides this function.
 */
const viewer = (page: Page) => page.locator('ion-modal app-reference-modal');

/** Opens the first label of belief 1 whose passage has several verses; gives its label. */
async function openPassage(page: Page): Promise<string> {
  await openApp(page, '/home/1');
  const labels = await page.locator('app-home:not(.ion-page-hidden) .reference').allTextContents();
  // Chosen by the same rule as in the first test. Several verses matter here because the copied
  // text has to keep its line breaks.
  const label = labels
    .map((text) => text.trim())
    .find((text) => (entryText(text)?.match(/ \d+ /g)?.length ?? 0) >= 2)!;
  await page
    .locator('app-home:not(.ion-page-hidden) .reference', { hasText: label })
    .first()
    .click();
  // `passageAsShown` reads `innerText`, which depends on layout, so the passage has to be visible
  // before this returns.
  await expect(viewer(page).locator('.verse-text')).toBeVisible();
  return label;
}

/** What the reader sees: the label, the verses one per line, the translation's name. */
async function passageAsShown(page: Page, label: string): Promise<string> {
  // Builds the text that copying should give, from the open viewer: the label first, then a line
  // for each verse, then the first paragraph of the credit. It fails if called after the viewer
  // has closed.
  const lines = (await viewer(page).locator('.verse-text').innerText()).split('\n');
  const name = (await viewer(page).locator('.credit p').first().textContent())!.trim();
  return [label, ...lines.map(collapse), name].join('\n');
}

async function withClipboard(browser: Browser, run: (page: Page) => Promise<void>): Promise<void> {
  // Write permission lets the app fill the clipboard, and read permission lets the test look at
  // the result.
  const context = await browser.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
  await run(await context.newPage());
  await context.close();
}

test.describe('handing a passage over', () => {
  for (const control of ['Copy', 'Share'] as const) {
    test(`"${control}" puts the passage on the clipboard as plain text, as the viewer shows it, and says so`, async ({
      browser,
    }) => {
      await withClipboard(browser, async (page) => {
        const label = await openPassage(page);
        // This browser has no share sheet, so sharing falls back on the clipboard too.
        await viewer(page).getByRole('button', { name: control, exact: true }).click();
        // The message is the sign that the writing is finished; reading the clipboard sooner could
        // find it still empty.
        await expect(page.locator('ion-toast')).toContainText('Copied to the clipboard');
        const copied = await page.evaluate(() => navigator.clipboard.readText());
        expect(copied).toBe(await passageAsShown(page, label));
        expect(copied.split('\n')[1]).toMatch(/^\d+ \S/);
        expect(copied).toContain('King James Version');
        await expect(viewer(page)).toBeVisible();
      });
    });
  }

  test('a Portuguese passage carries the credit its licence asks for', async ({ browser }) => {
    // The language is fixed when a context is made, and `withClipboard` takes no locale, so this
    // test builds its own.
    const context = await browser.newContext({
      locale: 'pt-BR',
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    const page = await context.newPage();
    await openApp(page, '/home/1');
    await page.locator('app-home:not(.ion-page-hidden) .reference').first().click();
    await viewer(page).getByRole('button', { name: 'Copiar', exact: true }).click();
    await expect(page.locator('ion-toast')).toContainText('Copiado');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const credit = (await viewer(page).locator('.credit .attribution').textContent())!.trim();
    // The line break in front means that the credit must start a line of its own and be the very
    // last thing copied.
    expect(copied.endsWith(`\n${credit}`)).toBe(true);
    await context.close();
  });
});

test.describe('on a phone', () => {
  const { defaultBrowserType: _chromium, ...phone } = devices['Pixel 7'];
  test.use(phone);

  test('the statement and the verse text can be selected', async ({ page }) => {
    await openApp(page, '/home/1');
    // On a phone Ionic makes the app unselectable, all but what the app lets through.
    await expect(page.locator('html')).toHaveClass(/plt-mobile/);
    await expect(page.locator('ion-app')).toHaveCSS('user-select', 'none');
    const selectedText = () => page.evaluate(() => getSelection()!.toString());
    // A double click selects one word, if the element allows selection at all.
    await statement(page).dblclick();
    expect((await selectedText()).trim()).not.toBe('');
    await page.locator('app-home:not(.ion-page-hidden) .reference').first().click();
    const verses = viewer(page).locator('.verse-text');
    await expect(verses).toBeVisible();
    await verses.dblclick();
    const selected = (await selectedText()).trim();
    expect(selected).not.toBe('');
    // Finding the word in the verses ties the selection to the viewer. The verses are collapsed
    // because the viewer breaks them into lines.
    expect(collapse(await verses.innerText())).toContain(selected);
  });
});

test.describe('the viewer made unseen after the start, for a quicker first opening', () => {
  /** Every modal element the page makes: whether it was ever shown, and whether it has gone. */
  const watchModals = () => {
    // Playwright sends this function to the page as text, so it can use nothing declared outside
    // its own body. The array on `window` is the same one the observer goes on changing, so a
    // later reading sees the latest state.
    const modals: { shown: boolean; gone: boolean }[] = [];
    Object.assign(window, { modals });
    const seen = new Map<Element, { shown: boolean; gone: boolean }>();
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          // The map gives each element one entry, so a modal that is moved within the document is
          // not counted twice. It keeps its first entry, and `gone` stays true once it has been
          // removed.
          if (node instanceof Element && node.tagName === 'ION-MODAL' && !seen.has(node)) {
            const entry = { shown: false, gone: false };
            seen.set(node, entry);
            modals.push(entry);
          }
        }
        for (const node of record.removedNodes) {
          const entry = node instanceof Element ? seen.get(node) : undefined;
          if (entry) entry.gone = true;
        }
        // For a class change the record's target is the modal itself. Ionic adds `show-modal` when
        // it presents one, and `shown` is never set back, so even a brief appearance is
        // remembered.
        const entry = seen.get(record.target as Element);
        if (entry && (record.target as Element).classList.contains('show-modal'))
          entry.shown = true;
      }
    }).observe(document, { childList: true, subtree: true, attributeFilter: ['class'] });
  };
  const modals = (page: Page) =>
    page.evaluate(() => (window as unknown as { modals: unknown[] }).modals);

  for (const profile of ['Pixel 7', 'iPhone 13'] as const) {
    test(`${profile}: nothing of it shows or stays, and the first tap on a label opens the viewer, which Back closes`, async ({
      browser,
    }) => {
      // Without its browser type the iPhone profile runs in the same browser as the other one, but
      // its user agent still tells Ionic which platform to act as.
      const { defaultBrowserType: _, ...device } = devices[profile];
      const context = await browser.newContext(device);
      const page = await context.newPage();
      // The observer has to be in place before the app starts, or it could miss the modal being
      // made.
      await page.addInitScript(watchModals);
      await openApp(page, '/home/1');
      // The starting point for both history checks: the unseen viewer may not add an entry, while
      // a real opening adds one.
      const before = await page.evaluate(() => history.length);
      // Exactly one modal was made, it was never shown, and it has been removed. Polling is needed
      // because this happens some time after the start.
      await expect.poll(() => modals(page)).toEqual([{ shown: false, gone: true }]);
      await expect(page.locator('ion-modal, app-reference-modal')).toHaveCount(0);
      // Ionic hides the outlet from screen readers while an overlay is open; had that been left
      // behind, the whole app would be silent to them.
      await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden');
      expect(await page.evaluate(() => history.length)).toBe(before);
      // Making the viewer must not take the focus either, so it is still on the body.
      expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);

      const labels = page.locator('app-home:not(.ion-page-hidden) .reference');
      const names = (await labels.allTextContents()).map((name) => name.trim());
      // Skips labels that have no text in the table, since there would be nothing to compare the
      // viewer with.
      const index = names.findIndex((name) => entryText(name));
      await labels.nth(index).tap();
      const viewer = page.locator('ion-modal app-reference-modal');
      const verses = viewer.locator('.verse-text');
      await expect(viewer.getByRole('heading')).toHaveText(names[index]);
      // The passage may still be on its way in while the viewer opens, so the comparison is
      // repeated until it holds.
      await expect
        .poll(async () => collapse((await verses.innerText()).replace(/\n/g, ' ')))
        .toBe(collapse(entryText(names[index])!));
      await page.goBack();
      await expect(viewer).toHaveCount(0);
      // Going back does not shorten the history: the entry that the opening added is still there
      // as the one ahead, hence one more than at the start.
      expect(await page.evaluate(() => history.length)).toBe(before + 1);
      await context.close();
    });
  }
});

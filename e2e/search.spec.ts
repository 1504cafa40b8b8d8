/*
 * Drives the word search from end to end: what it matches and marks, how it orders and counts
 * results, and where a result leads. Expected texts are read from the same translation and belief
 * files that the app's content comes from, so most checks hold for whatever wording those files
 * carry. Tests reach the search either through the reading screen's button, with openSearch, or
 * straight through an address with a q parameter. Since several reads of the page are taken once
 * without retrying, they come after an awaited check that results are there. Later tests cover
 * history, the "/" key, the advertisement between beliefs and accessibility.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { beliefHeading, openApp, statement } from './app';
import { interstitial, passAdStart } from './ads';

type Catalogue = Record<string, string>;
/**
 * One row per belief; everything after the statement is a passage label. The cast is not checked
 * at run time, so a change in the generated layout has to be repeated here.
 */
type BeliefTable = [id: number, title: string, statement: string, ...labels: string[]][];

const catalogue = (language: string) =>
  JSON.parse(readFileSync(`src/assets/i18n/${language}.json`, 'utf8')) as Catalogue;
const beliefs = (language: string) =>
  JSON.parse(
    readFileSync(`src/app/content/generated/beliefs.${language}.json`, 'utf8'),
  ) as BeliefTable;

const field = (page: Page) => page.getByRole('searchbox');
const results = (page: Page) => page.locator('app-search .result');
const status = (page: Page) => page.locator('app-search').getByRole('status');
const viewer = (page: Page) => page.locator('ion-modal app-reference-modal');

/** Opens the search screen from the reading screen's bar, in the reader's own words. */
async function openSearch(page: Page, buttonName = 'Search'): Promise<void> {
  await page.getByRole('button', { name: buttonName }).click();
  // Tests type right after this call, so the field must hold the focus before it returns.
  await expect(field(page)).toBeFocused();
}

/** Where each result's best hit stands: its title, its statement, or only its passages. */
async function bestHitKinds(page: Page): Promise<string[]> {
  // evaluateAll does not wait for elements and gives an empty list when there are none, so callers
  // first wait for a visible result.
  return results(page).evaluateAll((cards) =>
    cards.map((card) => {
      // A mark in the heading outranks whatever else the card shows.
      if (card.querySelector('.result-heading mark')) return 'title';
      const first = card.querySelector('.hit');
      // Passage hits carry a label and statement hits do not. A card whose first hit has a label,
      // or that has no hit at all, counts as "verse".
      return first && !first.querySelector('.hit-label') ? 'statement' : 'verse';
    }),
  );
}

test.describe('a query finds word beginnings without regard to case or accents', () => {
  // Queries are typed without accents while the expected marks keep them, since a mark shows the
  // text as it is written in the content.
  for (const { locale, language, query, marked } of [
    { locale: 'en-US', language: 'en', query: 'creat', marked: ['created', 'Creator'] },
    { locale: 'en-US', language: 'en', query: 'GOD', marked: ['God'] },
    { locale: 'fr-FR', language: 'fr', query: 'eternite', marked: ['éternité'] },
    { locale: 'es-ES', language: 'es', query: 'corazon', marked: ['corazón'] },
    { locale: 'pt-BR', language: 'pt', query: 'graca', marked: ['graça'] },
  ]) {
    test(`"${query}" in ${language} marks ${marked.join(', ')}, title hits first`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await openApp(page, '/home/1');
      await openSearch(page, catalogue(language)['SEARCH-BUTTON']);
      // One key press per character makes the search pass through each shorter query, as it does
      // for a reader.
      await field(page).pressSequentially(query);
      // The address must carry the complete query before the marks are read, because that read is
      // taken once and is not repeated.
      await expect(page).toHaveURL(`/search?q=${encodeURIComponent(query)}`);
      await expect(results(page).first()).toBeVisible();
      const marks = await page.locator('app-search mark').allTextContents();
      for (const word of marked) expect(marks).toContain(word);
      // Every marked word begins with the query, once case and accents are set aside.
      const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
      // NFD splits "é" into "e" and a combining accent, which the \p{M} replacement drops, so
      // "éternité" folds to "eternite". Comparing the leftovers with an empty list makes a failure
      // print the wrong marks.
      expect(marks.filter((mark) => !fold(mark).startsWith(fold(query)))).toEqual([]);
      const kinds = await bestHitKinds(page);
      const order = ['title', 'statement', 'verse'];
      // The kinds must already be in rank order: title, verse, statement would sort to title,
      // statement, verse and fail. The spread matters because sort changes its array in place,
      // which would make the comparison hold for any order.
      expect(kinds).toEqual([...kinds].sort((a, b) => order.indexOf(a) - order.indexOf(b)));
      const count = await results(page).count();
      // One result has a catalogue entry of its own; other counts are put into the placeholder of
      // the general one.
      await expect(status(page)).toHaveText(
        count === 1
          ? catalogue(language)['SEARCH-FOUND-ONE']
          : catalogue(language)['SEARCH-FOUND'].replace('{{count}}', String(count)),
      );
      await context.close();
    });
  }
});

test.describe('the search says what it found, in the current language', () => {
  for (const { locale, language } of [
    { locale: 'en-US', language: 'en' },
    { locale: 'fr-FR', language: 'fr' },
    { locale: 'es-ES', language: 'es' },
    { locale: 'pt-BR', language: 'pt' },
  ]) {
    test(`an empty query and a query without result, in ${language}`, async ({ browser }) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      const text = catalogue(language);
      await openApp(page, '/search');
      await expect(status(page)).toHaveText(text['SEARCH-EMPTY']);
      await expect(results(page)).toHaveCount(0);
      // The test needs a string with which no word begins in any of the four languages.
      await field(page).fill('zqxjw');
      await expect(status(page)).toHaveText(text['SEARCH-NO-RESULT'].replace('{{query}}', 'zqxjw'));
      await expect(results(page)).toHaveCount(0);
      // Clearing must bring back the first state in full: an empty field and the invitation shown
      // before anything was typed.
      await page.getByRole('button', { name: text['SEARCH-CLEAR'] }).click();
      await expect(field(page)).toHaveValue('');
      await expect(status(page)).toHaveText(text['SEARCH-EMPTY']);
      await context.close();
    });
  }
});

test.describe('opened straight at a query, the search looks in the language on display', () => {
  for (const { locale, language } of [
    { locale: 'en-US', language: 'en' },
    { locale: 'fr-FR', language: 'fr' },
    { locale: 'es-ES', language: 'es' },
    { locale: 'pt-BR', language: 'pt' },
  ]) {
    test(`in ${language}, the longest word of belief 12's title finds belief 12`, async ({
      browser,
    }) => {
      // Rows stand in belief order, so index 11 is belief 12.
      const [, title] = beliefs(language)[11];
      // Splitting at anything but letters cuts punctuation and digits away. The comparison is
      // strict, so the first of two equally long words is kept: "The Gift of Life" gives "Gift".
      const word = title
        .split(/[^\p{L}]+/u)
        .reduce((longest, next) => (next.length > longest.length ? next : longest));
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await openApp(page, `/search?q=${encodeURIComponent(word)}`);
      // Found by its title, which only the language's own index holds.
      const heading = results(page).locator('h2', { hasText: `12 - ${title}` });
      // The mark must cover the whole word, and the heading may hold just one mark, since this
      // check accepts a single element.
      await expect(heading.locator('mark')).toHaveText(word);
      await context.close();
    });
  }
});

test('a result opens its belief as a new root, and a verse hit its passage in the viewer', async ({
  page,
}) => {
  await openApp(page, '/search?q=creat');
  await expect(field(page)).toHaveValue('creat');
  const first = results(page).first();
  // The heading is read before the click, because the result list is gone once the belief opens.
  const heading = (await first.locator('.result-heading').textContent())!.trim();
  await first.locator('.result-open').click();
  await expect(page).toHaveURL(/\/home\/\d+$/);
  await expect(beliefHeading(page)).toHaveText(heading);
  // The search screen must leave the DOM, not merely be hidden under the belief as a page kept in
  // the navigation stack would be.
  await expect(page.locator('app-search')).toHaveCount(0);

  // The first half ended on a belief, so the search is loaded afresh for the passage hit.
  await page.goto('/search?q=creat');
  const passage = results(page)
    .locator('.hit', { has: page.locator('.hit-label') })
    .first();
  const label = (await passage.locator('.hit-label').textContent())!.trim();
  // Climbs from the hit to its card to learn which belief should stand behind the viewer.
  const belief = (await passage.locator('xpath=ancestor::article//h2').textContent())!.trim();
  await passage.click();
  await expect(viewer(page).getByRole('heading')).toHaveText(label);
  // The passage opened must contain the text that was searched for, in either case.
  await expect(viewer(page).locator('.verse-text')).toContainText(/creat/i);
  await expect(beliefHeading(page)).toHaveText(belief);
  // The passage opened once: the address no longer names it, and closing leaves the belief.
  await expect(page).toHaveURL(new RegExp(`/home/${belief.split(' ')[0]}$`));
  await viewer(page).getByRole('button', { name: 'Close' }).click();
  await expect(viewer(page)).toHaveCount(0);
  await expect(beliefHeading(page)).toHaveText(belief);
});

test('a belief with many verse hits shows three until the reader asks for all', async ({
  page,
}) => {
  await openApp(page, '/search?q=god');
  const allButton = page.getByRole('button', { name: /^Show all \d+ passages$/ });
  // Which belief has enough passages depends on the content, so the test takes the first card that
  // offers the button.
  const heading = await results(page)
    .filter({ has: allButton })
    .first()
    .locator('h2')
    .textContent();
  // The card is found again by its heading, because the button that singled it out disappears once
  // it is clicked.
  const card = results(page).filter({ hasText: heading! });
  const showAll = card.getByRole('button', { name: /^Show all \d+ passages$/ });
  // The button's own number is the promise to check: "Show all 12 passages" must lead to 12
  // labels.
  const total = Number((await showAll.textContent())!.match(/\d+/)![0]);
  await expect(card.locator('.hit-label')).toHaveCount(3);
  await showAll.click();
  await expect(card.locator('.hit-label')).toHaveCount(total);
  await expect(showAll).toHaveCount(0);
});

test('the search follows a language change at once, keeping the query', async ({ page }) => {
  await openApp(page, '/search?q=jesus');
  // Headings are built as the screen shows them, number, dash and title, so a result can be traced
  // to one language's table.
  const english = beliefs('en').map(([id, title]) => `${id} - ${title}`);
  const french = beliefs('fr').map(([id, title]) => `${id} - ${title}`);
  await expect(results(page).first()).toBeVisible();
  expect(english).toContain((await results(page).first().locator('h2').textContent())!.trim());

  await page.getByRole('button', { name: 'More options' }).click();
  await page.locator('ion-popover .option').first().click();
  await page.locator('ion-alert').getByRole('radio', { name: 'Français' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

  await expect(field(page)).toHaveValue('jesus');
  // The French count line shows that the new results have arrived; the headings below are read
  // once and could otherwise still be English.
  await expect(status(page)).toHaveText(/croyances trouvées/);
  const headings = (await results(page).locator('h2').allTextContents()).map((text) => text.trim());
  expect(headings.length).toBeGreaterThan(0);
  // Filtering out the known French headings leaves those in another language, and a failure lists
  // them.
  expect(headings.filter((heading) => !french.includes(heading))).toEqual([]);
  // The kept query has no accent, yet must find the accented French name.
  await expect(page.locator('app-search mark').first()).toHaveText(/^Jésus/);
  await expect(page.getByRole('button', { name: 'Retour à la lecture' })).toBeVisible();
});

test.describe('the "/" key', () => {
  test('opens the search from the reading screen, and types "/" in the field', async ({ page }) => {
    await openApp(page, '/home/4');
    // The screen answers keys once it is on display: a press before then is not the reader's.
    await expect
      .poll(async () => {
        // The key is pressed again on each poll until the address changes, and not after that,
        // since a further "/" would be typed into the field.
        if (!page.url().endsWith('/search')) await page.keyboard.press('/');
        return new URL(page.url()).pathname;
      })
      .toBe('/search');
    await expect(field(page)).toBeFocused();
    // Empties the field in case one of the repeated presses ended up in it.
    await field(page).fill('');
    // Inside the field "/" is an ordinary character, so the shortcut must not swallow it.
    await page.keyboard.type('a/b');
    await expect(field(page)).toHaveValue('a/b');
  });

  test('does nothing while the viewer is open', async ({ page }) => {
    await openApp(page, '/home/4');
    // Ionic keeps pages left behind in the DOM with the class ion-page-hidden; the selector passes
    // over them.
    await page.locator('app-home:not(.ion-page-hidden) .reference').first().click();
    await expect(viewer(page)).toBeVisible();
    await page.keyboard.press('/');
    await expect(viewer(page)).toBeVisible();
    await expect(page).toHaveURL('/home/4');
  });
});

test('the address keeps the query without a history entry per keystroke, and Back returns to the same reading screen', async ({
  page,
}) => {
  await openApp(page, '/home/3');
  // The larger text serves as a trace: if it is still there at the end, the reader's setting
  // survived both trips to the search.
  await page.getByRole('button', { name: 'Larger text' }).click();
  await openSearch(page);
  await field(page).pressSequentially('holy');
  await expect(page).toHaveURL('/search?q=holy');
  // A single step back must go from "holy" to the belief. With an entry per keystroke it would
  // stop at "hol".
  await page.goBack();
  await expect(page).toHaveURL('/home/3');
  await expect(page.locator('app-search')).toHaveCount(0);

  await openSearch(page);
  // The screen's own button must lead to the same place as the browser's Back.
  await page.getByRole('button', { name: 'Back to reading' }).click();
  await expect(page).toHaveURL('/home/3');
  await expect(statement(page)).toHaveCSS('font-size', '20px');
});

test('a deep link to a search opens on its results, and its back button leads to belief 1', async ({
  page,
}) => {
  await openApp(page, '/search?q=graca');
  await expect(field(page)).toHaveValue('graca');
  // The interface is English here, so the Portuguese word typed without its accent finds nothing,
  // which the status line must say.
  await expect(status(page)).toHaveText(
    catalogue('en')['SEARCH-NO-RESULT'].replace('{{query}}', 'graca'),
  );
  await field(page).fill('grace');
  await expect(results(page).first()).toBeVisible();
  // Nothing in the app came before this screen, so the button needs a destination of its own:
  // belief 1.
  await page.getByRole('button', { name: 'Back to reading' }).click();
  await expect(page).toHaveURL('/home/1');
  await expect(beliefHeading(page)).toHaveText(/^1 - /);
});

test('opening the search is no leaving of the belief, opening a result is', async ({ page }) => {
  // The clock is replaced before the app loads, so that timers the app starts while loading
  // already run on the test's clock.
  await page.clock.install();
  await openApp(page, '/home/2');
  await passAdStart(page);
  await openSearch(page);
  await field(page).fill('creat');
  // Neither opening the search nor typing may bring up the advertisement; the click on a result
  // below must.
  await expect(interstitial(page)).toHaveCount(0);
  await results(page).first().locator('.result-open').click();
  await expect(interstitial(page)).toBeVisible();
});

test.describe('search screen accessibility', () => {
  for (const theme of ['day', 'night'] as const) {
    for (const viewport of [
      { width: 412, height: 860 },
      { width: 1024, height: 768 },
    ]) {
      test(`no violation of any impact, and every control at least 44 × 44 px: ${theme}, ${viewport.width} px`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport);
        await openApp(page, '/home/1');
        // The theme is switched on the reading screen, before the search opens, so the search is
        // drawn in it from the start.
        if (theme === 'night')
          await page.getByRole('button', { name: 'Day or night theme' }).click();
        await openSearch(page);
        await field(page).fill('god');
        await expect(results(page).first()).toBeVisible();
        // The screen has finished sliding in: axe sees its final colours.
        await expect(page.locator('app-search')).not.toHaveClass(/ion-page-invisible/);
        // The class alone does not show that movement has ended. getAnimations also lists CSS
        // transitions, so a colour still fading would hold the check back; an animation that runs
        // without end would make this wait time out.
        await page.waitForFunction(
          () => !document.getAnimations().some((a) => a.playState === 'running'),
        );
        const { violations } = await new AxeBuilder({ page }).include('app-search').analyze();
        // Each violation becomes one line per element with its rule and target, and none is
        // filtered out by impact.
        expect(
          violations.flatMap((v) =>
            v.nodes.map((node) => `${v.id} at ${JSON.stringify(node.target)}: ${v.help}`),
          ),
        ).toEqual([]);

        const small = await page.locator('app-search').evaluate((screen) =>
          [...screen.querySelectorAll('button, input')].flatMap((control) => {
            // The rendered box is measured in CSS pixels. A control that is not displayed measures
            // 0×0 and would be reported too.
            const box = control.getBoundingClientRect();
            return box.width < 44 || box.height < 44
              ? [
                  `${control.textContent?.trim() || control.getAttribute('aria-label')}: ${box.width}×${box.height}`,
                ]
              : [];
          }),
        );
        // The list names each control that is too small by its text, or by its aria-label when it
        // has no text, with its measured size.
        expect(small).toEqual([]);
      });
    }
  }
});

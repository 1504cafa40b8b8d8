/*
 * Tests the search through the whole Bible: its count, its pages of 50, the link from a hit to its
 * chapter, and how typing stops a scan. Expected results are not written down but worked out from
 * the generated book files with a separate search, versesHolding, so they follow the texts when
 * those are rebuilt. The page is then compared with that list by count and, for the first hit, by
 * verse and book name.
 */
import { Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { catalogue, openApp } from './app';

type BibleIndex = { books: [osis: string, name: string, verseCounts: number[]][] };
/**
 * The path is relative, so the tests must run from the project's root. The cast to T checks
 * nothing about the file's shape.
 */
const generated = <T>(file: string) =>
  JSON.parse(readFileSync(`src/app/content/generated/${file}`, 'utf8')) as T;
/**
 * Splits accented letters into letter and mark, then drops the marks and the case, so "Grâce"
 * becomes "grace".
 */
const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** Every verse whose words include one beginning with `term`, read from the built books. */
function versesHolding(language: string, term: string): { book: string; text: string }[] {
  // The term must already be folded, as only the words of the text are folded here. Matching is by
  // the start of a word: "grace" finds "graceful" but not "disgrace". A verse that holds the term
  // twice is listed once, and verses stay in the order of the index.
  const { books } = generated<BibleIndex>(`bible-index.${language}.json`);
  return books.flatMap(([osis]) =>
    generated<string[][]>(`bible/${language}/${osis}.json`).flatMap((chapter) =>
      chapter
        .filter((text) =>
          (text.match(/\p{L}[\p{L}\p{M}]*/gu) ?? []).some((word) => fold(word).startsWith(term)),
        )
        .map((text) => ({ book: osis, text })),
    ),
  );
}

const field = (page: Page) => page.getByRole('searchbox');
const hits = (page: Page) => page.locator('app-search .bible-hit');

test.describe('the whole Bible is searched on request, paged', () => {
  for (const { locale, language, query, term } of [
    { locale: 'en-US', language: 'en', query: 'grace', term: 'grace' },
    { locale: 'fr-FR', language: 'fr', query: 'GRACE', term: 'grace' },
  ]) {
    test(`${language}: "${query}"`, async ({ browser }) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      const text = catalogue(language);
      await openApp(page, `/search?q=${query}`);
      const expected = versesHolding(language, term);
      // With 50 verses or fewer there would be no second page, and the steps below would test
      // nothing about paging.
      expect(expected.length).toBeGreaterThan(50);
      await page
        .getByRole('button', { name: text['SEARCH-BIBLE'].replace('{{query}}', query) })
        .click();
      await expect(page.locator('app-search .bible-status')).toHaveText(
        text['SEARCH-BIBLE-FOUND'].replace('{{count}}', String(expected.length)),
      );
      await expect(hits(page)).toHaveCount(50);
      // In the Bible's order, grouped under their books' names.
      await expect(hits(page).first()).toContainText(expected[0].text);
      const { books } = generated<BibleIndex>(`bible-index.${language}.json`);
      const firstName = books.find(([osis]) => osis === expected[0].book)![1];
      await expect(page.locator('app-search .bible-book-name').first()).toHaveText(firstName);
      await page.getByRole('button', { name: text['SEARCH-BIBLE-MORE'] }).click();
      // The second page adds up to 50 more: 120 matches show 100 hits, 70 show 70.
      await expect(hits(page)).toHaveCount(Math.min(100, expected.length));
      await context.close();
    });
  }
});

test('a verse found opens its chapter at that verse', async ({ page }) => {
  await openApp(page, '/search?q=grace');
  await page.getByRole('button', { name: /^Search the whole Bible for/ }).click();
  const first = hits(page).first();
  const label = (await first.locator('.hit-label').textContent())!.trim();
  await first.click();
  // The label holds chapter and verse, so "6:8" must lead to an address ending in /6?verse=8.
  const [chapter, verse] = label.split(':');
  await expect(page).toHaveURL(new RegExp(`/bible/\\w+/${chapter}\\?verse=${verse}$`));
  await expect(page.locator('app-chapter .verse.marked')).toHaveCount(1);
  await expect(page.locator('app-chapter .verse.marked')).toContainText(/grace/i);
});

test('a keystroke stops the running scan: its results never show under the new query', async ({
  page,
}) => {
  // The books answer slowly, so that the scan is still running at the next keystroke.
  await page.route('**/bible-text/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 150));
    await route.continue();
  });
  await openApp(page, '/search?q=gra');
  await page.getByRole('button', { name: /^Search the whole Bible for/ }).click();
  await expect(page.locator('app-search .bible-status')).toHaveText('Searching the whole Bible…');
  // Moves the caret behind "gra", so that the next key makes "grav" wherever the caret stood.
  await field(page).press('End');
  await field(page).press('v');
  await expect(field(page)).toHaveValue('grav');
  await expect(
    page.getByRole('button', { name: 'Search the whole Bible for “grav”' }),
  ).toBeVisible();
  await expect(page.locator('app-search .bible-results')).toHaveCount(0);
  await expect(hits(page)).toHaveCount(0);
  // The new query's scan counts its own verses, none of the stopped one's.
  await page.getByRole('button', { name: 'Search the whole Bible for “grav”' }).click();
  const found = versesHolding('en', 'grav');
  // The route still holds back each book request by 150 ms, so the final count gets more time than
  // the default.
  await expect(page.locator('app-search .bible-status')).toHaveText(
    `${found.length} verses in the whole Bible`,
    { timeout: 20_000 },
  );
  await expect(hits(page)).toHaveCount(Math.min(50, found.length));
});

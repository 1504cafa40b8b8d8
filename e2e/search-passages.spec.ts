/*
 * Checks that a Bible reference typed into the search is offered as a passage, or refused with a
 * reason, in four languages. The tests fill the search box, wait for the passage button or the
 * refusal text, then press Enter or click to see whether the viewer opens. The button's wording
 * comes from the interface catalogue and the verses from the generated Bible JSON, while labels
 * and refusals are spelled out in the tables. A plain word must bring neither passage nor refusal.
 */
import { Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { catalogue, openApp } from './app';

/**
 * Reads one book as an array of chapters, each an array of verse strings. Both levels count from
 * zero, so callers subtract one from chapter and verse.
 */
const book = (language: string, osis: string) =>
  JSON.parse(
    readFileSync(`src/app/content/generated/bible/${language}/${osis}.json`, 'utf8'),
  ) as string[][];

const field = (page: Page) => page.getByRole('searchbox');
const passageResult = (page: Page) => page.locator('app-search .passage-result button');
const missing = (page: Page) => page.locator('app-search .passage-missing');
const viewer = (page: Page) => page.locator('ion-modal app-reference-modal');

test.describe('a reference typed in the search opens its passage', () => {
  // Each case pairs loose typing with the label the app must build from it; verses holds [chapter,
  // verse] pairs as people count them, from one.
  for (const { locale, language, query, label, osis, verses } of [
    {
      locale: 'en-US',
      language: 'en',
      query: 'jn 3 16',
      label: 'John 3:16',
      osis: 'John',
      verses: [[3, 16]],
    },
    {
      locale: 'en-US',
      language: 'en',
      query: '1 Cor 13:4-7',
      label: '1 Corinthians 13:4-7',
      osis: '1Cor',
      verses: [
        [13, 4],
        [13, 5],
        [13, 6],
        [13, 7],
      ],
    },
    {
      locale: 'en-US',
      language: 'en',
      query: 'Rom 8.28-30',
      label: 'Romans 8:28-30',
      osis: 'Rom',
      verses: [
        [8, 28],
        [8, 29],
        [8, 30],
      ],
    },
    {
      locale: 'en-US',
      language: 'en',
      query: 'Jude 3',
      label: 'Jude 1:3',
      osis: 'Jude',
      verses: [[1, 3]],
    },
    {
      locale: 'fr-FR',
      language: 'fr',
      query: 'Jean 3.16',
      label: 'Jean 3.16',
      osis: 'John',
      verses: [[3, 16]],
    },
    {
      locale: 'fr-FR',
      language: 'fr',
      query: 'genese 1:2',
      label: 'Genèse 1.2',
      osis: 'Gen',
      verses: [[1, 2]],
    },
    {
      locale: 'es-ES',
      language: 'es',
      query: 'Juan 3:16',
      label: 'Juan 3:16',
      osis: 'John',
      verses: [[3, 16]],
    },
    {
      locale: 'es-ES',
      language: 'es',
      query: 'Salmo 23:1-4',
      label: 'Salmos 23:1-4',
      osis: 'Ps',
      verses: [
        [23, 1],
        [23, 2],
        [23, 3],
        [23, 4],
      ],
    },
    {
      locale: 'pt-BR',
      language: 'pt',
      query: 'João 3:16',
      label: 'João 3:16',
      osis: 'John',
      verses: [[3, 16]],
    },
    // English is understood in every language.
    {
      locale: 'pt-BR',
      language: 'pt',
      query: 'John 3:16',
      label: 'João 3:16',
      osis: 'John',
      verses: [[3, 16]],
    },
  ]) {
    test(`${language}: "${query}" is "${label}", and Enter opens it`, async ({ browser }) => {
      // The locale belongs to the browser context, so each language needs a context of its own
      // instead of the page fixture.
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await openApp(page, '/search');
      await field(page).fill(query);
      const text = catalogue(language);
      // Waiting for the full label here also makes sure the result is in place before Enter is
      // pressed.
      await expect(passageResult(page)).toHaveText(
        text['SEARCH-PASSAGE'].replace('{{reference}}', label),
      );
      await field(page).press('Enter');
      await expect(viewer(page).getByRole('heading')).toHaveText(label);
      const chapters = book(language, osis);
      // John 3:16 reads chapters[2][15], and the expected text becomes "16 " followed by that
      // verse.
      const expected = verses.map(
        ([chapter, verse]) => `${verse} ${chapters[chapter - 1][verse - 1]}`,
      );
      await expect(viewer(page).locator('.verse-text')).toHaveText(
        expected.join(' ').replace(/\s+/g, ' '),
        {
          useInnerText: true,
        },
      );
      await context.close();
    });
  }
});

test('the typed passage reads on in its chapter', async ({ page }) => {
  // The encoded query decodes to "1 Tim 6:11".
  await openApp(page, '/search?q=1%20Tim%206%3A11');
  await passageResult(page).click();
  await viewer(page).getByRole('button', { name: 'Read the chapter' }).click();
  // The book, chapter and verse typed in the query must all survive the way through the viewer
  // into the chapter's address.
  await expect(page).toHaveURL('/bible/1Tim/6?verse=11');
  await expect(page.locator('app-chapter .verse.marked')).toHaveCount(1);
});

test.describe('a reference this Bible does not have gets a clear answer', () => {
  // The refusals differ by what is out of range: a chapter past the end, a verse past the end, or
  // a book or psalm that is absent.
  for (const { locale, language, query, answer } of [
    { locale: 'en-US', language: 'en', query: 'John 22', answer: 'John has 21 chapters.' },
    {
      locale: 'en-US',
      language: 'en',
      query: 'Psalm 151',
      answer: 'Psalm 151 is not in this Bible.',
    },
    { locale: 'en-US', language: 'en', query: 'John 3:37', answer: 'John 3 has 36 verses.' },
    { locale: 'en-US', language: 'en', query: 'Tobit 1', answer: 'Tobit 1 is not in this Bible.' },
    { locale: 'fr-FR', language: 'fr', query: 'Jean 22', answer: 'Jean compte 21 chapitres.' },
    { locale: 'es-ES', language: 'es', query: 'Juan 3:37', answer: 'Juan 3 tiene 36 versículos.' },
    {
      locale: 'pt-BR',
      language: 'pt',
      query: 'Salmos 151',
      answer: 'Salmos 151 não está nesta Bíblia.',
    },
  ]) {
    test(`${language}: "${query}": ${answer}`, async ({ browser }) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await openApp(page, '/search');
      await field(page).fill(query);
      // The answer is awaited first: a count of zero would already hold before the search had
      // reacted to the query.
      await expect(missing(page)).toHaveText(answer);
      await expect(passageResult(page)).toHaveCount(0);
      await field(page).press('Enter');
      await expect(viewer(page)).toHaveCount(0);
      await context.close();
    });
  }
});

test('words are no reference: the word results stand alone', async ({ page }) => {
  await openApp(page, '/search');
  await field(page).fill('grace');
  // Visible word results prove the search has run, which gives the two zero counts below their
  // meaning.
  await expect(page.locator('app-search .result').first()).toBeVisible();
  await expect(passageResult(page)).toHaveCount(0);
  await expect(missing(page)).toHaveCount(0);
});

/*
 * Tests the Bible chapter screen as reached from an address, from the reference viewer and through
 * its own previous and next buttons. Expected verses, titles and translation names are read from
 * the generated content files and the text catalogues, so the tests follow the content when it
 * changes. Tests that need a locale, a phone profile or clipboard rights create their own browser
 * context and close it at the end. Stored settings and intercepted requests have to be set up
 * before the page is opened, because the app may read them as it starts. The last group scans the
 * screen for accessibility in both themes, with and without a second language.
 */
import AxeBuilder from '@axe-core/playwright';
import { Browser, Page, devices, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { beliefHeading, catalogue, openApp } from './app';

/**
 * The tests take only `translation` from this index. Its `attribution` can be null, so a test that
 * expects one has to assert that it is there.
 */
type BibleIndex = {
  books: [osis: string, name: string, verseCounts: number[]][];
  labels: Record<string, string>;
  citedIn: Record<string, number[]>;
  translation: { name: string; attribution: string | null };
};
/**
 * A row's position is its belief's number less one: `beliefs('en')[11][1]` is the title of belief
 * 12.
 */
type BeliefTable = [id: number, title: string, statement: string, ...labels: string[]][];

/**
 * The path is relative to the working directory, so the tests must start from the project's root.
 * The cast checks nothing: a file of another shape shows up only as a failing expectation.
 */
const generated = <T>(file: string) =>
  JSON.parse(readFileSync(`src/app/content/generated/${file}`, 'utf8')) as T;
const bibleIndex = (language: string) => generated<BibleIndex>(`bible-index.${language}.json`);
const beliefs = (language: string) => generated<BeliefTable>(`beliefs.${language}.json`);
/**
 * A book is a list of chapters, each a list of verse texts, both counted from zero: John 3:16 is
 * `book('en', 'John')[2][15]`.
 */
const book = (language: string, osis: string) =>
  generated<string[][]>(`bible/${language}/${osis}.json`);

const screen = (page: Page) => page.locator('app-chapter');
const verses = (page: Page) => screen(page).locator('.verse');
/**
 * With a second language, a marked verse is drawn twice. Leaving out the second copy keeps the
 * count equal to the number of verses in the passage.
 */
const marked = (page: Page) => screen(page).locator('.verse.marked:not(.verse-second)');
const viewer = (page: Page) => page.locator('ion-modal app-reference-modal');
const pressBack = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

test.describe('opened from a link, the chapter shows in the reader’s language with the verse marked', () => {
  for (const { locale, language, heading } of [
    { locale: 'en-US', language: 'en', heading: 'John 3' },
    { locale: 'fr-FR', language: 'fr', heading: 'Jean 3' },
    { locale: 'es-ES', language: 'es', heading: 'Juan 3' },
    { locale: 'pt-BR', language: 'pt', heading: 'João 3' },
  ]) {
    test(`${language}: ${heading}, verse 16 marked and in view, the translation named`, async ({
      browser,
    }) => {
      // The locale belongs to a context and differs between cases, so each case makes its own
      // instead of using the `page` fixture.
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await page.goto('/bible/John/3?verse=16');
      await expect(screen(page).locator('.app-bar-title')).toHaveText(heading);
      const chapter = book(language, 'John')[2];
      // One element for each verse, which holds because no second language is set here.
      await expect(verses(page)).toHaveCount(chapter.length);
      await expect(marked(page)).toHaveCount(1);
      await expect(marked(page)).toHaveText(`16 ${chapter[15]}`);
      await expect(marked(page)).toBeInViewport();
      await expect(screen(page).locator('.chapter-credit')).toContainText(
        bibleIndex(language).translation.name,
      );
      await expect(page).toHaveTitle(`${heading} · Veradion`);
      // The label comes from the catalogue of the same language; `exact` keeps out buttons whose
      // longer names merely contain it.
      await expect(
        screen(page).getByRole('button', { name: catalogue(language)['LISTEN'], exact: true }),
      ).toBeVisible();
      await context.close();
    });
  }
});

test('the viewer reads the chapter around its passage, and Back returns to the belief', async ({
  page,
}) => {
  await openApp(page, '/home/12');
  await page
    .locator('app-home:not(.ion-page-hidden) .reference', { hasText: 'John 3:16-18' })
    .click();
  await expect(viewer(page).getByRole('heading')).toHaveText('John 3:16-18');
  await expect(viewer(page).locator('app-cited-in')).toContainText(
    `Cited in 12 - ${beliefs('en')[11][1]}`,
  );
  await viewer(page).getByRole('button', { name: 'Read the chapter' }).click();
  // The viewer's passage travels in the address: 16-18 becomes `verse=16-18`, and so three verses
  // are marked.
  await expect(page).toHaveURL('/bible/John/3?verse=16-18');
  await expect(viewer(page)).toHaveCount(0);
  await expect(marked(page)).toHaveCount(3);
  await expect(marked(page).first()).toBeInViewport();

  // Next and previous chapter replace the address: Back still leaves the chapters.
  await screen(page).getByRole('button', { name: 'Next: John 4' }).click();
  await expect(screen(page).locator('.app-bar-title')).toHaveText('John 4');
  await expect(page).toHaveURL('/bible/John/4');
  // Moving to another chapter drops the verse from the address, so nothing is marked there, nor is
  // it after coming back to John 3.
  await expect(marked(page)).toHaveCount(0);
  await screen(page).getByRole('button', { name: 'Previous: John 3' }).click();
  await expect(page).toHaveURL('/bible/John/3');
  // One Back is enough after two chapter changes, since neither of them added a history entry.
  await page.goBack();
  await expect(page).toHaveURL('/home/12');
  await expect(beliefHeading(page)).toContainText('12 - ');
});

test.describe('on an Android phone', () => {
  const { defaultBrowserType: _browser, ...pixel } = devices['Pixel 7'];
  test.use(pixel);

  test('the back button returns from the chapter to the belief', async ({ page }) => {
    await openApp(page, '/home/12');
    await page
      .locator('app-home:not(.ion-page-hidden) .reference', { hasText: 'John 3:16-18' })
      .click();
    await viewer(page).getByRole('button', { name: 'Read the chapter' }).click();
    await expect(marked(page)).toHaveCount(3);
    // The toolkit answers the button once the app is idle: press until the screen answers.
    await expect
      .poll(async () => {
        // Presses only while the chapter is on display, so that no further press is sent to the
        // belief once the chapter has closed.
        if (await screen(page).isVisible()) await pressBack(page);
        return page.url();
      })
      .toMatch(/\/home\/12$/);
    await expect(screen(page)).toHaveCount(0);
    await expect(beliefHeading(page)).toContainText('12 - ');
  });
});

test.describe('opened from the viewer, the chapter centres its marked verse, on a phone', () => {
  const phones = { android: devices['Pixel 7'], ios: devices['iPhone 13'] };
  const passages = [
    { belief: 1, label: 'Isaiah 45:5, 6', osis: 'Isa', chapter: 45, verse: 5 },
    { belief: 3, label: 'Psalm 119:18', osis: 'Ps', chapter: 119, verse: 18 },
    { belief: 4, label: 'Genesis 1:31', osis: 'Gen', chapter: 1, verse: 31 },
  ];
  /** How far the marked verse's middle is from the screen's, unless the chapter cannot scroll further. */
  const offCentre = (page: Page) =>
    screen(page)
      .locator('.chapter')
      .evaluate((scroller) => {
        const mark = scroller.querySelector('.verse.marked')?.getBoundingClientRect();
        // Answers null when no verse is marked, so that a missing mark is not taken for a distance
        // of 0.
        if (!mark) return null;
        const box = scroller.getBoundingClientRect();
        // A verse near the start or end of a chapter cannot be brought to the middle. The 1 px
        // allowance covers a `scrollTop` with a fraction, which may stop just short of the full
        // height.
        const atEnd =
          scroller.scrollTop === 0 ||
          scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        // Compares the two middles. For a scroller at top 60 and 700 high the middle is 410; a
        // mark at top 400 and 40 high has its middle at 420, which gives 10.
        const off = Math.abs(mark.top + mark.height / 2 - (box.top + box.height / 2));
        // At either end of the scroll range, a mark that is wholly in view counts as centred.
        // Anywhere else, or when the mark is cut off, the rounded distance is returned.
        return atEnd && mark.top >= box.top && mark.bottom <= box.bottom ? 0 : Math.round(off);
      });
  for (const [name, { defaultBrowserType: _browser, ...phone }] of Object.entries(phones)) {
    for (const { belief, label, osis, chapter, verse } of passages) {
      test(`${name}: ${label}`, async ({ browser }) => {
        const context = await browser.newContext(phone);
        const page = await context.newPage();
        await openApp(page, `/home/${belief}`);
        // Kept for comparison after the idle moments below: drawing the chapter ahead must not
        // change the title of the belief still on display.
        const title = await page.title();
        await page.locator('app-home:not(.ion-page-hidden) .reference', { hasText: label }).click();
        await expect(viewer(page).getByRole('button', { name: 'Read the chapter' })).toBeVisible();
        // The viewer draws the chapter screen ahead at idle moments, out of the page.
        await page.evaluate(
          () => new Promise((idle) => requestIdleCallback(() => requestIdleCallback(idle))),
        );
        // Drawn ahead, the screen must stay out of the document, or it could be found before the
        // reader asks for it.
        await expect(screen(page)).toHaveCount(0);
        await expect(page).toHaveTitle(title);
        await viewer(page).getByRole('button', { name: 'Read the chapter' }).click();
        // Isaiah 45:5, 6 covers more than one verse, so the first mark is compared: `[44][4]` in
        // the book's file is verse 5.
        await expect(marked(page).first()).toHaveText(
          `${verse} ${book('en', osis)[chapter - 1][verse - 1]}`,
        );
        // Polled because the scroll position may still be changing after the text appears; 1 px is
        // left for rounding.
        await expect.poll(() => offCentre(page)).toBeLessThanOrEqual(1);
        await page.goBack();
        await expect(page).toHaveURL(`/home/${belief}`);
        await expect(screen(page)).toHaveCount(0);
        await context.close();
      });
    }
  }
});

test('the chapter keeps the reading screen’s text size, and A-/A+ change it', async ({ page }) => {
  await openApp(page, '/home/12');
  const home = page.locator('app-home:not(.ion-page-hidden)');
  await home.getByRole('button', { name: 'A+ Larger text' }).click();
  await home.getByRole('button', { name: 'A+ Larger text' }).click();
  await home.locator('.reference', { hasText: 'John 3:16-18' }).click();
  await viewer(page).getByRole('button', { name: 'Read the chapter' }).click();
  // Reads the computed size, which is what the reader sees whatever way the style is set.
  const size = () =>
    screen(page)
      .locator('.chapter-body')
      .evaluate((body) => getComputedStyle(body).fontSize);
  // Two steps up on the reading screen arrive here as 22 px, and one step down on this screen then
  // gives 20 px.
  await expect.poll(size).toBe('22px');
  await screen(page).getByRole('button', { name: 'A- Smaller text' }).click();
  await expect.poll(size).toBe('20px');
});

test('previous and next chapter cross the books, and stop at the ends', async ({ page }) => {
  await page.goto('/bible/Mal/4');
  await screen(page).getByRole('button', { name: 'Next: Matthew 1' }).click();
  await expect(screen(page).locator('.app-bar-title')).toHaveText('Matthew 1');
  // The text is checked as well as the title, so that a new heading over the old book's verses
  // would fail.
  await expect(verses(page).first()).toHaveText(`1 ${book('en', 'Matt')[0][0]}`);
  await screen(page).getByRole('button', { name: 'Previous: Malachi 4' }).click();
  await expect(screen(page).locator('.app-bar-title')).toHaveText('Malachi 4');

  await page.goto('/bible/Gen/1');
  // Waits for the chapter first: on a screen not drawn yet, a count of 0 buttons would pass
  // without proving anything.
  await expect(verses(page).first()).toBeVisible();
  await expect(screen(page).getByRole('button', { name: /^Previous/ })).toHaveCount(0);
  await page.goto('/bible/Rev/22');
  await expect(verses(page).first()).toBeVisible();
  await expect(screen(page).getByRole('button', { name: /^Next/ })).toHaveCount(0);
});

test('Copy takes the marked verses with the chapter’s label and the translation', async ({
  browser,
}) => {
  const context = await browser.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
  const page = await context.newPage();
  await page.goto('/bible/John/3?verse=16-17');
  await expect(marked(page)).toHaveCount(2);
  await screen(page).getByRole('button', { name: 'Copy' }).click();
  // The toast tells that the copy is done; reading the clipboard earlier could find it still
  // empty.
  await expect(page.locator('ion-toast')).toContainText('Copied to the clipboard');
  const chapter = book('en', 'John')[2];
  // The label is narrowed to the marked verses, 16-17, and each verse keeps its number on a line
  // of its own.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    [
      'John 3:16-17',
      `16 ${chapter[15]}`,
      `17 ${chapter[16]}`,
      bibleIndex('en').translation.name,
    ].join('\n'),
  );
  await context.close();
});

test.describe('with a second language', () => {
  // The setting is stored by an init script on the context, before its page exists, so the app
  // finds it at its first start. The caller has to close the context.
  const withSecond = async (browser: Browser) => {
    const context = await browser.newContext({
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    await context.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.secondLanguage', 'pt'),
    );
    return { context, page: await context.newPage() };
  };
  // Pairs each verse's `lang` with its text in page order. The first language carries no `lang`,
  // so its rows read null.
  const rows = (page: Page) =>
    screen(page)
      .locator('.chapter-body .verse')
      .evaluateAll((elements: Element[]) =>
        elements.map((element) => [element.getAttribute('lang'), element.textContent?.trim()]),
      );

  test('shows each verse in both translations, names and credits both, waits for the second so the first does not move, and Copy carries both', async ({
    browser,
  }) => {
    const { context, page } = await withSecond(browser);
    // The promise's executor runs at once, so `release` is already the real resolver when the test
    // calls it. Until then the Portuguese book's request stays pending.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/bible-text/pt/John.json', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/bible/John/3?verse=16-17');
    await expect(screen(page).locator('.app-bar-title')).toHaveText('John 3');
    // The heading is up but no verse is: while the second book is held back, the first language's
    // text waits too.
    await expect
      .poll(() => page.evaluate(() => !!document.querySelector('app-chapter .verse')))
      .toBe(false);
    release();
    await expect(marked(page)).toHaveCount(2);
    await expect(marked(page).first()).toBeInViewport();
    // Measured as soon as both texts are in place and compared after the checks below, to show
    // that the marked verse has not moved meanwhile.
    const box = await marked(page).first().boundingBox();
    const en = book('en', 'John')[2];
    const pt = book('pt', 'John')[2];
    expect((await rows(page)).slice(0, 4)).toEqual([
      [null, `1 ${en[0]}`],
      ['pt', `1 ${pt[0]}`],
      [null, `2 ${en[1]}`],
      ['pt', `2 ${pt[1]}`],
    ]);
    await expect(screen(page).locator('.verse-second.marked')).toHaveCount(2);
    await expect(screen(page).locator('.second-heading .second-language-name')).toHaveText(
      'Portuguese',
    );
    await expect(screen(page).locator('.second-heading [lang="pt"]')).toHaveText('João 3');
    const { translation: enBible } = bibleIndex('en');
    const { translation: ptBible } = bibleIndex('pt');
    await expect(screen(page).locator('.chapter-credit')).toContainText(enBible.name);
    await expect(screen(page).locator('.second-credit')).toHaveAttribute('lang', 'pt');
    await expect(screen(page).locator('.second-credit')).toContainText(ptBible.attribution!);
    expect(await marked(page).first().boundingBox()).toEqual(box);

    await screen(page).getByRole('button', { name: 'Copy' }).click();
    await expect(page.locator('ion-toast')).toContainText('Copied to the clipboard');
    // Each language forms its own block with its own label and translation, and a blank line parts
    // them. The Portuguese block also ends with its attribution.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      [
        ['John 3:16-17', `16 ${en[15]}`, `17 ${en[16]}`, enBible.name].join('\n'),
        ['João 3:16-17', `16 ${pt[15]}`, `17 ${pt[16]}`, ptBible.name, ptBible.attribution].join(
          '\n',
        ),
      ].join('\n\n'),
    );
    // Leaves a picture for a person to look at; it is compared with nothing.
    await page.screenshot({ path: 'test-results/chapter-second-language.png' });
    await context.close();
  });

  test('a second book that cannot be read leaves the first whole, with a note', async ({
    browser,
  }) => {
    const { context, page } = await withSecond(browser);
    // Makes just the second book fail, as a lost connection would, while the first loads normally.
    await page.route('**/bible-text/pt/John.json', (route) => route.abort('internetdisconnected'));
    await page.goto('/bible/John/3?verse=16');
    await expect(marked(page)).toHaveText(`16 ${book('en', 'John')[2][15]}`);
    await expect(screen(page).getByRole('status')).toHaveText(
      catalogue('en')['SECOND-LANGUAGE-UNAVAILABLE'],
    );
    await expect(screen(page).locator('.verse-second, .second-credit')).toHaveCount(0);
    await context.close();
  });
});

test('a cited verse names its beliefs, each opening its belief', async ({ page }) => {
  await page.goto('/bible/John/3?verse=16');
  // The screen can show more than one list of citing beliefs, so the one that names belief 12 is
  // picked.
  const cited = screen(page).locator('app-cited-in').filter({ hasText: '12 - ' });
  await cited.getByRole('button', { name: `12 - ${beliefs('en')[11][1]}` }).click();
  await expect(page).toHaveURL('/home/12');
  await expect(beliefHeading(page)).toHaveText(`12 - ${beliefs('en')[11][1]}`);
});

test.describe('what the Bible does not have gets a clear answer', () => {
  for (const { path, answer } of [
    { path: '/bible/John/22', answer: 'John has 21 chapters.' },
    { path: '/bible/Jude/2', answer: 'Jude has only one chapter.' },
    { path: '/bible/Tob/1', answer: 'Tob is not in this Bible.' },
  ]) {
    test(`${path}: "${answer}"`, async ({ page }) => {
      await page.goto(path);
      await expect(screen(page).getByRole('alert')).toHaveText(answer);
      await screen(page).getByRole('button', { name: 'Back to the beliefs' }).click();
      await expect(page).toHaveURL('/home/1');
    });
  }
});

test('a book not yet kept, without a connection, says it needs one once, then reads once back', async ({
  page,
}) => {
  await page.route('**/bible-text/en/Rom.json', (route) => route.abort('internetdisconnected'));
  await page.goto('/bible/Rom/8?verse=28');
  // Fills the catalogue's placeholder with the book's full name, so the answer must say Romans and
  // not the `Rom` of the address.
  await expect(screen(page).getByRole('alert')).toHaveText(
    catalogue('en')['BIBLE-BOOK-OFFLINE'].replace('{{book}}', 'Romans'),
  );
  // Has to be lifted before the button is pressed, or the second attempt would be aborted like the
  // first.
  await page.unroute('**/bible-text/en/Rom.json');
  await screen(page).getByRole('button', { name: 'Try again' }).click();
  await expect(marked(page)).toHaveText(`28 ${book('en', 'Rom')[7][27]}`);
});

test.describe('chapter screen accessibility', () => {
  for (const [theme, second] of [
    ['day', null],
    ['night', null],
    ['day', 'pt'],
    ['night', 'pt'],
  ] as const) {
    test(`no violation of any impact, and every control at least 44 × 44 px: ${theme}${second ? `, second language ${second}` : ''}`, async ({
      page,
    }) => {
      // Stored before `openApp`, because an init script takes effect only on later loads.
      if (second) {
        await page.addInitScript(
          (language) => localStorage.setItem('CapacitorStorage.secondLanguage', language),
          second,
        );
      }
      await openApp(page, '/home/12');
      // The theme is switched on the reading screen, so this also relies on the chapter screen
      // taking it over.
      if (theme === 'night') await page.getByRole('button', { name: 'Day or night theme' }).click();
      await page
        .locator('app-home:not(.ion-page-hidden) .reference', { hasText: 'John 3:16-18' })
        .click();
      await viewer(page).getByRole('button', { name: 'Read the chapter' }).click();
      await expect(marked(page)).toHaveCount(3);
      if (second) await expect(screen(page).locator('.second-credit')).toBeVisible();
      // The scan judges colours and sizes as drawn at that moment. A screen still invisible or
      // fading in could give false contrast results, so the entry and all animations must be over
      // first.
      await expect(screen(page)).not.toHaveClass(/ion-page-invisible/);
      await page.waitForFunction(
        () => !document.getAnimations().some((a) => a.playState === 'running'),
      );
      const { violations } = await new AxeBuilder({ page }).include('app-chapter').analyze();
      // Flattens the findings into one line for each element, so that a failure names the rule and
      // the place instead of showing only a count.
      expect(
        violations.flatMap((v) =>
          v.nodes.map((node) => `${v.id} at ${JSON.stringify(node.target)}: ${v.help}`),
        ),
      ).toEqual([]);
      const small = await screen(page).evaluate((element) =>
        [...element.querySelectorAll('button')].flatMap((control) => {
          // Uses the size on the page, fractions included: 43.5 × 44 is reported as too small, 44
          // × 44 passes. An icon button without text is listed by its `aria-label`.
          const box = control.getBoundingClientRect();
          return box.width < 44 || box.height < 44
            ? [
                `${control.textContent?.trim() || control.getAttribute('aria-label')}: ${box.width}×${box.height}`,
              ]
            : [];
        }),
      );
      expect(small).toEqual([]);
    });
  }
});

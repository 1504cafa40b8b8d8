import type { Page } from '@playwright/test';
import { APP_LANGUAGES, AppContent, beliefHeading } from './app-content';
import { AppControls } from './controls';

export interface TourResult {
  /** The languages whose 28 beliefs were all visited, in order. */
  readonly languages: readonly string[];
  /** Why the tour stopped early, if it did. */
  readonly stopped: string | null;
}

/**
 * Reads every belief in every language the way a reader would: each belief from the belief menu,
 * each language from the options menu's chooser. Starts on a started app showing English.
 */
export async function tourAllBeliefs(page: Page, content: AppContent): Promise<TourResult> {
  const controls = new AppControls(page, content);
  const languages: string[] = [];
  // The start shows belief 1 in English; each language change keeps the belief last read.
  let shown = 0;
  try {
    for (const lang of APP_LANGUAGES) {
      const beliefs = content.beliefs(lang);
      if (!beliefs) throw new Error(`no ${lang} belief table`);
      if (lang !== 'en') {
        const heading = beliefHeading(beliefs[shown]);
        await controls.timedTap(await controls.languageOk(lang), {
          kind: 'text-shown',
          text: heading,
          outside: 'ion-menu',
        });
        // The first language other than the device's asks whether to keep it; the later ones follow.
        if (languages.length === 1) await controls.keepLanguage();
      }
      for (const [index, record] of beliefs.entries()) {
        if (index === shown) continue;
        const heading = beliefHeading(record);
        await controls.timedTap(await controls.menuRow(heading), {
          kind: 'text-shown',
          text: heading,
          outside: 'ion-menu',
        });
        await controls.menuClosed();
        shown = index;
      }
      languages.push(lang);
    }
    return { languages, stopped: null };
  } catch (error) {
    return {
      languages,
      stopped: String(error instanceof Error ? error.message : error).split('\n')[0],
    };
  }
}

/** How many books, and chapters of each, the chapter tour reads. */
const TOUR_BOOKS = 10;
const TOUR_CHAPTERS = 10;

/**
 * Reads the first ten chapters of the first ten books that have as many, in English: each book
 * opened at its first chapter by an in-app navigation (as a link does), then "Next" nine times.
 */
export async function tourChapters(page: Page, content: AppContent): Promise<TourResult> {
  const index = content.bibleIndex('en');
  const read: string[] = [];
  try {
    if (!index) throw new Error('no en Bible index');
    const books = index.books.filter(([, , chapters]) => chapters.length >= TOUR_CHAPTERS);
    const title = (name: string, chapter: number) =>
      page.locator('app-chapter:not(.ion-page-hidden) .app-bar-title', {
        hasText: new RegExp(`^\\s*${name} ${chapter}\\s*$`),
      });
    for (const [osis, name] of books.slice(0, TOUR_BOOKS)) {
      await page.evaluate((path) => {
        history.pushState(null, '', path);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, `/bible/${osis}/1`);
      await title(name, 1).waitFor({ timeout: 10_000 });
      await page.locator('app-chapter:not(.ion-page-hidden) .verse').first().waitFor();
      for (let chapter = 2; chapter <= TOUR_CHAPTERS; chapter++) {
        const next = content
          .text('en', 'BIBLE-NEXT-CHAPTER')
          .replace('{{chapter}}', `${name} ${chapter}`);
        await page
          .locator('app-chapter:not(.ion-page-hidden)')
          .getByRole('button', { name: next })
          .tap({ timeout: 5000 });
        await title(name, chapter).waitFor({ timeout: 5000 });
      }
      read.push(osis);
    }
    return { languages: read, stopped: null };
  } catch (error) {
    return {
      languages: read,
      stopped: String(error instanceof Error ? error.message : error).split('\n')[0],
    };
  }
}

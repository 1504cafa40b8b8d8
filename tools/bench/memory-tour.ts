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

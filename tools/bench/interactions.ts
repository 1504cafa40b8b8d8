import type { Page } from '@playwright/test';
import {
  DocumentIndex,
  beliefDocuments,
  passageDocuments,
  searchBeliefs,
} from '../../src/app/search/belief-search';
import { passageStart } from '../../src/app/content/bible-tables';
import { queryTerms } from '../../src/app/search/search-words';
import { AppContent, beliefHeading, snippet } from './app-content';
import { AppControls, NotFound } from './controls';
import { callProbe } from './probe-calls';

export const INTERACTIONS = [
  'referenceViewer',
  'readChapter',
  'largerText',
  'theme',
  'listen',
  'menuRow',
  'searchFirstKey',
  'secondLanguage',
  'picture',
  'search',
  'typedReference',
  'wholeBible',
  'noteKeystroke',
  'language',
] as const;
export type Interaction = (typeof INTERACTIONS)[number];

export const INTERACTION_TITLES: Record<Interaction, string> = {
  referenceViewer: 'reference label → viewer shows its text',
  largerText: '"A+" → statement redrawn',
  theme: 'theme button → screen recoloured',
  listen: 'Listen → first sentence handed to the engine',
  menuRow: 'menu row → new belief shown',
  searchFirstKey: 'first keystroke in the search → results painted',
  secondLanguage: 'second language on → both shown',
  picture: 'Share as picture → file ready',
  search: 'keystroke → results painted',
  readChapter: 'Read the chapter → chapter painted',
  typedReference: 'typed reference → passage result painted',
  wholeBible: 'whole-Bible search: first results painted',
  noteKeystroke: 'keystroke in a 10,000-character note → painted (and saved)',
  language: 'language "Ok" → menu and screen in the new language',
};

/** The second language the bench turns on beside English, and the one its second-language start has chosen. */
export const SECOND_LANGUAGE = 'pt';

/** A time in ms, or why there is none: "n/a (not found: …)" while a control is missing. */
export type Outcome = { readonly ms: number } | { readonly na: string };

/** The verse text a label opens, by the viewer's rule (the last entry with that very label), if it has one. */
function verseText(content: AppContent, lang: string, label: string): string | null {
  const entries = (content.references(lang) ?? []).filter(([entryLabel]) => entryLabel === label);
  const text = entries[entries.length - 1]?.[1] ?? '';
  return text.trim() ? text : null;
}

/** The longest stretch of a verse text between verse numbers: text that the viewer shows whole on one line. */
function verseSnippet(text: string): string {
  return snippet(
    text
      .split(/\d+/)
      .reduce(
        (longest, piece) => (piece.trim().length > longest.length ? piece.trim() : longest),
        '',
      ),
  );
}

/** Words a reader may look for, in the order the bench tries them. */
const SEARCH_WORDS = ['grace', 'kingdom', 'righteous', 'faith'];

/** How long a reader looks at the search screen, once it is at rest, before the first key. */
const FIRST_KEY_AFTER_MS = 500;

/**
 * A word typed into the search, up to its last keystroke that changes how many beliefs are found
 * (so that the result of that keystroke can be told from what was there before), with the status
 * line the app shows before and after it. The counts come from the app's own search code.
 */
function searchKeystroke(content: AppContent, lang: string) {
  const found = searchStatus(content, lang);
  for (const word of SEARCH_WORDS) {
    for (let end = word.length - 1; end >= 2; end--) {
      const [before, after] = [found(word.slice(0, end)), found(word.slice(0, end + 1))];
      if (before !== after) return { prefix: word.slice(0, end), key: word[end], before, after };
    }
  }
  throw new NotFound(
    `a search keystroke that changes the results among ${SEARCH_WORDS.join(', ')}`,
  );
}

/** The status line the app shows for a query, by the app's own search code. */
function searchStatus(content: AppContent, lang: string): (query: string) => string {
  const beliefs = content.beliefs(lang) ?? [];
  const indexes = [
    new DocumentIndex(beliefDocuments(beliefs)),
    new DocumentIndex(passageDocuments(beliefs, content.references(lang) ?? [])),
  ];
  const found = (query: string) => {
    const count = searchBeliefs(queryTerms(query), beliefs, indexes).length;
    return count === 1
      ? content.text(lang, 'SEARCH-FOUND-ONE')
      : content.text(lang, 'SEARCH-FOUND').replace('{{count}}', String(count));
  };
  return found;
}

/**
 * Times each interaction once on a started app showing belief 1 in English, in an order in which
 * none disturbs the next: the font size, the viewer, the theme, Listen (stopped at once), the menu,
 * the first keystroke, a second language beside English and a picture of the belief, the search, a
 * note, then the language.
 */
export async function timeInteractions(
  page: Page,
  content: AppContent,
  targetLang: string,
): Promise<Record<Interaction, Outcome>> {
  const controls = new AppControls(page, content);
  const beliefs = content.beliefs('en') ?? [];
  const [, , statement, ...labels] = beliefs[0];
  let shownBelief = 0;

  const steps: Record<Interaction, () => Promise<number>> = {
    largerText: async () =>
      controls.timedTap(await controls.largerText(), {
        kind: 'font-size-changed',
        text: snippet(statement),
      }),
    referenceViewer: async () => {
      const label = labels.find((candidate) => verseText(content, 'en', candidate) !== null);
      if (!label) throw new NotFound('a label of belief 1 with a verse text');
      const ms = await controls.timedTap(await controls.referenceLabel(label), {
        kind: 'text-shown',
        text: verseSnippet(verseText(content, 'en', label) ?? ''),
      });
      await controls.closeOverlays();
      return ms;
    },
    readChapter: async () => {
      const index = content.bibleIndex('en');
      const label = labels.find((candidate) => index?.labels[candidate]);
      const start = label && index ? passageStart(index.labels[label]) : null;
      const verse =
        start &&
        content.book('en', start.book)?.[start.chapter - 1]?.[(start.verses?.[0] ?? 1) - 1];
      if (!label || !start || !verse) throw new NotFound('a label of belief 1 with its chapter');
      await controls.timedTap(await controls.referenceLabel(label), {
        kind: 'text-shown',
        text: verseSnippet(verseText(content, 'en', label) ?? ''),
      });
      const ms = await controls.timedTap(await controls.readChapter(), {
        kind: 'text-shown',
        text: snippet(verse),
        within: 'app-chapter',
      });
      await (await controls.chapterBack()).tap({ timeout: 5000 });
      await page.locator('app-chapter').waitFor({ state: 'detached', timeout: 5000 });
      return ms;
    },
    typedReference: async () => {
      await (await controls.searchButton()).tap({ timeout: 5000 });
      const field = await controls.searchField();
      const passage = (label: string) =>
        content.text('en', 'SEARCH-PASSAGE').replace('{{reference}}', label);
      await field.fill('jn 3 1');
      // the reference parser and the Bible index are in once "jn 3 1" is read as a passage
      await controls.find(
        'passage result "John 3:1"',
        [page.getByText(passage('John 3:1'), { exact: true })],
        5000,
      );
      const ms = await controls.timedKey('6', {
        kind: 'text-shown',
        text: passage('John 3:16'),
        within: 'app-search',
      });
      await (await controls.searchBack()).tap({ timeout: 5000 });
      await page.locator('app-search').waitFor({ state: 'detached', timeout: 5000 });
      return ms;
    },
    wholeBible: async () => {
      const query = 'grace';
      const first = content
        .bibleIndex('en')
        ?.books.flatMap(([osis]) => content.book('en', osis)?.flat() ?? [])
        .find((text) => /\bgrace/i.test(text));
      if (!first) throw new NotFound(`a verse holding "${query}"`);
      await (await controls.searchButton()).tap({ timeout: 5000 });
      await (await controls.searchField()).fill(query);
      const button = await controls.find(
        'whole-Bible search button',
        [page.locator('app-search .bible-search')],
        5000,
      );
      // The verses found stand below the belief results, out of view: painted, not yet seen.
      const ms = await controls.timedTap(button, {
        kind: 'text-present',
        text: snippet(first),
        within: 'app-search .bible-results',
      });
      await (await controls.searchBack()).tap({ timeout: 5000 });
      await page.locator('app-search').waitFor({ state: 'detached', timeout: 5000 });
      return ms;
    },
    theme: async () => controls.timedTap(await controls.themeButton(), { kind: 'colours-changed' }),
    listen: async () => {
      const ms = await controls.timedTap(await controls.listenButton(), {
        kind: 'utterance-handed',
      });
      await (await controls.stopReading()).tap({ timeout: 5000 });
      return ms;
    },
    menuRow: async () => {
      const heading = beliefHeading(beliefs[1]);
      const ms = await controls.timedTap(await controls.menuRow(heading), {
        kind: 'text-shown',
        text: heading,
        outside: 'ion-menu',
      });
      shownBelief = 1;
      await controls.menuClosed();
      return ms;
    },
    searchFirstKey: async () => {
      // The first opening of the search in the run: nothing of it has been built yet.
      const key = SEARCH_WORDS[0][0];
      await (await controls.searchButton()).tap({ timeout: 5000 });
      await controls.searchField();
      await controls.find(
        'search status for an empty query',
        [page.getByText(content.text('en', 'SEARCH-EMPTY'), { exact: true })],
        5000,
      );
      await callProbe(page, 'settled', 3000);
      await page.waitForTimeout(FIRST_KEY_AFTER_MS);
      const ms = await controls.timedKey(key, {
        kind: 'text-shown',
        text: searchStatus(content, 'en')(key),
        within: 'app-search',
      });
      await (await controls.searchBack()).tap({ timeout: 5000 });
      await page.locator('app-search').waitFor({ state: 'detached', timeout: 5000 });
      return ms;
    },
    secondLanguage: async () => {
      const second = SECOND_LANGUAGE;
      const table = content.beliefs(second);
      if (!table) throw new NotFound(`the ${second} belief table`);
      return controls.timedTap(await controls.secondLanguageOk(second), {
        kind: 'text-shown',
        text: snippet(table[shownBelief][2]),
      });
    },
    picture: async () =>
      controls.timedTap(await controls.sharePictureButton(), { kind: 'file-handed-over' }),
    search: async () => {
      const { prefix, key, before, after } = searchKeystroke(content, 'en');
      await (await controls.searchButton()).tap({ timeout: 5000 });
      const field = await controls.searchField();
      await field.fill(prefix);
      // the verse texts are in once the status counts their hits
      await controls.find(
        `search status "${before}"`,
        [page.getByText(before, { exact: true })],
        5000,
      );
      const ms = await controls.timedKey(key, {
        kind: 'text-shown',
        text: after,
        within: 'app-search',
      });
      await (await controls.searchBack()).tap({ timeout: 5000 });
      await page.locator('app-search').waitFor({ state: 'detached', timeout: 5000 });
      return ms;
    },
    noteKeystroke: async () => {
      await (await controls.noteButton()).tap({ timeout: 5000 });
      const field = await controls.noteField();
      // A long note, stored once typing has rested, before the keystroke that is timed.
      await field.fill(`${'note text '.repeat(999)}end.`);
      await page.waitForTimeout(1000);
      await field.press('End');
      const ms = await controls.timedKey('x', {
        kind: 'value-ends',
        selector: 'ion-modal app-note-editor textarea',
        text: 'x',
      });
      await controls.closeOverlays();
      return ms;
    },
    language: async () => {
      const target = content.beliefs(targetLang);
      if (!target) throw new NotFound(`the ${targetLang} belief table`);
      // The taps on "My note" and "Share as picture" scrolled the card to its foot: the reader
      // looks at its heading, which this step waits for in the new language.
      await controls.cardToTop();
      return controls.timedTap(await controls.languageOk(targetLang), {
        kind: 'all',
        checks: [
          { kind: 'text-shown', text: beliefHeading(target[shownBelief]), outside: 'ion-menu' },
          { kind: 'text-present', text: beliefHeading(target[0]), within: 'ion-menu' },
        ],
      });
    },
  };

  const outcomes = {} as Record<Interaction, Outcome>;
  for (const name of [
    'largerText',
    'referenceViewer',
    'readChapter',
    'theme',
    'listen',
    'menuRow',
    'searchFirstKey',
    'secondLanguage',
    'picture',
    'search',
    'typedReference',
    'wholeBible',
    'noteKeystroke',
    'language',
  ] as const) {
    try {
      outcomes[name] = { ms: await steps[name]() };
    } catch (error) {
      // a missing control or a result that never came: the other interactions still run
      outcomes[name] = {
        na: String(error instanceof Error ? error.message : error).split('\n')[0],
      };
      await controls.closeOverlays();
    }
    await page.waitForTimeout(700);
  }
  return outcomes;
}

import type { Page } from '@playwright/test';
import { AppContent, beliefHeading, snippet } from './app-content';
import { AppControls, NotFound } from './controls';

export const INTERACTIONS = [
  'referenceViewer',
  'largerText',
  'theme',
  'menuRow',
  'language',
] as const;
export type Interaction = (typeof INTERACTIONS)[number];

export const INTERACTION_TITLES: Record<Interaction, string> = {
  referenceViewer: 'reference label → viewer shows its text',
  largerText: '"A+" → statement redrawn',
  theme: 'theme button → screen recoloured',
  menuRow: 'menu row → new belief shown',
  language: 'language "Ok" → menu and screen in the new language',
};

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

/**
 * Times each interaction once on a started app showing belief 1 in English, in an order in which
 * none disturbs the next: the font size, the viewer, the theme, the menu, then the language.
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
    theme: async () => controls.timedTap(await controls.themeButton(), { kind: 'colours-changed' }),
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
    language: async () => {
      const target = content.beliefs(targetLang);
      if (!target) throw new NotFound(`the ${targetLang} belief table`);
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
  for (const name of ['largerText', 'referenceViewer', 'theme', 'menuRow', 'language'] as const) {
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
